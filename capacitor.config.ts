// Read by the Capacitor command-line tool (npx cap), which lives with its own Node in scripts/cap/tool
// and is not installed here, so its config type is not at hand.
const config = {
  appId: 'com.kalvex.lms',
  appName: 'Kalvex - LMS',
  webDir: 'dist',
  plugins: {
    // Android 15 and later draw the app under the status and navigation bars. The web view gets their
    // sizes as safe-area insets, which the pages' headers, tab bar and bottom bars pad by (index.html
    // asks for viewport-fit=cover; saying so here spares a first frame laid out without them); on a
    // web view too old to report them the bars pad the web view instead. Dark icons, as the start
    // sets them: the bars' default follows the system's night mode at every rotation.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    // capture stays allowed until a tenant with the secure flag is applied
    PrivacyScreen: { enable: false },
    // Google and Microsoft (its generic OAuth engine) only; the other providers stay out of the app
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;

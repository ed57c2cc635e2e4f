// Read by the Capacitor command-line tool (npx cap), which lives with its own Node in scripts/cap/tool
// and is not installed here, so its config type is not at hand.
const config = {
  appId: 'com.kalvex.lms',
  appName: 'Kalvex - LMS',
  webDir: 'dist',
  plugins: {
    // capture stays allowed until a tenant with the secure flag is applied
    PrivacyScreen: { enable: false },
    // Google and Microsoft (its generic OAuth engine) only; the other providers stay out of the app
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kalvex.lms',
  appName: 'Kalvex - LMS',
  webDir: 'dist',
  plugins: {
    // capture stays allowed until a tenant with the secure flag is applied
    PrivacyScreen: { enable: false },
  },
};

export default config;

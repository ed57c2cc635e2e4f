import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kalvex.lms',
  appName: 'Kalvex - LMS',
  webDir: 'dist',
};

export default config;

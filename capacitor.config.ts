import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tuvik.aggregator',
  appName: 'TUVIK Aggregator',
  // Where `ng build` writes the browser bundle (angular.json's default output path).
  webDir: 'dist/tuvik-aggregator/browser',
  plugins: {
    // The welcome screen and the sign-in area hide it; a signed-in start shows the dashboard,
    // which does not, so it also goes by itself.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 2000,
    },
    // The app starts in the light theme: dark text on white, beside the web view, not over it.
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
};

export default config;

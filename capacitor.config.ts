import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tuvik.aggregator',
  appName: 'TUVIK Aggregator',
  // Where `ng build` writes the browser bundle (angular.json's default output path).
  webDir: 'dist/tuvik-aggregator/browser',
};

export default config;

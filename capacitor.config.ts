/*
 * Settings the Capacitor CLI reads to package the built web app, with SQLite encryption on for iOS
 * and Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.nerova.app',
  appName: 'Nerova',
  webDir: 'dist/nerova/browser',
  plugins: {
    CapacitorSQLite: {
      iosIsEncryption: true,
      androidIsEncryption: true,
      iosKeychainPrefix: 'nerova',
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
  },
};

export default config;

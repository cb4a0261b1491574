// The Android shell around the web build: same screens, same code, with the device
// services (rest notification, vibration, screen kept on) reached through its plugins.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.kelvo.app',
  appName: 'Kelvo',
  webDir: 'dist',
  // Light page colour: what shows for the instant before the first screen is drawn.
  backgroundColor: '#eceef1',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_kelvo',
      iconColor: '#ef5a24',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#eceef1',
    },
  },
};

export default config;

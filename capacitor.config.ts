import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quilmara.app',
  appName: 'Quilmara',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // how a push notification shows while the app is in front (iOS); the Android icon and colour (#4FC0E8)
    // belong in the Android manifest's Firebase meta-data
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { iconColor: '#4FC0E8' },
  },
};

export default config;

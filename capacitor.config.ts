import type { CapacitorConfig } from '@capacitor/cli';

/**
 * How the app's notifications look on Android: the small icon (`src/assets/images/icon.png`, a white shape on
 * transparent, which the Android project takes as the drawable "icon") and its colour. Local reminders read
 * them from the LocalNotifications settings below; push notifications from the Android manifest, which
 * `scripts/android-notification-look.mjs` fills from `AndroidNotificationLook` after each `cap update`/`cap sync`.
 */
const NOTIFICATION_ICON = 'icon';
const NOTIFICATION_COLOR = '#4FC0E8';

const config: CapacitorConfig = {
  appId: 'com.quilmara.app',
  appName: 'Quilmara',
  webDir: 'dist/app/browser',
  plugins: {
    // the app hides the splash once it has a screen or an alert to show (at the latest after 10 s)
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // how a push notification shows while the app is in front (iOS)
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: NOTIFICATION_ICON, iconColor: NOTIFICATION_COLOR },
    AndroidNotificationLook: {
      icon: NOTIFICATION_ICON,
      iconColor: NOTIFICATION_COLOR,
      source: 'src/assets/images/icon.png',
    },
  },
};

export default config;

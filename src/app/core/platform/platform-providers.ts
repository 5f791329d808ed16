import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Analytics } from './analytics';
import { AppLifecycle } from './app-lifecycle';
import { CapacitorAnalytics } from './capacitor-analytics';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { CapacitorKeyboardControl } from './capacitor-keyboard-control';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNetworkInfo } from './capacitor-network-info';
import { CapacitorPrinter } from './capacitor-printer';
import { CapacitorPushNotifications } from './capacitor-push-notifications';
import { CapacitorSecretStore } from './capacitor-secret-store';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { DatePicker } from './date-picker';
import { DeviceInfo } from './device-info';
import { InAppBrowser } from './in-app-browser';
import { IonicAppLifecycle } from './ionic-app-lifecycle';
import { KeyValueStore } from './key-value-store';
import { KeyboardControl } from './keyboard-control';
import { LocalNotifications } from './local-notifications';
import { NetworkInfo } from './network-info';
import { Printer } from './printer';
import { PushNotifications } from './push-notifications';
import { SecretStore } from './secret-store';
import { SimInfo } from './sim-info';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { ValidicMobile } from './validic-mobile';
import { VideoHostPlayer } from './video-host-player';
import { DeferredDatePicker } from './deferred-date-picker';
import { DeferredInAppBrowser } from './deferred-in-app-browser';
import { DeferredVideoHostPlayer } from './deferred-video-host-player';
import { WebSimInfo } from './web-sim-info';
import { WebValidicMobile } from './web-validic-mobile';

/** The phone facilities of the running app. The error reporter is provided by the bootstrap. */
export const PLATFORM_ADAPTERS: Provider[] = [
  { provide: KeyValueStore, useClass: CapacitorKeyValueStore },
  { provide: SecretStore, useClass: CapacitorSecretStore },
  { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: AppLifecycle, useClass: IonicAppLifecycle },
  { provide: SplashScreen, useClass: CapacitorSplashScreen },
  { provide: StatusBar, useClass: CapacitorStatusBar },
  { provide: KeyboardControl, useClass: CapacitorKeyboardControl },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  { provide: Analytics, useClass: CapacitorAnalytics },
  { provide: PushNotifications, useClass: CapacitorPushNotifications },
  { provide: LocalNotifications, useClass: CapacitorLocalNotifications },
  // loaded with their first use
  { provide: InAppBrowser, useClass: DeferredInAppBrowser },
  { provide: ValidicMobile, useClass: WebValidicMobile },
  { provide: SimInfo, useClass: WebSimInfo },
  { provide: DatePicker, useClass: DeferredDatePicker },
  { provide: VideoHostPlayer, useClass: DeferredVideoHostPlayer },
  { provide: Printer, useClass: CapacitorPrinter },
];

export function providePlatformAdapters(): EnvironmentProviders {
  return makeEnvironmentProviders(PLATFORM_ADAPTERS);
}

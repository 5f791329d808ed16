import { Provider } from '@angular/core';
import { Analytics } from '../analytics';
import { AppLifecycle } from '../app-lifecycle';
import { DatePicker } from '../date-picker';
import { DeviceInfo } from '../device-info';
import { ErrorReporter } from '../error-reporter';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStore } from '../key-value-store';
import { KeyboardControl } from '../keyboard-control';
import { LocalNotifications } from '../local-notifications';
import { NetworkInfo } from '../network-info';
import { Printer } from '../printer';
import { PushNotifications } from '../push-notifications';
import { SecretStore } from '../secret-store';
import { SimInfo } from '../sim-info';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { ValidicMobile } from '../validic-mobile';
import { VideoHostPlayer } from '../video-host-player';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeDatePicker } from './fake-date-picker';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeErrorReporter } from './fake-error-reporter';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeKeyboardControl } from './fake-keyboard-control';
import { FakeLocalNotifications } from './fake-local-notifications';
import { FakeNetworkInfo } from './fake-network-info';
import { FakePrinter } from './fake-printer';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeSecretStore } from './fake-secret-store';
import { FakeSimInfo } from './fake-sim-info';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeSystemBrowser } from './fake-system-browser';
import { FakeValidicMobile } from './fake-validic-mobile';
import { FakeVideoHostPlayer } from './fake-video-host-player';

/**
 * Every phone facility replaced by its fake. Each fake is one instance, reachable both as the abstract
 * class and as the fake class: `TestBed.inject(FakeKeyValueStore)`.
 */
export function providePlatformFakes(): Provider[] {
  const pairs: [abstract: unknown, fake: new () => unknown][] = [
    [KeyValueStore, FakeKeyValueStore],
    [SecretStore, FakeSecretStore],
    [NetworkInfo, FakeNetworkInfo],
    [DeviceInfo, FakeDeviceInfo],
    [AppLifecycle, FakeAppLifecycle],
    [SplashScreen, FakeSplashScreen],
    [StatusBar, FakeStatusBar],
    [KeyboardControl, FakeKeyboardControl],
    [SystemBrowser, FakeSystemBrowser],
    [Analytics, FakeAnalytics],
    [ErrorReporter, FakeErrorReporter],
    [PushNotifications, FakePushNotifications],
    [LocalNotifications, FakeLocalNotifications],
    [DatePicker, FakeDatePicker],
    [InAppBrowser, FakeInAppBrowser],
    [ValidicMobile, FakeValidicMobile],
    [SimInfo, FakeSimInfo],
    [VideoHostPlayer, FakeVideoHostPlayer],
    [Printer, FakePrinter],
  ];
  return pairs.flatMap(([abstract, fake]) => [
    { provide: fake, useClass: fake },
    { provide: abstract, useExisting: fake },
  ]);
}

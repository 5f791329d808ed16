import { TestBed } from '@angular/core/testing';
import { ScreenName, ScreenRegistry } from '../../navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../navigation/testing/fake-navigation';
import { FakeErrorReporter } from '../../platform/testing/fake-error-reporter';
import { FakePushNotifications } from '../../platform/testing/fake-push-notifications';
import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { UserManager } from '../../session/user-manager';
import { PushRedirection } from '../push-redirection';
import { PUSH_REDIRECTION_RULES, PushRedirectionRule } from '../push-redirection-table';
import { FakeNotificationService, provideFakeNotificationService } from './fake-notification-service';
import { flush } from '../../testing/flush';

/** The push redirection of a signed-in member over the fakes, with the given rows and stand-in screens. */
export interface PushRedirectionBed {
  push: PushRedirection;
  screens: ReturnType<typeof fakeScreens>;
  nav: FakeNavigation;
  platform: FakePushNotifications;
  reporter: FakeErrorReporter;
  notifications: FakeNotificationService;
  /** Performs the pending redirection and lets it open its screens. */
  perform(): Promise<void>;
  /** What the navigation was asked, as [operation, component, parameters]. */
  opened(): unknown[];
}

export function pushRedirectionBed(rules: readonly PushRedirectionRule[], targets: ScreenName[]): PushRedirectionBed {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideFakeNavigation(),
      { provide: PUSH_REDIRECTION_RULES, useValue: rules },
      provideFakeNotificationService(),
    ],
  });
  const screens = fakeScreens();
  registerFakeScreens(TestBed.inject(ScreenRegistry), screens, targets);
  const nav = TestBed.inject(FakeNavigation);
  const push = TestBed.inject(PushRedirection);
  TestBed.inject(UserManager).setUser({ key: 'tok', language: 'en' });
  push.initNotification();
  return {
    push,
    screens,
    nav,
    platform: TestBed.inject(FakePushNotifications),
    reporter: TestBed.inject(FakeErrorReporter),
    notifications: TestBed.inject(FakeNotificationService),
    async perform() {
      push.makeRedirection();
      await vi.waitFor(() => expect(push.isRedirectionTodo()).toBe(false));
      // the notification service marks the notification read once its code is loaded
      await import('../notification-service');
      await flush({ timers: true });
    },
    opened: () => nav.calls.map((c) => [c.op, c.component, c.params]),
  };
}

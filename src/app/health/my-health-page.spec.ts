/*
 * Checks what the health tab's page does over its life: creating it stores that the tab was seen,
 * entering it and each bell event ask for the unread count, and destroying it ends the counting.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/navigation/app-events';
import {
  FakeNotificationService,
  provideFakeNotificationService,
} from '../core/notifications/testing/fake-notification-service';
import { FakeKeyValueStore } from '../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../core/storage/local-storage';
import { MyHealthPage } from './my-health-page';

describe('MyHealthPage', () => {
  it('stores that the health tab was seen, and counts the unread notifications on entry and on each bell update', async () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideFakeNotificationService()] });
    // Emptying the template and imports lets the page be created without its child components.
    TestBed.overrideComponent(MyHealthPage, { set: { imports: [], template: '' } });
    const notifications = TestBed.inject(FakeNotificationService);
    notifications.countAnswers = [1, 2, 3];
    const asked = notifications.countCallers;
    const fixture = TestBed.createComponent(MyHealthPage);
    const page = fixture.componentInstance;
    expect(TestBed.inject(LocalStorage).getHasSeenHealth()).toBe(true);
    // The flag can be read back at once, but its write to the key-value store is waited for.
    await vi.waitFor(() => expect(TestBed.inject(FakeKeyValueStore).data.get('quilmara_has_seen_health')).toBe('true'));

    page.ionViewDidEnter();
    expect(page.notificationNumber).toBe(1);
    TestBed.inject(AppEvents).publish('notifbells:updated');
    expect(page.notificationNumber).toBe(2);
    fixture.destroy();
    TestBed.inject(AppEvents).publish('notifbells:updated');
    // The event published after `destroy` must add no third request, though a third answer was
    // ready.
    expect(asked).toHaveLength(2);
  });
});

import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiCallback } from '../http/api-error-response';
import { ApiManager } from '../http/api-manager';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { NotificationService } from './notification-service';

describe('NotificationService.getNumberNotification', () => {
  let gets: { url: string; callback: ApiCallback }[];
  let alerts: Record<string, unknown>[];

  beforeEach(() => {
    gets = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        { provide: ApiManager, useValue: { makeGet: (url: string, callback: ApiCallback) => gets.push({ url, callback }) } },
        {
          provide: AlertController,
          useValue: { create: async (options: Record<string, unknown>) => (alerts.push(options), { present: async () => undefined }) },
        },
      ],
    });
  });

  function ask(): number[] {
    const values: number[] = [];
    TestBed.inject(NotificationService).getNumberNotification({ onNumberNotificationRetrieved: (v) => values.push(v) });
    return values;
  }

  it('reads the counter route and hands its value to the caller', () => {
    const values = ask();
    expect(gets[0].url).toMatch(/\/api\/me\/notification\/counter\/$/);
    gets[0].callback({ value: 4 }, null);
    expect(values).toEqual([4]);
  });

  it.each<[string, string | null, string]>([
    ['a JSON error shows its detail', '{"detail":"Nope"}', 'Nope'],
    ['an unreadable error shows GET_NOTIF', '<html>502</html>', 'GET_NOTIF'],
  ])('%s, and the caller hears nothing', async (_case, body, subtitle) => {
    const values = ask();
    gets[0].callback(null, { status: 500, body });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ header: 'ERROR', subHeader: subtitle, buttons: ['OK'] });
    expect(values).toEqual([]);
  });
});

/*
 * Checks how `QuestService.getProviderList` builds its address and what it does with the answer.
 * The fake API manager keeps each request instead of sending it, so a test reads the address from
 * `sent` and then answers by hand. A success reaches the caller as `Provider` objects, while a
 * failure ends in an alert.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../core/config/app-config';
import { Provider } from '../core/models/provider';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { QuestService } from './quest-service';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';

const BASE = AppConfig.serverList[0].serverUrl;

describe('the marketplace request', () => {
  let api: FakeApiManager;
  let service: QuestService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { ERROR: 'Error', DIARY_ALERT_TEXT: 'Journal unreachable' });
    TestBed.inject(TranslateService).use('en');
    api = TestBed.inject(FakeApiManager);
    service = TestBed.inject(QuestService);
  });

  it.each([
    [undefined, '/api/gateway/marketplace/?next=/mobile/stop'],
    [null, '/api/gateway/marketplace/?next=/mobile/stop'],
    [['Weight'], '/api/gateway/marketplace/?kind=Weight&next=/mobile/stop'],
    [[''], '/api/gateway/marketplace/?kind=&next=/mobile/stop'],
    [['Routine', 'Fitness'], '/api/gateway/marketplace/?kind=Routine%2CFitness&next=/mobile/stop'],
  ])('kinds %j: GET %s', (kinds, path) => {
    // No list leaves `kind` out of the address, but a list holding one empty text keeps it with an
    // empty value. Several kinds are joined by a comma, which is encoded as %2C.
    service.getProviderList({ onProviderListretrieved: vi.fn() }, kinds);
    expect(api.sent.map((r) => [r.method, r.url])).toEqual([['GET', BASE + path]]);
  });

  it('hands one Provider per element to the caller; a failure alerts and calls nothing', async () => {
    const caller = { onProviderListretrieved: vi.fn() };
    service.getProviderList(caller, ['Weight']);
    // The second entry has neither a sync state nor a logo: it must still become a `Provider`,
    // with `synced` undefined and an empty picture source.
    api.sent[0].callback(
      [{ name: 'Withings', synced: true, logo_url: 'https://cdn.example/w.png' }, { name: 'Omron' }],
      null,
    );
    const list = caller.onProviderListretrieved.mock.calls[0][0] as Provider[];
    expect(list.map((p) => [p.name, p.synced, p.media.source])).toEqual([
      ['Withings', true, 'https://cdn.example/w.png'],
      ['Omron', undefined, ''],
    ]);

    const alerts = TestBed.inject(FakeAlertController);
    // Two refusals in turn: the first body has a `detail`, which the alert shows; the second is an
    // HTML page, so the translated DIARY_ALERT_TEXT takes its place.
    service.getProviderList(caller, null);
    api.refuse('/api/gateway/marketplace/?next=/mobile/stop', 500, { detail: 'Gateway down' });
    service.getProviderList(caller, null);
    api.refuse('/api/gateway/marketplace/?next=/mobile/stop', 502, '<html>Bad gateway</html>');
    // The alerts appear asynchronously, so the test waits for both before comparing them.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown).toEqual([
      ['Error', 'Gateway down'],
      ['Error', 'Journal unreachable'],
    ]);
    // The single call is the one from the successful answer; neither failure added another.
    expect(caller.onProviderListretrieved).toHaveBeenCalledTimes(1);
  });
});

import { TestBed } from '@angular/core/testing';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { RawResponse } from '../core/http/api-error-response';
import { FakeApiManager, SentRequest, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { QuestService } from './quest-service';

describe('QuestService validations', () => {
  let puts: SentRequest[];
  const alerts = () => TestBed.inject(FakeAlertController).options;
  let service: QuestService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    service = TestBed.inject(QuestService);
    puts = TestBed.inject(FakeApiManager).sent;
  });

  const failure = { status: 500, body: '{"detail":"Quest over."}' };
  const alert = { header: 'ERROR', subHeader: 'VALIDATE_ACTION_ERROR', buttons: ['OK'] };

  it('a quest action: PUT of its route with its reference; the answer goes to the caller', () => {
    const caller = { onQuestActionValidated: vi.fn(), onQuestActionValidationFailed: vi.fn() };
    service.validateQuestAction('sleep', 'screens-off', 2, caller);
    expect(puts[0].url).toMatch(/\/api\/v2\/me\/quests\/sleep\/actions\/screens-off\/$/);
    expect(puts[0].body).toEqual({ action_reference: 'screens-off' });
    puts[0].callback({ quest_completed: true }, null);
    expect(caller.onQuestActionValidated).toHaveBeenCalledWith({ quest_completed: true });
    expect(alerts()).toEqual([]);
  });

  it('a refused quest action: the caller hears its position, and the alert shows whatever the body', async () => {
    const caller = { onQuestActionValidated: vi.fn(), onQuestActionValidationFailed: vi.fn() };
    service.validateQuestAction('sleep', 'screens-off', 2, caller);
    puts[0].callback(null, failure);
    expect(caller.onQuestActionValidationFailed).toHaveBeenCalledWith(2);
    await vi.waitFor(() => expect(alerts()).toEqual([alert]));
  });

  it('a habit: PUT of its validation route without a body; success calls nothing', () => {
    const caller = { onActionValidationFailed: vi.fn() };
    service.validateAction('drink-water', caller);
    expect(puts[0].url).toMatch(/\/api\/v2\/me\/quests\/actions\/drink-water\/$/);
    expect(puts[0].body).toBeNull();
    puts[0].callback({}, null);
    expect(caller.onActionValidationFailed).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a habit', () => service.validateAction('drink-water')],
    ['a quest action', () => service.validateQuestAction('sleep', 'screens-off')],
  ])('a refused validation of %s without a caller shows the alert only', async (_case, validate) => {
    validate();
    puts[0].callback(null, { status: 0, body: null });
    await vi.waitFor(() => expect(alerts()).toEqual([alert]));
  });

  it.each<[string, RawResponse | null, [string | null, string | null]]>([
    ['a 200 hands the text under its key', { status: 200, body: '<svg/>' }, ['3', '<svg/>']],
    ['another status hands nothing', { status: 204, body: '' }, [null, null]],
    ['no answer hands nothing', null, [null, null]],
  ])('an SVG icon read token-free: %s', (_case, raw, heard) => {
    const caller = { onTextSVGReceived: vi.fn() };
    service.getSVGAsText(caller, null, '3', 'https://cdn.example/walk.svg');
    const sent = TestBed.inject(FakeApiManager).sent;
    expect(sent.map((g) => [g.url, g.variant])).toEqual([['https://cdn.example/walk.svg', 'free']]);
    (sent[0].callback as unknown as (raw: RawResponse | null, error: null) => void)(raw, null);
    expect(caller.onTextSVGReceived).toHaveBeenCalledWith(...heard);
  });
});

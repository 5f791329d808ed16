/*
 * Covers the deferred quest service from both sides of its loading. One test reaches it through
 * the core's two tokens, as provided by the quests area, and expects both calls on the fake quest
 * service with their arguments unchanged. The other uses a subclass whose load always rejects and
 * follows each call to its failure end. The calls return nothing and settle in promise callbacks,
 * so each test first waits for a visible effect.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ProviderListSource } from '../core/http/provider-list-source';
import { SvgTextSource } from '../core/http/svg-text-source';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { DeferredQuestService } from './deferred-quest-service';
import { QuestService } from './quest-service';
import { QUESTS_AREA } from './quests.screens';
import { FakeQuestService, provideFakeQuestService } from './testing/fake-quest-service';

/** The stand-in whose quest service code cannot be loaded (no network when it is first needed). */
@Injectable()
class UnloadableQuestService extends DeferredQuestService {
  /**
   * The methods read `this.service` when called, so this field, set after the parent's own, is the
   * one they use. Each call gets a fresh rejection.
   */
  protected override readonly service = () => Promise.reject<QuestService>(new Error('chunk failed'));
}

describe('DeferredQuestService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController({ closeEach: true }),
        provideFakeQuestService(),
        ...(QUESTS_AREA.providers ?? []),
        UnloadableQuestService,
      ],
    });
  });

  it("is the core's marketplace list and SVG reading, and hands both to the quest service once loaded", async () => {
    const marketplace = { onProviderListretrieved: vi.fn() };
    const icon = { onTextSVGReceived: vi.fn() };
    TestBed.inject(ProviderListSource).getProviderList(marketplace, ['Weight']);
    TestBed.inject(SvgTextSource).getSVGAsText(icon, null, '2', 'https://cdn.example/walk.svg');
    const quests = TestBed.inject(FakeQuestService);
    // Waits on the later of the two requests, then compares both records.
    await vi.waitFor(() => expect(quests.getSVGAsText).toHaveBeenCalled());
    expect(quests.getProviderList.mock.calls).toEqual([[marketplace, ['Weight']]]);
    expect(quests.getSVGAsText.mock.calls).toEqual([[icon, null, '2', 'https://cdn.example/walk.svg']]);
  });

  it('fails as a call without an answer when the code cannot be loaded: the marketplace alert, no icon', async () => {
    const stand = TestBed.inject(UnloadableQuestService);
    const marketplace = { onProviderListretrieved: vi.fn(), providerListFailed: vi.fn() };
    const icon = { onTextSVGReceived: vi.fn() };
    stand.getSVGAsText(icon, null, '2', 'https://cdn.example/walk.svg');
    stand.getProviderList(marketplace, null);
    const alerts = TestBed.inject(FakeAlertController);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'DIARY_ALERT_TEXT']]));
    // The icon's caller is still answered, with null for both arguments, so it isn't left waiting.
    expect(icon.onTextSVGReceived.mock.calls).toEqual([[null, null]]);
    expect(marketplace.onProviderListretrieved).not.toHaveBeenCalled();
    expect(marketplace.providerListFailed).toHaveBeenCalledTimes(1);
    // Two reports against one alert: each call handles its own rejection, but only the marketplace
    // path alerts the member.
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(2);
  });
});

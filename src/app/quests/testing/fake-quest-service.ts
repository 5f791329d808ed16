import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { QuestService } from '../quest-service';

/**
 * Stands in for the quests' service: every request is a recording `vi.fn`; the test answers through the caller
 * it was given, or gives a member a behaviour (`provideFakeQuestService({ getSVGAsText: ... })`).
 */
@Injectable()
export class FakeQuestService {
  readonly validateQuestAction = vi.fn<QuestService['validateQuestAction']>();
  readonly validateAction = vi.fn<QuestService['validateAction']>();
  readonly getProviderList = vi.fn<QuestService['getProviderList']>();
  readonly getSVGAsText = vi.fn<QuestService['getSVGAsText']>();
}

export function provideFakeQuestService(behaviour: FakeBehaviour<QuestService> = {}): Provider[] {
  return [
    {
      provide: FakeQuestService,
      useFactory: () => {
        const fake = new FakeQuestService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: QuestService, useExisting: FakeQuestService },
  ];
}

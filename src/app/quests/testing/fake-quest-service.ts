import { Injectable, Provider } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type { CmsContent } from '../../core/http/cms-client';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import type { Quest } from '../models/quest';
import { QuestContentCaller, QuestService } from '../quest-service';

/**
 * Stands in for the quests' service: every request is a recording `vi.fn` (nothing is sent); the test answers
 * through the caller it was given, or gives a member a behaviour (`provideFakeQuestService({ getSVGAsText: ... })`).
 * `permission` is the start permission the screens follow (false at first, as in a new run) and `ongoing` the
 * list `ongoingQuests` reads; unless given a behaviour, the content requests wait in `contentRequests` until
 * `answerContent`, and `getActionsContent` resolves with no content.
 */
@Injectable()
export class FakeQuestService {
  readonly permission = new BehaviorSubject<boolean>(false);
  ongoing: Quest[] = [];
  readonly contentRequests: { reference: string; caller: QuestContentCaller }[] = [];

  readonly getUserOngoingQuests = vi.fn<QuestService['getUserOngoingQuests']>();
  readonly getUserQuest = vi.fn<QuestService['getUserQuest']>();
  readonly startQuest = vi.fn<QuestService['startQuest']>();
  readonly cancelQuest = vi.fn<QuestService['cancelQuest']>();
  readonly finishQuest = vi.fn<QuestService['finishQuest']>();
  readonly rateQuest = vi.fn<QuestService['rateQuest']>();
  readonly getQuests = vi.fn<QuestService['getQuests']>();
  readonly getQuestActions = vi.fn<QuestService['getQuestActions']>();
  readonly getQuestActionsusers = vi.fn<QuestService['getQuestActionsusers']>();
  readonly activateAction = vi.fn<QuestService['activateAction']>();
  readonly deactivateAction = vi.fn<QuestService['deactivateAction']>();
  readonly validateQuestAction = vi.fn<QuestService['validateQuestAction']>();
  readonly validateAction = vi.fn<QuestService['validateAction']>();
  readonly getQuestContent = vi.fn<QuestService['getQuestContent']>((reference, caller) => {
    this.contentRequests.push({ reference, caller });
  });
  readonly getProgramInfos = vi.fn<QuestService['getProgramInfos']>();
  readonly getActionsContent = vi.fn<QuestService['getActionsContent']>(() => Promise.resolve([]));
  readonly getGuidanceDeck = vi.fn<QuestService['getGuidanceDeck']>();
  readonly getGuidanceChat = vi.fn<QuestService['getGuidanceChat']>();
  readonly getProviderList = vi.fn<QuestService['getProviderList']>();
  readonly getSVGAsText = vi.fn<QuestService['getSVGAsText']>();

  get canStartQuest(): Observable<boolean> {
    return this.permission.asObservable();
  }

  get ongoingQuests(): readonly Quest[] {
    return this.ongoing;
  }

  /** Answers every waiting content request of that reference. */
  answerContent(reference: string, content: CmsContent): void {
    for (const request of this.contentRequests.filter((r) => r.reference === reference)) {
      request.caller.onQuestContentReceived(content, reference);
    }
  }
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

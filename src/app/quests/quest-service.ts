import { Injectable, Injector, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable } from 'rxjs';
import { ReleaseNote } from '../account/index';
import { ApiErrorResponse, isJsonBody } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { CmsClient, CmsContent } from '../core/http/cms-client';
import { ProviderListCaller, ProviderListSource } from '../core/http/provider-list-source';
import { SvgTextCaller, SvgTextSource } from '../core/http/svg-text-source';
import { asArray, asRecord, field } from '../core/models/json-read';
import { Provider } from '../core/models/provider';
import { AlertService } from '../core/navigation/alert-service';
import { ReminderValidation } from '../core/notifications/reminder-validation';
import { ErrorReporter } from '../core/platform/error-reporter';
import { UserManager } from '../core/session/user-manager';
import { ActionCard } from './models/action-card';
import { Quest } from './models/quest';

/** A member takes part in at most this many quests at a time. */
export const MAX_ONGOING_QUESTS = 3;

/** The quests tab: the member's ongoing quests. */
export interface OngoingQuestsCaller {
  ongoingQuestsReceived(quests: Quest[]): void;
}

/** A screen that reads one quest of the member. */
export interface UserQuestCaller {
  userQuestReceived(quest: Quest): void;
  /** The backend knows no such quest of the member (404). */
  userQuestFailed(): void;
}

/** The goal page: the start was accepted, or (optionally heard) refused or failed. */
export interface QuestStartCaller {
  onQuestStarted(): void;
  /** The start was refused or failed; its alert is shown after this call. */
  onQuestStartFailed?(): void;
}

/** A catalogue entry abandoning its quest. */
export interface QuestCancelCaller {
  onQuestCanceled(): void;
}

/** The success modal rating a quest. */
export interface QuestRatingCaller {
  onRatingSended(): void;
  onRatingfailed(): void;
}

/** The catalogue, the health screens and the success modal. */
export interface QuestsCaller {
  onQuestsReceived(quests: Quest[]): void;
}

/** A screen that only tests whether a quest is complete. */
export interface QuestCompletionCaller {
  checkQuestCompleted(answer: unknown): void;
  onQuestActionsFailed(): void;
}

/** The deck: the quest's actions, after the completion test. */
export interface QuestActionsCaller extends QuestCompletionCaller {
  onQuestActionsReceived(actions: ActionCard[]): void;
}

/** The leaderboard: who does an action. */
export interface ActionUsersCaller {
  onActionUsersReceived(answer: unknown): void;
}

export interface ActionActivationCaller {
  onActionActivated(): void;
  /** The switch at that position of the caller's list was refused. */
  onActionActivationFailed(index: number): void;
}

export interface ActionDeactivationCaller {
  onActionDeactivated(): void;
  onActionDesactivationFailed(index: number): void;
}

/** A screen that validates an action of one of the member's quests. */
export interface QuestActionValidationCaller {
  onQuestActionValidated(answer: unknown): void;
  /** The validation at that deck position was refused or failed. */
  onQuestActionValidationFailed(index: number): void;
}

/** A screen that validates a habit. */
export interface ActionValidationCaller {
  onActionValidationFailed(reference: string): void;
}

/** A screen that shows a quest's texts. */
export interface QuestContentCaller {
  onQuestContentReceived(content: CmsContent, reference: string): void;
  /** The content could not be applied. */
  onQuestContentFailed(error: unknown): void;
}

export interface ProgramInfosCaller {
  onProgramInfosReceived(content: CmsContent): void;
}

export interface GuidanceDeckCaller {
  onGuidanceDeckReceived(note: ReleaseNote): void;
}

export interface GuidanceChatCaller {
  onGuidanceChatReceived(note: ReleaseNote): void;
}

// the callers of the marketplace list and of the SVG reading are the core's, where the trackers and the coach find them
export type { ProviderListCaller, SvgTextCaller };

const GUIDANCE_DECK = 'assets/guidance/guidance-deck.json';
const GUIDANCE_CHAT = 'assets/guidance/guidance-chat.json';

/**
 * The one client of the quest routes and of the quest contents. It keeps the member's ongoing quests and
 * publishes from them `canStartQuest`: true while fewer than 3 quests are ongoing, false until the list has
 * changed once in this run. The list and the permission change before a caller's success callback runs; on
 * failure the caller's failure callback runs before the alert.
 */
@Injectable({ providedIn: 'root' })
export class QuestService implements ReminderValidation, ProviderListSource, SvgTextSource {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly userManager = inject(UserManager);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly injector = inject(Injector);
  private cmsClient: CmsClient | null = null;
  private fileClient: HttpClient | null = null;

  private ongoing: Quest[] = [];
  private readonly startPermission = new BehaviorSubject<boolean>(false);

  /** The start permission: the current value at once, then every publication. */
  get canStartQuest(): Observable<boolean> {
    return this.startPermission.asObservable();
  }

  /** The ongoing quests as last known. */
  get ongoingQuests(): readonly Quest[] {
    return this.ongoing;
  }

  // --- quests of the member -----------------------------------------------------------------------------

  getUserOngoingQuests(caller: OngoingQuestsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getOngoingQuestsUrl(), (answer, error) => {
      if (error) {
        void this.alertA(error, 'SERVER_NOT_RESPONDING');
        return;
      }
      const quests = this.questsOf(answer, 'ongoing quests');
      this.ongoing = quests;
      this.publish();
      caller.ongoingQuestsReceived(quests);
    });
  }

  getUserQuest(caller: UserQuestCaller, reference: string): void {
    this.apiManager.makeGet(this.backendRouter.getOngoingQuestUrl(reference), (answer, error) => {
      if (!error) {
        caller.userQuestReceived(new Quest(answer));
        return;
      }
      if (!isJsonBody(error)) void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
      else if (error.status === 404) caller.userQuestFailed();
      else void this.alertA(error, 'SERVER_NOT_RESPONDING');
    });
  }

  /** Starts a quest for its duration; the started quest joins the ongoing ones before the caller hears. */
  startQuest(quest: Quest, caller: QuestStartCaller): void {
    const body = { duration: quest.duration, reference: quest.reference };
    this.apiManager.makePost(this.backendRouter.getOngoingQuestsUrl(), body, (answer, error) => {
      if (error) {
        caller.onQuestStartFailed?.();
        void this.alertB('START_QUEST_ERROR');
        return;
      }
      const started = new Quest(answer);
      // an answer that does not name the quest still counts it: the server accepted this start
      if (started.reference === '') started.reference = quest.reference;
      this.ongoing = [...this.ongoing, started];
      this.publish();
      caller.onQuestStarted();
    });
  }

  cancelQuest(reference: string, caller: QuestCancelCaller): void {
    this.apiManager.makeDelete(this.backendRouter.getOngoingQuestUrl(reference), (_answer, error) => {
      if (error) {
        void this.alertA(error, 'CANCEL_QUEST_ERROR');
        return;
      }
      this.removeOngoing(reference);
      caller.onQuestCanceled();
    });
  }

  /** Marks a quest finished; the caller hears nothing, and a failure shows nothing. */
  finishQuest(reference: string, caller?: unknown): void {
    void caller;
    this.apiManager.makePut(this.backendRouter.getOngoingQuestUrl(reference), { state: 'finished' }, (_a, error) => {
      if (!error) this.removeOngoing(reference);
    });
  }

  /** Sends the member's mood rating (1 to 5) of a finished quest. */
  rateQuest(rating: number, userQuestId: number | string, caller: QuestRatingCaller): void {
    const url = this.backendRouter.getRatingsUrl('userquest', userQuestId);
    this.apiManager.makePost(url, { rating }, (_answer, error) => {
      if (!error) {
        caller.onRatingSended();
        return;
      }
      caller.onRatingfailed();
      void this.alertB('SERVER_NOT_RESPOND_ERROR');
    });
  }

  // --- catalogue ----------------------------------------------------------------------------------------

  /**
   * The quests the backend offers: all of them, those of a category, or with a count that many recommended
   * ones (a category is then not sent). Further pages are not asked for.
   */
  getQuests(caller: QuestsCaller, category?: string | null, count?: number | null): void {
    const url =
      count !== undefined && count !== null
        ? this.backendRouter.getRecommendedQuestsUrl(count)
        : this.backendRouter.getQuestsUrl(category);
    this.apiManager.makeGet(url, (answer, error) => {
      if (error) {
        void this.alertA(error, 'SERVER_NOT_RESPONDING');
        return;
      }
      caller.onQuestsReceived(this.questsOf(answer, 'quests'));
    });
  }

  // --- actions of a quest -------------------------------------------------------------------------------

  /** The quest's actions: every answer goes to `checkQuestCompleted`, then, unless `completionOnly`, the list. */
  getQuestActions(questReference: string, caller: QuestActionsCaller, completionOnly?: false): void;
  getQuestActions(questReference: string, caller: QuestCompletionCaller, completionOnly: true): void;
  getQuestActions(
    questReference: string,
    caller: QuestCompletionCaller & Partial<QuestActionsCaller>,
    completionOnly = false,
  ): void {
    this.apiManager.makeGet(this.backendRouter.getQuestActionsUrl(questReference), (answer, error) => {
      if (error) {
        caller.onQuestActionsFailed();
        void this.alertA(error, 'SERVER_NOT_RESPONDING');
        return;
      }
      const list = asArray(field(answer, 'results'));
      if (completionOnly !== true && !list) {
        // an answer without its list is no deck: the cards on show stay, as after a failure
        this.errorReporter.captureMessage('Quest actions answer without a results list');
        caller.onQuestActionsFailed();
        void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
        return;
      }
      caller.checkQuestCompleted(answer);
      if (completionOnly !== true) caller.onQuestActionsReceived?.(this.actionsOf(list ?? []));
    });
  }

  getQuestActionsusers(actionReference: string, caller: ActionUsersCaller): void {
    this.apiManager.makeGet(this.backendRouter.getActivatedQuestActionsUrl(actionReference), (answer, error) => {
      if (error) {
        void this.alertA(error, 'SERVER_NOT_RESPONDING');
        return;
      }
      caller.onActionUsersReceived(answer);
    });
  }

  activateAction(questReference: string, actionReference: string, index: number, caller: ActionActivationCaller): void {
    const url = this.backendRouter.getOngoingQuestActionsUrl(questReference);
    this.apiManager.makePost(url, { reference: actionReference }, (_answer, error) => {
      if (!error) {
        caller.onActionActivated();
        return;
      }
      caller.onActionActivationFailed(index);
      void this.alertB('ACTIVATE_ACTION_ERROR');
    });
  }

  deactivateAction(
    questReference: string,
    actionReference: string,
    index: number,
    caller: ActionDeactivationCaller,
  ): void {
    const url = this.backendRouter.getOngoingQuestActionUrl(questReference, actionReference);
    this.apiManager.makeDelete(url, (_answer, error) => {
      if (!error) {
        caller.onActionDeactivated();
        return;
      }
      caller.onActionDesactivationFailed(index);
      void this.alertB('DEACTIVATE_ACTION_ERROR');
    });
  }

  /** Validates an action of an ongoing quest; a failure always shows the validation alert. */
  validateQuestAction(
    questReference: string,
    actionReference: string,
    index = -1,
    caller: QuestActionValidationCaller | null = null,
  ): void {
    const url = this.backendRouter.getOngoingQuestActionUrl(questReference, actionReference);
    this.apiManager.makePut(url, { action_reference: actionReference }, (answer, error) => {
      if (error === null) {
        caller?.onQuestActionValidated(answer);
        return;
      }
      caller?.onQuestActionValidationFailed(index);
      this.validationAlert();
    });
  }

  /** Validates a habit for today; success calls nothing, a failure shows the validation alert. */
  validateAction(reference: string, caller: ActionValidationCaller | null = null): void {
    this.apiManager.makePut(this.backendRouter.getActionValidationUrl(reference), null, (_answer, error) => {
      if (error === null) return;
      caller?.onActionValidationFailed(reference);
      this.validationAlert();
    });
  }

  // --- contents -----------------------------------------------------------------------------------------

  /**
   * The quest's content; a lookup that fails, or a handler that throws on the content, ends in
   * `onQuestContentFailed` instead. No alert.
   */
  getQuestContent(reference: string, caller: QuestContentCaller): void {
    this.cms()
      .getContentDetails('quest', reference)
      .then(
        (content) => {
          try {
            caller.onQuestContentReceived(content, reference);
          } catch (error) {
            caller.onQuestContentFailed(error);
          }
        },
        (error: unknown) => caller.onQuestContentFailed(error),
      );
  }

  /** The programme's content; a quest without a programme gets `{}` at once, without a request. */
  getProgramInfos(programReference: string | null | undefined, caller: ProgramInfosCaller): void {
    if (typeof programReference !== 'string' || programReference === '') {
      caller.onProgramInfosReceived({});
      return;
    }
    void this.cms()
      .getContentDetails('program', programReference)
      .then((content) => caller.onProgramInfosReceived(content));
  }

  /** The contents of the actions, all asked at once, in the order of the references. */
  getActionsContent(references: readonly string[]): Promise<CmsContent[]> {
    return this.cms().preloadContentDetails('action', references);
  }

  // --- guidance decks -----------------------------------------------------------------------------------

  getGuidanceDeck(caller: GuidanceDeckCaller): void {
    this.readGuidance(GUIDANCE_DECK, (note) => caller.onGuidanceDeckReceived(note));
  }

  getGuidanceChat(caller: GuidanceChatCaller): void {
    this.readGuidance(GUIDANCE_CHAT, (note) => caller.onGuidanceChatReceived(note));
  }

  // --- other operations ---------------------------------------------------------------------------------

  /**
   * The device marketplace, filtered by the given kinds (all providers without them); the address always asks
   * the connection pages to end on the stop page. A failure shows its alert and tells a caller that asks.
   */
  getProviderList(caller: ProviderListCaller, kinds?: readonly string[] | null): void {
    const query = kinds ? 'kind=' + kinds.join(',') : null;
    this.apiManager.makeGet(this.backendRouter.getValidicMarketplaceUrl(query), (answer, error) => {
      if (error === null) {
        caller.onProviderListretrieved(Provider.loadArrayFromJson(answer));
        return;
      }
      caller.providerListFailed?.();
      void this.alerts.showFailure(error, { fallbackKey: 'DIARY_ALERT_TEXT' });
    });
  }

  /**
   * Reads an SVG file with the token-free GET; a 200 hands its text to the caller under `key`, anything
   * else (another status, no answer) hands (null, null). The second argument is not read.
   */
  getSVGAsText(caller: SvgTextCaller, _other: unknown, key: string, address: string): void {
    this.apiManager.makeFreeGet(address, (raw) => {
      if (raw && raw.status === 200) caller.onTextSVGReceived(key, raw.body);
      else caller.onTextSVGReceived(null, null);
    });
  }

  // --- internals ----------------------------------------------------------------------------------------

  /** The content-service client, taken when first needed (the reminders' validation needs none). */
  private cms(): CmsClient {
    return (this.cmsClient ??= this.injector.get(CmsClient));
  }

  /** The app's own files, read without the backend's headers, interceptors or indicator. */
  private files(): HttpClient {
    return (this.fileClient ??= new HttpClient(this.injector.get(HttpBackend)));
  }

  /** Removes the first ongoing quest of that reference, if any; publishes in every case. */
  private removeOngoing(reference: string): void {
    const index = this.ongoing.findIndex((quest) => quest.reference === reference);
    if (index >= 0) this.ongoing = this.ongoing.filter((_quest, i) => i !== index);
    this.publish();
  }

  private publish(): void {
    this.startPermission.next(this.ongoing.length < MAX_ONGOING_QUESTS);
  }

  /** The quests of an answer's `results`; entries without a reference are left out, reported once. */
  private questsOf(answer: unknown, what: string): Quest[] {
    const now = new Date();
    return this.withReference(asArray(field(answer, 'results')) ?? [], what, (entry) => new Quest(entry, now));
  }

  /** The actions of a list; an entry without a reference or an object id (its reminders' and habit's id) is left out, reported once. */
  private actionsOf(list: unknown[]): ActionCard[] {
    const built = list.map((entry) => new ActionCard(entry, this.userManager));
    const kept = built.filter((action) => action.reference !== '' && action.id !== undefined);
    if (kept.length < built.length) {
      this.errorReporter.captureMessage(
        `Left out ${built.length - kept.length} quest actions without a reference or an object id`,
      );
    }
    return kept;
  }

  private withReference<T extends { reference: string }>(
    entries: unknown[],
    what: string,
    build: (e: unknown) => T,
  ): T[] {
    const built = entries.map(build);
    const kept = built.filter((item) => item.reference !== '');
    if (kept.length < built.length) {
      this.errorReporter.captureMessage(`Left out ${built.length - kept.length} ${what} without a reference`);
    }
    return kept;
  }

  private readGuidance(path: string, deliver: (note: ReleaseNote) => void): void {
    this.files()
      .get(path, { responseType: 'text' })
      .subscribe({
        next: (text) => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            return;
          }
          if (asRecord(json)) deliver(new ReleaseNote(json));
        },
        // a file that cannot be read calls nothing
        error: () => undefined,
      });
  }

  /** The body's `detail` when it is JSON, else the translated key. */
  private alertA(error: ApiErrorResponse, key: string): Promise<void> {
    return this.alerts.showFailure(error, { fallbackKey: key });
  }

  /** The translated key, whatever the body. */
  private alertB(key: string): Promise<void> {
    return this.alerts.showKeys('ERROR', key);
  }

  private validationAlert(): void {
    void this.alertB('VALIDATE_ACTION_ERROR');
  }
}

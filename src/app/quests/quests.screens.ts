/*
 * Registers the quest screens with the app: a type map gives the fields each screen can be opened
 * with, and a table of loaders fetches each screen's code through a dynamic import when its loader
 * is called. The map, the loaders and the push and bell entries share the same screen names, so a
 * rename has to reach all of them. The screen classes are imported as types only, which keeps
 * their code out of this module. The providers bind core tokens to the deferred classes of this
 * folder.
 */
import { ProviderListSource } from '../core/http/provider-list-source';
import { SvgTextSource } from '../core/http/svg-text-source';
import { defineArea } from '../core/navigation/app-area';
import { asNonEmptyString } from '../core/models/json-read';
import { bellByReference, bellPush } from '../core/notifications/bell-target-table';
import { pushTarget } from '../core/notifications/push-redirection-table';
import { ReminderValidation } from '../core/notifications/reminder-validation';
import { DeferredQuestService } from './deferred-quest-service';
import { DeferredReminderValidation } from './deferred-reminder-validation';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { HabitsPage } from './habits/habits-page';
import type { LeaderboardModal } from './leaderboard/leaderboard-modal';
import type { KnowMoreModal } from './details/know-more-modal';
import type { QuestPage } from './deck/quest-page';
import type { EditDeckPage } from './edit-deck/edit-deck-page';
import type { ReminderModal } from './reminder/reminder-modal';
import type { GoalSettingModal } from './start/goal-setting-modal';
import type { IntroQuestModal } from './start/intro-quest-modal';
import type { QuestSuccessModal } from './success/quest-success-modal';

/**
 * Declaration merging adds these keys to the registry's own interface, so the path must resolve to
 * that very module. A key declared elsewhere with another type would fail to compile.
 */
declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    QuestsPage: NoParams;
    /**
     * The names are fields of the page class. The push and bell entries below open this page with
     * `questReference` and `firstAction` only, without a `quest` object.
     */
    QuestPage: ScreenFields<QuestPage, 'quest' | 'questReference' | 'firstAction'>;
    QuestCatalogPage: NoParams;
    IntroQuestModal: ScreenFields<IntroQuestModal, 'quest' | 'fromPage'>;
    GoalSettingModal: ScreenFields<GoalSettingModal, 'quest' | 'fromPage'>;
    HabitsPage: ScreenFields<HabitsPage, 'reference'>;
    /**
     * This is the modal of `./reminder`, whose fields these are. The class of the same name
     * directly in this folder takes `reminderData` and `data` instead, so the two are not
     * interchangeable here.
     */
    ReminderModal: ScreenFields<
      ReminderModal,
      'parent' | 'object_type' | 'action' | 'questDuration' | 'reminder_data' | 'reference' | 'displayAction'
    >;
    LeaderboardModal: ScreenFields<LeaderboardModal, 'actionReference' | 'leaderboardDisplay' | 'tracker'>;
    QuestSuccessModal: ScreenFields<QuestSuccessModal, 'quest' | 'daily' | 'displaySmall'>;
    KnowMoreModal: ScreenFields<KnowMoreModal, 'title' | 'media' | 'description' | 'articles'>;
    EditDeckPage: ScreenFields<EditDeckPage, 'quest' | 'parent'>;
  }
}

/** Quests, their actions, habits and reminders. */
export const QUESTS_AREA = defineArea({
  screens: {
    // Loads the page from `./tab`, not the class of the same name in this folder. The `then` picks
    // the named export, because a dynamic import resolves to the whole module.
    QuestsPage: () => import('./tab/quests-page').then((m) => m.QuestsPage),
    QuestPage: () => import('./deck/quest-page').then((m) => m.QuestPage),
    QuestCatalogPage: () => import('./catalog/quest-catalog-page').then((m) => m.QuestCatalogPage),
    IntroQuestModal: () => import('./start/intro-quest-modal').then((m) => m.IntroQuestModal),
    GoalSettingModal: () => import('./start/goal-setting-modal').then((m) => m.GoalSettingModal),
    HabitsPage: () => import('./habits/habits-page').then((m) => m.HabitsPage),
    ReminderModal: () => import('./reminder/reminder-modal').then((m) => m.ReminderModal),
    LeaderboardModal: () => import('./leaderboard/leaderboard-modal').then((m) => m.LeaderboardModal),
    QuestSuccessModal: () => import('./success/quest-success-modal').then((m) => m.QuestSuccessModal),
    KnowMoreModal: () => import('./details/know-more-modal').then((m) => m.KnowMoreModal),
    EditDeckPage: () => import('./edit-deck/edit-deck-page').then((m) => m.EditDeckPage),
  },
  pushRedirections: [
    {
      kind: 'quest',
      fields: { references: ['reference'], optional: ['action_reference'] },
      // The cast on `reference` checks nothing at run time. `firstAction` is passed in either
      // case: it becomes null when `asNonEmptyString` finds no usable value.
      target: (data) =>
        pushTarget('QuestPage', {
          questReference: data['reference'] as string,
          firstAction: asNonEmptyString(data['action_reference']) ?? null,
        }),
    },
    {
      kind: 'habit',
      fields: { optional: ['reference', 'action_reference'] },
      // a habit reminder leaves `action_reference` empty and names the habit in `reference`
      target: (data) =>
        pushTarget('HabitsPage', {
          reference: asNonEmptyString(data['action_reference']) ?? asNonEmptyString(data['reference']) ?? null,
        }),
    },
  ],
  bellTargets: [
    (object) =>
      object['object_type'] === 'quest'
        ? bellByReference(object, 'quest', 'QuestPage', 'reference', (questReference) => ({
            questReference,
            firstAction: asNonEmptyString(object['action_reference']) ?? null,
          }))
        : null,
    (object) =>
      object['object_type'] === 'habit'
        ? bellPush('habit', 'HabitsPage', { reference: asNonEmptyString(object['action_reference']) ?? null })
        : null,
  ],
  // the reminders' button "I did it", the trackers' marketplace and the coach's icon tiles reach the quest
  // service through the core; it loads with the first call
  providers: [
    { provide: ReminderValidation, useClass: DeferredReminderValidation },
    DeferredQuestService,
    { provide: ProviderListSource, useExisting: DeferredQuestService },
    { provide: SvgTextSource, useExisting: DeferredQuestService },
  ],
});

// The quests' front door: what other areas may use of it (the shell's home tabs hold the quests screen; the
// health screens and the success modal reuse the catalogue entry; the deck reads the start date).
export { ActionCard } from './models/action-card';
export type { VideoLookup } from './models/action-card';
export { Quest } from './models/quest';
export { formatQuestStartDate, parseQuestStartDate } from './models/quest-start-date';
export { calendarDaysBetween } from './models/remaining-days';
export { ReminderData } from './reminder/reminder-data';
export type { ReminderParent } from './reminder/reminder-modal';
export { QuestManager } from './quest-manager';
export { MAX_ONGOING_QUESTS, QuestService } from './quest-service';
export type {
  ActionActivationCaller,
  ActionDeactivationCaller,
  ActionUsersCaller,
  ActionValidationCaller,
  GuidanceChatCaller,
  GuidanceDeckCaller,
  OngoingQuestsCaller,
  ProgramInfosCaller,
  ProviderListCaller,
  QuestActionsCaller,
  QuestActionValidationCaller,
  QuestCancelCaller,
  QuestCompletionCaller,
  QuestContentCaller,
  QuestRatingCaller,
  QuestsCaller,
  QuestStartCaller,
  SvgTextCaller,
  UserQuestCaller,
} from './quest-service';
export { HabitService, HabitTargetRefused } from './habit-service';
export type { HabitContentCaller, HabitsCaller, HabitsCountCaller } from './habit-service';
export { CatalogItemComponent } from './catalog/catalog-item-component';
export type { QuestOrigin } from './catalog/catalog-item-component';
export { QuestsPage } from './tab/quests-page';

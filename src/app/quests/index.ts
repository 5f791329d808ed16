// The quests' front door: what other areas may use of it (the shell's home tabs hold the quests screen).
export type { ProviderListCaller, SvgTextCaller } from './quest-service';
export { QuestService } from './quest-service';
export { QuestsPage } from './quests-page';

/**
 * What the reminders' button "I did it" validates, without opening anything. The core only names it: the
 * quests area provides it (its quest service), as the platform adapters are provided.
 */
export abstract class ReminderValidation {
  /** Validates a habit for today. */
  abstract validateAction(reference: string): void;
  /** Validates an action of one of the member's ongoing quests. */
  abstract validateQuestAction(questReference: string, actionReference: string): void;
}

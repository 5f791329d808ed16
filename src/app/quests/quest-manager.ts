import { Injectable } from '@angular/core';
import type { Quest } from './models/quest';

/** Hands the quest just started from the start flow to the quests tab, which shows it once. */
@Injectable({ providedIn: 'root' })
export class QuestManager {
  private newQuest: Quest | null = null;

  /** Stores the quest just started; nothing clears the slot. */
  setNewQuest(quest?: Quest | null): void {
    this.newQuest = quest ?? null;
  }

  getNewQuest(): Quest | null {
    return this.newQuest;
  }
}

import { Signal, signal } from '@angular/core';
import { asArray, asBoolean, asNonEmptyString, asNumber, asRecord, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { Tracker } from '../../trackers/index';
import type { ActionCard } from './action-card';
import { remainingDaysOf } from './remaining-days';

/**
 * A quest as the member has started it, or as the catalogue offers it. Built from one backend entry (an entry
 * wrapped in `quest` is read from `quest.object_data`), then completed with its content-service texts
 * (`setContent`). Missing or wrongly typed fields keep their defaults; nothing here throws on an answer.
 */
export class Quest {
  /** The quest's reference in the backend and the content service; empty when the entry has none. */
  reference = '';
  /** The member's quest id (rating). */
  id?: number;
  /** The quest's discussion thread; absent without `thread`, and then the quest has no chat. */
  threadId?: number;
  /** The member takes part in this quest now. */
  isActive = false;
  /** Days the quest lasts: the content's recommended duration once it has come, else the backend's. */
  duration?: number;
  /** The backend's duration, which `remainingDays` is counted from. */
  readonly startedDuration?: number;
  /** Days left of a started quest, at least 0; absent when its start date cannot be read. */
  readonly remainingDays?: number;
  firstQuestOfProgram = false;
  firstQuest = false;
  alreadyDone = false;
  /** The programme's reference, when the quest belongs to one. */
  program?: string;
  /** The slug of the quest's first health category, when it has one. */
  category?: string;
  associatedTracker?: Tracker;
  media?: Media;
  /** Set for a moment by the quests tab on the quest just started, which then flips its picture in. */
  isNew = false;

  // content-service fields (`setContent`)
  name = '';
  /** HTML text. */
  description = '';
  /** HTML text of the introduction. */
  questIntro = '';
  /** Plain text of the objective. */
  objectifText = '';
  /** The programme's introduction video (`setProgramContent`). */
  introVideo?: string;

  // held by the deck
  actions?: ActionCard[];
  activatedActions?: ActionCard[];

  private readonly revision = signal(0);

  constructor(json?: unknown, now: Date = new Date()) {
    const wrapped = asRecord(field(field(json, 'quest'), 'object_data'));
    const data = wrapped ?? asRecord(field(json, 'object_data')) ?? {};
    this.reference = asString(data['reference']) ?? '';
    this.id = asNumber(field(json, 'id'));
    this.threadId = asNumber(field(data['thread'], 'id'));
    this.isActive = asBoolean(field(json, 'is_active')) ?? false;
    this.duration = asNumber(field(json, 'duration'));
    this.startedDuration = this.duration;
    this.remainingDays = remainingDaysOf(
      field(json, 'date_started'),
      this.duration,
      field(json, 'is_complete') === true,
      now,
    );
    this.firstQuestOfProgram = asBoolean(field(json, 'first_quest_of_program')) ?? false;
    this.firstQuest = asBoolean(field(json, 'first_quest')) ?? false;
    this.alreadyDone = asBoolean(field(json, 'already_done')) ?? false;
    this.program = asNonEmptyString(data['program_reference']);
    this.category = asNonEmptyString(field(asArray(data['categories'])?.[0], 'slug'));
    const tracker = asRecord(data['associated_tracker']);
    if (tracker) this.associatedTracker = new Tracker(tracker);
    const media = asRecord(field(json, 'media'));
    if (media) this.media = new Media(media);
  }

  /** One `Quest` per element of a JSON list, in order; an empty list for anything else. */
  static loadArrayFromJson(list: unknown, now: Date = new Date()): Quest[] {
    return (asArray(list) ?? []).map((entry) => new Quest(entry, now));
  }

  /**
   * Changes each time content arrives, so that a screen holding this very object (an introduction opened
   * before the content came, say) draws the texts once they are there.
   */
  get contentRevision(): Signal<number> {
    return this.revision.asReadonly();
  }

  /**
   * The texts and picture of the quest content. The recommended duration replaces the backend's only when it
   * is a number, so that the goal page and the start request always have one.
   */
  setContent(content: unknown): void {
    this.name = asString(field(content, 'title')) ?? '';
    this.description = asString(field(content, 'description')) ?? '';
    this.questIntro = asString(field(content, 'quest_introduction')) ?? '';
    this.objectifText = asString(field(content, 'goal_setting_description')) ?? '';
    const recommended = asNumber(field(content, 'recommended_duration'));
    if (recommended !== undefined) this.duration = recommended;
    const media = asRecord(field(content, 'media'));
    if (media) this.media = new Media(media);
    this.revision.update((n) => n + 1);
  }

  /** The programme content: its introduction video. */
  setProgramContent(content: unknown): void {
    this.introVideo = asNonEmptyString(field(content, 'introduction_video'));
    this.revision.update((n) => n + 1);
  }

  /** The reference of each of the deck's actions, in order. */
  getActionsReference(): string[] {
    return (this.actions ?? []).map((action) => action.reference);
  }

  /** The picture's address, or empty when the quest has none. */
  get pictureSource(): string {
    return this.media?.source ?? '';
  }
}

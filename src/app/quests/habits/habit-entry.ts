import type { CmsContent } from '../../core/http/cms-client';
import { asBoolean, asNonEmptyString, asNumber, asRecord, asString, field } from '../../core/models/json-read';
import { Tracker } from '../../trackers/index';

/** The trackers whose habits are validated by hand ("I did it") even though a tracker follows them. */
export const MANUAL_TRACKERS: readonly string[] = ['cigarettes', 'alcohol_drinks', 'stress_level'];

/** The habit's media as the card shows it: a picture, or a video with its thumbnail. */
export interface HabitMedia {
  type: string;
  url: string;
  thumbnail_url: string;
}

/** What the habits screen reads of an entry's `object_data`. */
export interface HabitData {
  /** The action's content reference: names the habit on this screen and in its reminders' payloads. */
  reference: string;
  /** The content-service type its texts are read under. */
  content_type: string;
  /** The tracker that follows the habit, or null. */
  associated_tracker: Tracker | null;
  /** Validated for the day. */
  is_complete: boolean;
  /** The tracker's value of today (seconds for the activity time); null when the answer gives none. */
  progression_data: { value: number | null };
  /** The tracker's objective, in the same unit; undefined when the answer gives none (the habit never completes). */
  tracker_objective: number | undefined;
}

/** The content-service record of a habit, as the card reads it. */
export interface HabitContent {
  reference: string;
  title: string;
  excerpt: string;
  description: string;
  media: HabitMedia | null;
  video_audio_url: string;
}

/**
 * One of the member's habits, read from an entry of the habits list, with what the screen adds to it (its
 * number, its content, whether a reminder is scheduled). The fields keep the names of the backend's entry.
 */
export class HabitEntry {
  /** The habit's id: the id of its reminder and of its removal route. */
  readonly object_id: number;
  /** The model segment of its removal route. */
  readonly model_name: string;
  readonly object_data: HabitData;

  /** The number the counter takes when this card is thrown. */
  index = 0;
  /** The card is being moved to the bottom of the stack: hidden meanwhile. */
  swiping = false;
  /** The habit's texts, once the content service has answered. */
  content: HabitContent | null = null;
  /** A reminder is scheduled under `object_id`. */
  reminder_scheduled = false;

  private constructor(objectId: number, modelName: string, data: HabitData) {
    this.object_id = objectId;
    this.model_name = modelName;
    this.object_data = data;
  }

  /**
   * The habit of one entry of the list; null for an entry without a whole-number `object_id` or without an
   * `object_data.reference`, which names no habit. Other fields missing or wrongly typed take their defaults.
   */
  static fromJson(json: unknown): HabitEntry | null {
    const objectId = asNumber(field(json, 'object_id'));
    const data = asRecord(field(json, 'object_data'));
    const reference = asNonEmptyString(field(data, 'reference'));
    if (objectId === undefined || !Number.isInteger(objectId) || reference === undefined) return null;
    const tracker = asRecord(field(data, 'associated_tracker'));
    return new HabitEntry(objectId, asString(field(json, 'model_name')) ?? '', {
      reference,
      content_type: asString(field(data, 'content_type')) ?? '',
      associated_tracker: tracker ? new Tracker(tracker) : null,
      is_complete: asBoolean(field(data, 'is_complete')) ?? false,
      progression_data: { value: asNumber(field(field(data, 'progression_data'), 'value')) ?? null },
      tracker_objective: asNumber(field(data, 'tracker_objective')),
    });
  }

  /** The entry as `HabitService` reads it to ask for the content. */
  toContentRequest(): { object_data: { content_type: string; reference: string } } {
    return { object_data: { content_type: this.object_data.content_type, reference: this.object_data.reference } };
  }
}

/**
 * A habit's content read from the content service's record: a `video_audio_url` makes the media a video at that
 * address, with no thumbnail until the video host gives one.
 */
export function readHabitContent(content: CmsContent): HabitContent {
  const media = asRecord(field(content, 'media'));
  const video = asNonEmptyString(field(content, 'video_audio_url')) ?? '';
  return {
    reference: asString(field(content, 'reference')) ?? '',
    title: asString(field(content, 'title')) ?? '',
    excerpt: asString(field(content, 'excerpt')) ?? '',
    description: asString(field(content, 'description')) ?? '',
    media: video
      ? { type: 'video', url: video, thumbnail_url: '' }
      : media
        ? {
            type: (asString(field(media, 'type')) ?? '').toLowerCase(),
            url: asString(field(media, 'url')) ?? '',
            thumbnail_url: asString(field(media, 'thumbnail_url')) ?? '',
          }
        : null,
    video_audio_url: video,
  };
}

/** Validated by hand: the tracker is one of the three counted by hand; false without a tracker or a slug. */
export function isManualValidation(objectData: Pick<HabitData, 'associated_tracker'> | null | undefined): boolean {
  const slug = objectData?.associated_tracker?.slug;
  return typeof slug === 'string' && MANUAL_TRACKERS.includes(slug);
}

/** Validated by its tracker: a tracker follows it that is not counted by hand. */
export function isTrackerValidation(objectData: Pick<HabitData, 'associated_tracker'>): boolean {
  return objectData.associated_tracker !== null && !isManualValidation(objectData);
}

import type { Subscribable } from 'rxjs';
import { asArray, asBoolean, asNumber, asRecord, asString, field, hasKey } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import type { UserManager } from '../../core/session/user-manager';
import { ArticleCard, CardFactory } from '../../feed/index';
import { Tracker } from '../../trackers/index';

/** Trackers whose actions the member validates by hand: no device can tell. */
const MANUAL_TRACKERS = ['cigarettes', 'alcohol_drinks', 'stress_level'];

/** The video host lookup an action content uses for the thumbnail of its video. */
export interface VideoLookup {
  isVimeoUrl(address: string): boolean;
  getVideoInfo(address: string): Subscribable<unknown>;
}

/**
 * One action of a quest as the deck shows it. Built from one entry of the actions answer (its `object_data`
 * when it has one) and completed with the content-service texts (`setContent`).
 */
export class ActionCard {
  /** The action is switched on in the member's deck. */
  activated: boolean;
  /** Members doing this action. */
  nbMembers: number;
  /** The action's object id: the reminder id and the habit route's id. */
  id?: number;
  /** The action's discussion thread and its messages. */
  messengerId?: number;
  nbComments?: number;
  /** The model segment of the habit route. */
  modelName?: string;

  /** The action is validated. */
  done = false;
  progressionCurrent: number;
  reference: string;
  title: string;
  excerpt: string;
  description: string;
  isHabit: boolean;
  canSetAsHabit: boolean;
  relatedTracker: Tracker | null;
  /** Validated by hand: no device tells the tracker's value. */
  manualValidation: boolean;
  /** Articles tied to the action; set only when the entry names some. */
  relatedArticles?: ArticleCard[];
  isLiked: boolean;
  nbLikes?: number;
  /** The tracker objective; set only when present and not 0. */
  progressionObjectif?: number;

  // content-service fields
  media?: Media;
  /** The action comes back every day (the reminder modal offers a daily reminder). */
  dailyAction = true;
  /** The deck offers a reminder for the action. */
  reminder = false;

  // display fields of the deck
  reminderScheduled = false;
  onSwiping = false;
  actionIndex?: number;

  /** Kept to build the article cards. */
  private readonly userManager: UserManager | null;

  constructor(json: unknown, userManager: UserManager | null = null) {
    this.userManager = userManager;
    this.activated = asBoolean(field(json, 'is_active')) ?? false;
    this.nbMembers = asNumber(field(json, 'nb_users')) ?? 0;
    this.id = asNumber(field(json, 'object_id'));
    this.messengerId = asNumber(field(json, 'messenger_thread_id'));
    this.nbComments = asNumber(field(json, 'messenger_messages_count'));
    this.modelName = asString(field(json, 'model_name'));

    const wrapped = asRecord(field(json, 'object_data'));
    const data = wrapped ?? asRecord(json) ?? {};
    if (wrapped) this.done = asBoolean(wrapped['is_complete']) ?? false;
    const progression = asNumber(field(data['progression_data'], 'value'));
    this.progressionCurrent = progression === undefined ? 0 : Math.floor(progression + 0.5);
    this.reference = asString(data['reference']) ?? '';
    this.title = asString(data['title']) ?? '';
    this.excerpt = asString(data['excerpt']) ?? '';
    this.description = asString(data['description']) ?? '';
    this.isHabit = asBoolean(data['is_habit']) ?? false;
    this.canSetAsHabit = asBoolean(data['can_set_as_habit']) ?? false;
    const tracker = asRecord(data['associated_tracker']);
    this.relatedTracker = tracker ? new Tracker(tracker) : null;
    this.manualValidation = MANUAL_TRACKERS.includes(this.relatedTracker?.slug ?? '');
    const articles = asArray(data['associated_articles']);
    if (articles && articles.length > 0) this.relatedArticles = this.articleCards(articles);
    this.isLiked = asBoolean(data['is_liked']) ?? false;
    this.nbLikes = asNumber(data['nb_likes']);
    const objective = asNumber(data['tracker_objective']);
    if (objective !== undefined && objective !== 0) this.progressionObjectif = objective;
  }

  /** One action per element of a JSON list, in order; an empty list for anything else. */
  static loadArrayFromJson(list: unknown, userManager: UserManager | null = null): ActionCard[] {
    return (asArray(list) ?? []).map((entry) => new ActionCard(entry, userManager));
  }

  /**
   * The texts and media of the action content. A video link replaces the picture by a video media; its
   * thumbnail comes from the video host lookup when one is given and the link is the host's.
   */
  setContent(content: unknown, videoLookup?: VideoLookup | null): void {
    this.title = asString(field(content, 'title')) ?? '';
    this.excerpt = asString(field(content, 'excerpt')) ?? '';
    this.description = asString(field(content, 'description')) ?? '';
    const media = asRecord(field(content, 'media'));
    if (media) this.media = new Media(media);
    const video = asString(field(content, 'video_audio_url'));
    if (hasKey(content, 'video_audio_url') && video) this.setVideo(video, videoLookup ?? null);
    const recurrence = field(content, 'recurrence');
    this.dailyAction =
      recurrence === undefined || recurrence === null || recurrence === false || recurrence === 0 || recurrence === '';
    this.reminder = asBoolean(field(content, 'enable_reminder')) ?? false;
  }

  private setVideo(link: string, lookup: VideoLookup | null): void {
    const media = new Media({ type: 'video', url: link });
    this.media = media;
    if (!lookup || !lookup.isVimeoUrl(link)) return;
    lookup.getVideoInfo(link).subscribe({
      next: (info) => {
        const thumbnail = asString(field(info, 'thumbnail_url'));
        if (thumbnail) media.thumbnailUrl = thumbnail;
      },
      // a failed lookup leaves the thumbnail empty
      error: () => undefined,
    });
  }

  private articleCards(list: unknown[]): ArticleCard[] {
    const cards: ArticleCard[] = [];
    for (const element of list) {
      const entry = asRecord(element);
      if (!entry) continue;
      const card = CardFactory.createCard({ ...entry, object_type: 'article' }, this.userManager);
      if (card instanceof ArticleCard) cards.push(card);
    }
    return cards;
  }
}

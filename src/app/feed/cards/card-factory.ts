import { signal } from '@angular/core';
import type { ChoiceFormElement, NumberFormElement } from '../../coach/index';
import { AppConfig } from '../../core/config/app-config';
import { asId, asRecord, hasKey, JsonRecord } from '../../core/models/json-read';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { ErrorReporter } from '../../core/platform/error-reporter';
import type { UserManager } from '../../core/session/user-manager';
import { Author } from '../author';
import { CONTENT_CARD_BUILDERS } from './content-card-builders';
import { FeedCard, SocialChange } from './feed-card';
import type { CardBuilder } from './feed-entry';
import { FORM_CARD_BUILDERS } from './form-card-builders';
import { checkDesign, checkError, readChoiceQuestion, readNumberQuestion } from './form-card-questions';
import { MEMBER_CARD_BUILDERS } from './member-card-builders';
import { SocialAction } from './social-action';

/** One pending comment count for the item of a social type and id. */
export interface CommentCountUpdate {
  type: unknown;
  id: unknown;
  nbComments: unknown;
}

/** One pending unpin of the item of a social type and id. */
export interface UnpinUpdate {
  type: unknown;
  id: unknown;
}

/** Every card kind the feed shows, by entry kind (`object_type`): one builder file per card family. */
const CARD_BUILDERS: Record<string, CardBuilder> = {
  ...CONTENT_CARD_BUILDERS,
  ...FORM_CARD_BUILDERS,
  ...MEMBER_CARD_BUILDERS,
};

/** The card field each reported social change sets. */
const SOCIAL_FIELDS: Record<string, string> = {
  nbComment: 'nbComments',
  nbLikes: 'nbLikes',
  isLiked: 'isLiked',
  isPinned: 'isPinned',
};

/**
 * Turns one feed entry into its card, or into nothing (through the builders of the card families); builds the
 * question of a poll, quiz or survey card (`form-card-questions.ts`);
 * holds the two single-slot mailboxes through which screens tell cards of a new comment count or an unpin
 * (signals: a card whose item a letter names reads it as soon as it is left, in an effect);
 * and applies a social change to a card. A class of static functions.
 */
export class CardFactory {
  /** Set by the first card built while the health-appointment feature is on; never set back. */
  private static healthAppointmentActivated = false;
  private static readonly nbCommentToUpdate = signal<CommentCountUpdate | null>(null);
  private static readonly unPinToUpdate = signal<UnpinUpdate | null>(null);

  /**
   * The card of a feed entry, or null for an entry the feed does not show (an unknown kind, a social post, a
   * switched-off feature, a form that cannot be asked). `reporter` receives the reports of malformed entries.
   */
  static createCard(
    entry: unknown,
    userManager: UserManager | null,
    reporter: ErrorReporter | null = null,
  ): FeedCard | null {
    const healthAppointment = AppConfig.activatedFeatures.find((row) => row.feature === 'healthAppointment');
    if (healthAppointment?.activated === true) CardFactory.healthAppointmentActivated = true;

    const json = asRecord(entry);
    if (!json) return null;
    const card = CardFactory.build(json, userManager, reporter);
    if (card && hasKey(json, 'social_action') && asRecord(json['social_action'])) {
      const action = json['social_action'] as JsonRecord;
      card.socialAction = new SocialAction(
        new Author(action['author']),
        action['type'],
        action['text'],
        action['date'],
        hasKey(action, 'date_natural') ? action['date_natural'] : json['date_natural'],
      );
    }
    return card;
  }

  /** The card of the entry's kind (`object_type`), read by the builder of its family. */
  private static build(
    json: JsonRecord,
    userManager: UserManager | null,
    reporter: ErrorReporter | null,
  ): FeedCard | null {
    const kind = json['object_type'];
    if (typeof kind !== 'string' || !Object.hasOwn(CARD_BUILDERS, kind)) return null;
    const data = asRecord(json['object_data']);
    return CARD_BUILDERS[kind]({
      json,
      id: json['object_id'],
      data,
      object: data ?? {},
      date: json['date'],
      dateNatural: json['date_natural'],
      userManager,
      reporter,
      healthAppointment: CardFactory.healthAppointmentActivated,
    });
  }

  /** Reports each choice that carries a picture in a text-only design. */
  static checkError(element: unknown, reporter: ErrorReporter | null = null): void {
    checkError(element, reporter);
  }

  /** Reports a plugin the app cannot ask. */
  static checkDesign(element: unknown, reporter: ErrorReporter | null = null): void {
    checkDesign(element, reporter);
  }

  /** The question of a poll, quiz or survey card: a choice question, or null for any other plugin. */
  static setContent(
    formJson: unknown,
    formId: unknown,
    reporter: ErrorReporter | null = null,
  ): ChoiceFormElement | null {
    return readChoiceQuestion(formJson, formId, reporter);
  }

  /** A number question of a form entry, or null; nothing shows it. */
  static setContentSlider(
    formJson: unknown,
    formId: unknown,
    reporter: ErrorReporter | null = null,
  ): NumberFormElement | null {
    return readNumberQuestion(formJson, formId, reporter);
  }

  /** Opens an article or a video by its id; other kinds open nothing. Nothing calls it. */
  static goContent(item: { type?: unknown; id?: unknown }, navigation: NavigationService): void {
    if (item.type === 'article') void navigation.pushScreen('ArticlePage', { id: asId(item.id) });
    else if (item.type === 'video') void navigation.pushScreen('VideoPage', { id: asId(item.id) });
  }

  // --- mailboxes --------------------------------------------------------------------------------------------

  /** Leaves a comment count for the item; it replaces whatever was pending. */
  static setNbCommentToUpdate(type: unknown, id: unknown, nbComments: unknown): void {
    CardFactory.nbCommentToUpdate.set({ type, id, nbComments });
  }

  /** The pending comment count of exactly this type and id (no conversion), taken out; else null. */
  static shouldUpdateNbComment(type: unknown, id: unknown): CommentCountUpdate | null {
    const pending = CardFactory.nbCommentToUpdate();
    if (!pending || pending.type !== type || pending.id !== id) return null;
    CardFactory.nbCommentToUpdate.set(null);
    return pending;
  }

  static setUnPinToUpdate(type: unknown, id: unknown): void {
    CardFactory.unPinToUpdate.set({ type, id });
  }

  static shouldUpdateUnpinned(type: unknown, id: unknown): UnpinUpdate | null {
    const pending = CardFactory.unPinToUpdate();
    if (!pending || pending.type !== type || pending.id !== id) return null;
    CardFactory.unPinToUpdate.set(null);
    return pending;
  }

  /** Applies a social change reported for the card; unknown elements change nothing. */
  static updateSocialAction<T extends object>(card: T, change: SocialChange): T {
    const name = Object.hasOwn(SOCIAL_FIELDS, change.element) ? SOCIAL_FIELDS[change.element] : undefined;
    if (name) (card as Record<string, unknown>)[name] = change.state;
    return card;
  }

  /** Forgets the feature flag and the mailboxes; for tests. */
  static resetState(): void {
    CardFactory.healthAppointmentActivated = false;
    CardFactory.nbCommentToUpdate.set(null);
    CardFactory.unPinToUpdate.set(null);
  }
}

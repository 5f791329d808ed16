import { ChoiceFormElement, NumberFormElement, readChoices } from '../../coach/index';
import type { FormPosition } from '../../coach/index';
import { AppConfig } from '../../core/config/app-config';
import { Badge } from '../../core/models/badge';
import { asArray, asId, asNumber, asRecord, asString, field, hasKey, JsonRecord } from '../../core/models/json-read';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { User } from '../../core/models/user';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { ErrorReporter } from '../../core/platform/error-reporter';
import type { UserManager } from '../../core/session/user-manager';
import { Author } from '../author';
import { ArticleCard } from './article-card';
import { EventCard } from './event-card';
import { ExternalServiceCard } from './external-service-card';
import { FeedCard, SocialChange } from './feed-card';
import { FriendCard } from './friend-card';
import { FriendSuggestionsCard } from './friend-suggestions-card';
import { HealthAppointmentCard } from './health-appointment-card';
import { PollCard } from './poll-card';
import { QuestionCard } from './question-card';
import { QuizAnswerResult } from './quiz-answer-result';
import { QuizCard } from './quiz-card';
import { QuoteCard } from './quote-card';
import { ServiceCard } from './service-card';
import { SocialAction } from './social-action';
import { SponsoredSuggestionsCard } from './sponsored-suggestions-card';
import { SurveyCard } from './survey-card';
import { SystemCard } from './system-card';
import { TipCard } from './tip-card';
import { VideoCard } from './video-card';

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

/** The plugins the app knows how to ask. */
const SUPPORTED_PLUGINS = new Set([
  'text',
  'phone_number',
  'number',
  'date',
  'time',
  'form_synthesis',
  'select',
  'select_multiple',
  'content_text',
]);

const TEXT_DESIGNS = new Set(['line_text', 'list_text']);

/** The card field each reported social change sets. */
const SOCIAL_FIELDS: Record<string, string> = {
  nbComment: 'nbComments',
  nbLikes: 'nbLikes',
  isLiked: 'isLiked',
  isPinned: 'isPinned',
};

/** A value given, null included, as opposed to an absent key. */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Turns one feed entry into its card, or into nothing; builds the question of a poll, quiz or survey card;
 * holds the two single-slot mailboxes through which screens tell cards of a new comment count or an unpin;
 * and applies a social change to a card. A class of static functions.
 */
export class CardFactory {
  /** Set by the first card built while the health-appointment feature is on; never set back. */
  private static healthAppointmentActivated = false;
  private static nbCommentToUpdate: CommentCountUpdate | null = null;
  private static unPinToUpdate: UnpinUpdate | null = null;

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

  private static build(
    json: JsonRecord,
    userManager: UserManager | null,
    reporter: ErrorReporter | null,
  ): FeedCard | null {
    const id = json['object_id'];
    const data = asRecord(json['object_data']);
    const object = data ?? {};
    const date = json['date'];
    const dateNatural = json['date_natural'];
    // the entry's dates handed to the models that read them from their object
    const withDates = (source: JsonRecord): JsonRecord => ({ ...source, date, dateNatural });

    switch (json['object_type']) {
      case 'article':
      case 'externalservice': {
        const source = data ?? json;
        const read = hasKey(json, 'date') && hasKey(json, 'date_natural') ? withDates(source) : source;
        return json['object_type'] === 'article' ? new ArticleCard(read, id) : new ExternalServiceCard(read, id);
      }
      case 'event':
        return new EventCard(withDates(object), id, userManager);
      case 'question':
        return new QuestionCard(withDates(object), id);
      case 'user_form':
        return CardFactory.formCard(json, object, reporter);
      case 'quote':
        return new QuoteCard(
          id,
          'quote',
          object['text'],
          object['media'],
          object['nb_likes'],
          object['is_liked'],
          object['is_pinned'],
          object['nb_comments'],
          json['icon'],
          object['author'],
          date,
        );
      case 'health_appointment':
        return CardFactory.healthAppointmentActivated
          ? new HealthAppointmentCard({ current: object['items'], date }, userManager)
          : null;
      case 'badge_award': {
        const badgeData: JsonRecord = { ...object, date };
        const badge = new Badge(badgeData, id);
        badge.setDetails(badgeData['description'], json['model_name'], null, null, badgeData['can_share']);
        badge.setSocial(
          badgeData['nb_likes'],
          badgeData['is_liked'],
          badgeData['nb_comments'],
          [],
          new User(badgeData['owner']),
        );
        return badge;
      }
      case 'tip':
        return new TipCard(
          id,
          'tip',
          object['title'],
          object['text'],
          object['media'],
          object['categories'],
          object['nb_likes'],
          object['is_liked'],
          object['is_pinned'],
          object['nb_comments'],
          date,
          dateNatural,
          object['reference'],
          object['partner'],
        );
      case 'video':
        return new VideoCard({ ...object, date }, id, reporter);
      case 'system':
        return new SystemCard(
          id,
          'system',
          object['title'],
          object['text'],
          object['media'],
          object['category'],
          object['type'],
          object['action_text'],
          date,
        );
      case 'friends_suggestions': {
        const suggestions = (asArray(object['items']) ?? []).map(
          (item) =>
            new FriendCard(
              undefined,
              'friend_suggestion',
              field(item, 'avatar'),
              field(item, 'id'),
              field(item, 'username'),
              'nothing',
              date,
            ),
        );
        return new FriendSuggestionsCard(
          undefined,
          'friends_suggestions',
          undefined,
          undefined,
          undefined,
          undefined,
          suggestions,
          date,
        );
      }
      case 'invites_suggestions': {
        const suggestions = (asArray(object['items']) ?? []).map((item) => new SponsoredUser(item));
        return new SponsoredSuggestionsCard(
          undefined,
          'invites_suggestions',
          undefined,
          undefined,
          undefined,
          undefined,
          suggestions,
          date,
        );
      }
      case 'service':
        return new ServiceCard(object, id);
      case 'friendship_request': {
        const user = object['user'];
        return new FriendCard(
          id,
          'friendship_request',
          field(user, 'avatar'),
          field(user, 'id'),
          field(user, 'username'),
          'request_received',
          date,
        );
      }
      default:
        return null;
    }
  }

  /** A poll, quiz or survey entry; other form types give no card. */
  private static formCard(json: JsonRecord, data: JsonRecord, reporter: ErrorReporter | null): FeedCard | null {
    const id = json['object_id'];
    const points = json['points'];
    const date = json['date'];
    const dateNatural = json['date_natural'];
    const form = asRecord(data['form']) ?? {};
    const element = asRecord(data['form_element']) ?? {};
    const synthesis = present(data['synthesis']) ? data['synthesis'] : undefined;
    const check = (): void => {
      CardFactory.checkDesign(element, reporter);
      CardFactory.checkError(element, reporter);
    };

    switch (form['type']) {
      case 'poll':
        if (synthesis !== undefined) {
          return new PollCard(
            id,
            'poll',
            field(synthesis, 'label'),
            points,
            undefined,
            form['media'],
            undefined,
            synthesis,
            date,
            dateNatural,
          );
        }
        check();
        return new PollCard(
          id,
          'poll',
          element['label'],
          points,
          'poll',
          element['media'],
          CardFactory.setContent(data, id, reporter),
          undefined,
          date,
          dateNatural,
        );
      case 'quiz': {
        if (synthesis !== undefined) {
          const quiz = new QuizCard(
            id,
            'quiz',
            field(synthesis, 'label'),
            data['media'],
            data['category'],
            points,
            undefined,
            undefined,
            synthesis,
            data['theme'],
            form['current'],
            form['difficulty'],
            date,
            dateNatural,
          );
          quiz.nbLikes = asNumber(data['nb_likes']);
          quiz.nbComments = asNumber(data['nb_comments']);
          return quiz;
        }
        const answered = element['plugin'] === 'content_text';
        if (!answered) check();
        return new QuizCard(
          id,
          'quiz',
          element['label'],
          element['media'],
          element['category'],
          points,
          answered ? undefined : CardFactory.setContent(data, id, reporter),
          answered
            ? new QuizAnswerResult(
                data['was_good_answer'],
                element['text'],
                element['help_text'],
                data['previous_answer'],
                data['next_is_synthesis'],
              )
            : undefined,
          undefined,
          undefined,
          data['current'],
          element['difficulty'],
          date,
          dateNatural,
        );
      }
      case 'survey': {
        if (synthesis !== undefined) {
          return new SurveyCard(
            id,
            'survey',
            field(synthesis, 'label'),
            form['category'],
            points,
            undefined,
            synthesis,
            date,
            dateNatural,
          );
        }
        check();
        const content = CardFactory.setContent(data, id, reporter);
        if (content === null) return null;
        return new SurveyCard(
          id,
          'survey',
          element['label'],
          element['category'],
          points,
          content,
          undefined,
          date,
          dateNatural,
        );
      }
      default:
        return null;
    }
  }

  /** Reports each choice that carries a picture in a text-only design. */
  static checkError(element: unknown, reporter: ErrorReporter | null = null): void {
    const choices = asArray(field(element, 'choices'));
    if (!choices || !TEXT_DESIGNS.has(field(element, 'design') as string)) return;
    for (const choice of choices) {
      if (present(field(choice, 'media'))) {
        reporter?.captureMessage('Media is useless in form with slug ' + String(field(element, 'slug')));
      }
    }
  }

  /** Reports a plugin the app cannot ask. */
  static checkDesign(element: unknown, reporter: ErrorReporter | null = null): void {
    const plugin = field(element, 'plugin');
    if (typeof plugin === 'string' && SUPPORTED_PLUGINS.has(plugin)) return;
    reporter?.captureMessage(`Plugin "${String(plugin)}" unsupported with slug ${String(field(element, 'slug'))}`);
  }

  /** The question of a poll, quiz or survey card: a choice question, or null for any other plugin. */
  static setContent(
    formJson: unknown,
    formId: unknown,
    reporter: ErrorReporter | null = null,
  ): ChoiceFormElement | null {
    const form = asRecord(field(formJson, 'form'));
    if (!form) return null;
    const element = asRecord(field(formJson, 'form_element')) ?? {};
    const plugin = element['plugin'];
    if (plugin !== 'select' && plugin !== 'select_multiple') return null;
    CardFactory.checkDesignPresent(element, reporter);
    const choices = readChoices(element['choices']);
    let max: number | undefined = 1;
    if (plugin === 'select_multiple') {
      const pluginData = asRecord(element['plugin_data']);
      max = pluginData ? asNumber(pluginData['max_num_answers']) : choices.length;
    }
    return new ChoiceFormElement(
      asString(element['label']) ?? '',
      '',
      positionOf(field(formJson, 'current')),
      positionOf(field(formJson, 'total')),
      plugin === 'select' ? 'select' : 'selectMultiple',
      designOf(element['design']),
      asId(formId),
      positionOf(field(formJson, 'previous')),
      positionOf(field(formJson, 'next')),
      choices,
      max,
      undefined,
      form['can_change_answer'] === true,
      element['answer'],
      CardFactory.helpOf(element),
      positionOf(element['position']),
      form['can_go_previous'] === true,
    );
  }

  /** A number question of a form entry, or null; nothing shows it. */
  static setContentSlider(
    formJson: unknown,
    formId: unknown,
    reporter: ErrorReporter | null = null,
  ): NumberFormElement | null {
    const element = asRecord(field(formJson, 'form_element'));
    if (!element || element['plugin'] !== 'number') return null;
    CardFactory.checkDesignPresent(element, reporter);
    const data = asRecord(element['plugin_data']) ?? {};
    const form = field(formJson, 'form');
    return new NumberFormElement(
      asString(element['label']) ?? '',
      '',
      positionOf(field(formJson, 'current')),
      positionOf(field(formJson, 'total')),
      'number',
      designOf(element['design']),
      asId(formId),
      positionOf(field(formJson, 'previous')),
      positionOf(field(formJson, 'next')),
      asNumber(data['min']),
      asNumber(data['max']),
      data['initial'] === null ? null : asNumber(data['initial']),
      asNumber(data['step']),
      field(form, 'can_change_answer') === true,
      element['answer'],
      CardFactory.helpOf(element),
      asArray(element['icons']),
      positionOf(element['position']),
      asArray(data['ranges']),
      field(form, 'can_go_previous') === true,
    );
  }

  /** Opens an article or a video by its id; other kinds open nothing. Nothing calls it. */
  static goContent(item: { type?: unknown; id?: unknown }, navigation: NavigationService): void {
    if (item.type === 'article') void navigation.pushScreen('ArticlePage', { id: asId(item.id) });
    else if (item.type === 'video') void navigation.pushScreen('VideoPage', { id: asId(item.id) });
  }

  // --- mailboxes --------------------------------------------------------------------------------------------

  /** Leaves a comment count for the item; it replaces whatever was pending. */
  static setNbCommentToUpdate(type: unknown, id: unknown, nbComments: unknown): void {
    CardFactory.nbCommentToUpdate = { type, id, nbComments };
  }

  /** The pending comment count of exactly this type and id (no conversion), taken out; else null. */
  static shouldUpdateNbComment(type: unknown, id: unknown): CommentCountUpdate | null {
    const pending = CardFactory.nbCommentToUpdate;
    if (!pending || pending.type !== type || pending.id !== id) return null;
    CardFactory.nbCommentToUpdate = null;
    return pending;
  }

  static setUnPinToUpdate(type: unknown, id: unknown): void {
    CardFactory.unPinToUpdate = { type, id };
  }

  static shouldUpdateUnpinned(type: unknown, id: unknown): UnpinUpdate | null {
    const pending = CardFactory.unPinToUpdate;
    if (!pending || pending.type !== type || pending.id !== id) return null;
    CardFactory.unPinToUpdate = null;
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
    CardFactory.nbCommentToUpdate = null;
    CardFactory.unPinToUpdate = null;
  }

  private static checkDesignPresent(element: JsonRecord, reporter: ErrorReporter | null): void {
    if (!present(element['design'])) {
      reporter?.captureMessage('Design field is missing in Element object with slug ' + String(element['slug']));
    }
  }

  /** The element's help text as a help object. */
  private static helpOf(element: JsonRecord): unknown {
    const text = element['help_text'];
    return typeof text === 'string' ? { text } : undefined;
  }
}

/** A form position as the backend gives it: a number or a text, or null; anything else is absent. */
function positionOf(value: unknown): FormPosition | undefined {
  if (value === null) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The layout asked for: a text, null when the backend said so, absent otherwise. */
function designOf(value: unknown): string | null | undefined {
  return value === null ? null : asString(value);
}

import { hasKey } from '../../core/models/json-read';
import { ArticleCard } from './article-card';
import { EventCard } from './event-card';
import { ExternalServiceCard } from './external-service-card';
import { CardBuilder, withDates } from './feed-entry';
import { QuestionCard } from './question-card';
import { QuoteCard } from './quote-card';
import { ServiceCard } from './service-card';
import { SystemCard } from './system-card';
import { TipCard } from './tip-card';
import { VideoCard } from './video-card';

/** Articles and external services read their object (or the entry), with the entry's dates when it has both. */
const contentCard: CardBuilder = (entry) => {
  const source = entry.data ?? entry.json;
  const read = hasKey(entry.json, 'date') && hasKey(entry.json, 'date_natural') ? withDates(entry, source) : source;
  return entry.json['object_type'] === 'article'
    ? new ArticleCard(read, entry.id)
    : new ExternalServiceCard(read, entry.id);
};

const quoteCard: CardBuilder = ({ id, object, json, date }) =>
  new QuoteCard(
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

const tipCard: CardBuilder = ({ id, object, date, dateNatural }) =>
  new TipCard(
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

const systemCard: CardBuilder = ({ id, object, date }) =>
  new SystemCard(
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

/** The cards of content: what the member reads, watches or is told, by entry kind (`object_type`). */
export const CONTENT_CARD_BUILDERS: Record<string, CardBuilder> = {
  article: contentCard,
  externalservice: contentCard,
  event: (entry) => new EventCard(withDates(entry, entry.object), entry.id, entry.userManager),
  question: (entry) => new QuestionCard(withDates(entry, entry.object), entry.id),
  quote: quoteCard,
  tip: tipCard,
  video: ({ object, date, id, reporter }) => new VideoCard({ ...object, date }, id, reporter),
  system: systemCard,
  service: ({ object, id }) => new ServiceCard(object, id),
};

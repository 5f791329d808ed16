/*
 * Turns a form entry into a poll, quiz or survey card. The exported builder unpacks the entry once
 * into its form, element and synthesis, then picks a builder by the form's type. Each builder
 * tests the synthesis first: when there is one, the card shows results and carries no question;
 * otherwise the element is checked and its choice question read. A null result means the entry
 * gives no card.
 */
import { asNumber, asRecord, field, JsonRecord } from '../../core/models/json-read';
import { CardBuilder, FeedEntry } from './feed-entry';
import type { FeedCard } from './feed-card';
import { checkDesign, checkError, present, readChoiceQuestion } from './form-card-questions';
import { PollCard } from './poll-card';
import { QuizAnswerResult } from './quiz-answer-result';
import { QuizCard } from './quiz-card';
import { SurveyCard } from './survey-card';

/** A form entry's parts: its form, its element, its synthesis (absent when none was given). */
interface FormEntry extends FeedEntry {
  points: unknown;
  form: JsonRecord;
  element: JsonRecord;
  synthesis: unknown;
  /** Reports the element's unsupported plugin and its pictures in a text-only design. */
  check(): void;
}

function pollCard(f: FormEntry): FeedCard {
  if (f.synthesis !== undefined) {
    const label = field(f.synthesis, 'label');
    // A synthesis has its picture on the form, while a question has it on the element.
    const media = f.form['media'];
    return new PollCard(f.id, 'poll', label, f.points, undefined, media, undefined, f.synthesis, f.date, f.dateNatural);
  }
  // Runs only on the question path, so a synthesis sends no reports about its element.
  f.check();
  return new PollCard(
    f.id,
    'poll',
    f.element['label'],
    f.points,
    'poll',
    f.element['media'],
    readChoiceQuestion(f.object, f.id, f.reporter),
    undefined,
    f.date,
    f.dateNatural,
  );
}

/**
 * Builds the closing card of a quiz: question and result both stay undefined, the label comes from
 * the synthesis, and media, category and theme come from the entry's object.
 */
function quizSynthesisCard(f: FormEntry): FeedCard {
  const data = f.object;
  const quiz = new QuizCard(
    f.id,
    'quiz',
    field(f.synthesis, 'label'),
    data['media'],
    data['category'],
    f.points,
    undefined,
    undefined,
    f.synthesis,
    data['theme'],
    f.form['current'],
    f.form['difficulty'],
    f.date,
    f.dateNatural,
  );
  quiz.nbLikes = asNumber(data['nb_likes']);
  quiz.nbComments = asNumber(data['nb_comments']);
  return quiz;
}

function quizCard(f: FormEntry): FeedCard {
  if (f.synthesis !== undefined) return quizSynthesisCard(f);
  const { object: data, element } = f;
  // a "content_text" element is the answer to the question before: it shows the result, not a question
  const answered = element['plugin'] === 'content_text';
  // An answer has nothing to ask, so its element is not checked; below, either the result or the
  // question is undefined, never both filled.
  if (!answered) f.check();
  const result = answered
    ? new QuizAnswerResult(
        data['was_good_answer'],
        element['text'],
        element['help_text'],
        data['previous_answer'],
        data['next_is_synthesis'],
      )
    : undefined;
  return new QuizCard(
    f.id,
    'quiz',
    element['label'],
    element['media'],
    element['category'],
    f.points,
    answered ? undefined : readChoiceQuestion(data, f.id, f.reporter),
    result,
    undefined,
    undefined,
    data['current'],
    element['difficulty'],
    f.date,
    f.dateNatural,
  );
}

function surveyCard(f: FormEntry): FeedCard | null {
  if (f.synthesis !== undefined) {
    const label = field(f.synthesis, 'label');
    const category = f.form['category'];
    return new SurveyCard(f.id, 'survey', label, category, f.points, undefined, f.synthesis, f.date, f.dateNatural);
  }
  f.check();
  const content = readChoiceQuestion(f.object, f.id, f.reporter);
  // A survey without a readable choice question, for example one whose plugin is "text", is
  // dropped; polls and quizzes pass the null on to their card instead.
  if (content === null) return null;
  const { element } = f;
  return new SurveyCard(
    f.id,
    'survey',
    element['label'],
    element['category'],
    f.points,
    content,
    undefined,
    f.date,
    f.dateNatural,
  );
}

const FORM_CARDS: Record<string, (form: FormEntry) => FeedCard | null> = {
  poll: pollCard,
  quiz: quizCard,
  survey: surveyCard,
};

/** A poll, quiz or survey entry (`user_form`); other form types give no card. */
export const formCard: CardBuilder = (entry) => {
  const form = asRecord(entry.object['form']) ?? {};
  const element = asRecord(entry.object['form_element']) ?? {};
  // Null and an absent key both become undefined, so the builders need a single test. Other values
  // count as a synthesis, even an empty object.
  const synthesis = present(entry.object['synthesis']) ? entry.object['synthesis'] : undefined;
  const check = (): void => {
    checkDesign(element, entry.reporter);
    checkError(element, entry.reporter);
  };
  // The own-key test keeps inherited names out: a type of "toString" gives null here, not a
  // function of Object.prototype.
  const build =
    typeof form['type'] === 'string' && Object.hasOwn(FORM_CARDS, form['type']) ? FORM_CARDS[form['type']] : null;
  // The points are read from the entry itself, not from its object as the other parts are.
  return build ? build({ ...entry, points: entry.json['points'], form, element, synthesis, check }) : null;
};

/** The cards of the feed's forms, by entry kind (`object_type`). */
export const FORM_CARD_BUILDERS: Record<string, CardBuilder> = { user_form: formCard };

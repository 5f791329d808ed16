import { UserManager } from '../../core/session/user-manager';
import { AlertContent } from '../alert-content';
import { FeedCoachMessage } from '../feed-coach-message';
import { WinkContent } from '../wink-content';
import { ArticleCard } from './article-card';
import { ColorPair } from './color-pair';
import { EventCard } from './event-card';
import { ExternalServiceCard } from './external-service-card';
import { HealthAppointmentCard } from './health-appointment-card';
import { HealthAppointmentHistoryItem } from './health-appointment-history-item';
import { PollCard } from './poll-card';
import { QuestionCard } from './question-card';
import { QuizAnswerResult } from './quiz-answer-result';
import { QuizCard } from './quiz-card';
import { SocialPostCard } from './social-post-card';
import { SurveyCard } from './survey-card';

/** A session holder whose member speaks `language`. */
const member = (language: string) => ({ getUser: { language } }) as unknown as UserManager;

describe('card models', () => {
  describe('content from the content service', () => {
    it('fills an article, and takes an empty content as empty texts and an empty picture', () => {
      const article = new ArticleCard({ title: 'Feed title', media: { url: 'feed.png' } }, 1);
      article.setContent({
        title: 'Water',
        excerpt: 'Sip',
        content: '<p>Body</p>',
        media: { url: 'cms.png' },
        enable_like: true,
      });
      expect([article.title, article.excerpt, article.description, article.media?.source, article.enable_like]).toEqual(
        ['Water', 'Sip', '<p>Body</p>', 'cms.png', true],
      );
      article.setContent({});
      expect([article.title, article.description, article.media?.source]).toEqual(['', '', '']);
      expect(() => article.setContent(null)).toThrow();
      expect(new ArticleCard({}, 2).media).toBeUndefined();
    });

    it("gives an event its month and day in the member's language", () => {
      const event = new EventCard({}, 3, member('fr'));
      event.setContent({ date_of_beginning: '2026-08-14T10:00:00', link: 'https://x.example' });
      expect([event.eventMonth, event.eventDay, event.link]).toEqual(['août', '14', 'https://x.example']);
    });

    it.each([
      ['01 23 45 67 89', 'tel:0123456789'],
      [undefined, ''],
      // a service code is never dialled
      ['*21*0123#', ''],
    ])('turns the phone number %s of a partner service into the link %s', (phone, link) => {
      const service = new ExternalServiceCard({}, 4);
      service.setContent({ phone_number: phone });
      expect(service.phoneLink).toBe(link);
      expect(service.documentLink).toBe('');
    });

    it('keeps an answer tapped on the card, and its withdrawal, through a new reading of its content', () => {
      const question = new QuestionCard({ question_answers: { total: [{ value: 1, count: 3 }] } }, 5);
      const content = { question_text: 'Water?', answers: [{ answer_value: 1 }, { answer_value: 2 }] };
      question.setContent(content);
      expect(question.answered).toBe(false);
      question.recordAnswer(2);
      question.setContent(content);
      expect([question.answered, question.userAnswer, question.totalAnswersNumber]).toEqual([true, 2, 4]);
      expect(question.answers?.map((a) => [a.selected, a.answered_by])).toEqual([
        [false, 3],
        [true, 1],
      ]);
      question.withdrawAnswer();
      question.setContent(content);
      expect([question.answered, question.userAnswer, question.totalAnswersNumber]).toEqual([false, undefined, 3]);
      expect(question.answers?.map((a) => [a.selected, a.answered_by])).toEqual([
        [false, 3],
        [false, 0],
      ]);
    });

    it('counts only the answers that the question still offers, and fails on a content without answers', () => {
      const question = new QuestionCard(
        {
          question_answers: {
            user: { value: 2 },
            total: [
              { value: 1, count: 3 },
              { value: 2, count: 5 },
              { value: 9, count: 4 },
            ],
          },
        },
        5,
      );
      expect(question.userAnswer).toBe(2);
      question.setContent({
        question_text: 'Water?',
        answers: [{ answer_value: 1 }, { answer_value: 2 }],
        bounce: [{ object_type: 'article', reference: 'a' }],
      });
      expect(question.totalAnswersNumber).toBe(8);
      // each answer takes its count, and the member's earlier answer is marked
      expect(question.answers?.map((a) => [a.selected, a.answered_by])).toEqual([
        [false, 3],
        [true, 5],
      ]);
      expect(question.bounce).toEqual([{ object_type: 'article', reference: 'a' }]);
      const empty = new QuestionCard({}, 6);
      expect(() => empty.setContent({})).toThrow();
      expect(empty.totalAnswersNumber).toBe(0);
    });
  });

  it('fills every date marker of an appointment status, not only the first', () => {
    const card = new HealthAppointmentCard(
      {
        current: {
          title: 'On <full_date> at <full_start_hour> (<full_date>)',
          content: '<full_date>: <full_start_hour>–<full_end_hour>, <full_end_hour> at the latest',
          start_date: '2026-05-04T09:30:00',
          end_date: '2026-05-04T10:15:00',
          can_be_canceled: false,
        },
        history: { title: 'Past', content: 'Before', results: [{ start_date: '2026-01-02T08:05:00', status: 'done' }] },
      },
      member('en'),
    );
    expect(card.currentStatus?.['title']).toBe('On May 4, 2026 at 9:30 AM (May 4, 2026)');
    expect(card.currentStatus?.['content']).toBe('May 4, 2026: 9:30 AM–10:15 AM, 10:15 AM at the latest');
    expect(card.canBeCancel).toBe(false);
    expect(card.history?.results[0].date).toBe('02 January 2026 à 08:05');
  });

  it('keeps " à " between the date and the time of a past appointment in every language', () => {
    const item = new HealthAppointmentHistoryItem({ start_date: '2026-01-02T08:05:00' }, member('de'));
    expect(item.date).toBe('02 Januar 2026 à 08:05');
    expect(HealthAppointmentHistoryItem.loadArrayFromJson(undefined, null)).toEqual([]);
  });

  it.each([
    ['red', '#ED5564', '#DB4453'],
    ['mint', '#48CFAE', '#36BC9B'],
    ['Red', '#4FC0E8', '#3BAEDA'],
    [undefined, '#4FC0E8', '#3BAEDA'],
    ['constructor', '#4FC0E8', '#3BAEDA'],
  ])('gives the theme %s the colours %s / %s', (theme, primary, secondary) => {
    expect(new ColorPair(theme)).toEqual({ primary, secondary });
  });

  it('tells a quiz, a poll and a survey in which state they are', () => {
    const response = new QuizAnswerResult(true, 't', 'x', 1, false);
    const quiz = (r: QuizAnswerResult | undefined, s: unknown) =>
      new QuizCard(1, 'quiz', 'Q', null, null, 5, undefined, r, s, 'green', 1, 1, undefined, undefined).contentType;
    expect([quiz(response, { label: 'S' }), quiz(response, undefined), quiz(undefined, null)]).toEqual([
      'synthesis',
      'response',
      'question',
    ]);
    const poll = (content: null | undefined) =>
      new PollCard(1, 'poll', 'P', 0, undefined, null, content, undefined, undefined, undefined);
    // a question that could not be built still counts as a question
    expect([poll(null).contentType, poll(undefined).contentType, poll(undefined).media]).toEqual([
      'question',
      'synthesis',
      undefined,
    ]);
    const survey = (synthesis: unknown) =>
      new SurveyCard(1, 'survey', 'S', null, 0, null, synthesis, undefined, undefined).contentType;
    expect([survey(undefined), survey({ label: 'R' })]).toEqual(['question', 'synthesis']);
  });

  describe('banner contents', () => {
    it('reads an alert, and fails without a picture', () => {
      const alert = new AlertContent({
        title: 'Flu',
        excerpt: 'Shots',
        media: { url: 'a.png' },
        link: null,
        bounce: null,
      });
      expect(alert).toEqual({ title: 'Flu', text: 'Shots', image: 'a.png', link: undefined, bounce: undefined });
      expect(() => new AlertContent({ title: 'No picture' })).toThrow();
      expect(() => new WinkContent({})).toThrow();
      expect(
        new WinkContent({ media: { url: 'w.png' }, bounce: [{ object_type: 'coach', reference: 'c' }, 'x'] }).bounce,
      ).toEqual([{ object_type: 'coach', reference: 'c' }]);
    });

    it('reads the coach message of a page', () => {
      expect(new FeedCoachMessage({ title: 'Tavi', text: 'Hi', source: 'coach' })).toEqual({
        title: 'Tavi',
        paragraphe: 'Hi',
        source: 'coach',
      });
      expect(new FeedCoachMessage({ text: 'Hi', media: { url: 'm.png' } }).media?.source).toBe('m.png');
    });
  });

  it('builds a social post without author or comments', () => {
    const post = new SocialPostCard({ text: 'Hello', nb_likes: 2 }, 8);
    expect([post.type, post.description, post.nbLike, post.isMe, post.comments, post.author.isCoach]).toEqual([
      'social_post',
      'Hello',
      2,
      undefined,
      [],
      false,
    ]);
  });
});

/*
 * Checks how the health profile and its two kinds of parts are read from backend answers, mostly
 * with values that are missing or of the wrong type. The categories and documents are tested alone
 * first, then `UserHealth`, which hands its lists to them. Throughout, unusable input has to end
 * in a defined empty value (null, an empty text, an empty list or undefined) and not in an
 * exception.
 */
import { memberSpeaking } from '../testing/member-speaking';
import { HealthCategory } from './health-category';
import { HealthDocument } from './health-document';
import { UserHealth } from './user-health';

describe('health models', () => {
  describe('HealthCategory', () => {
    // [backend severity, stored health level]
    it.each<[unknown, number | null]>([
      [0, 4],
      [1, 3],
      [2, 2],
      [3, 1],
      [4, 0],
      [5, null],
      [-1, null],
      [2.5, null],
      ['2', null],
      [null, null],
      [undefined, null],
    ])('a backend severity of %j is stored as the health level %j', (severity, stored) => {
      // The stored level is 4 minus the severity, so 1 gives 3. The text "2" is refused although
      // it looks like a number, and 2.5 because it is not whole; neither is converted or rounded.
      expect(new HealthCategory({ slug: 'sleep', label: 'Sleep', severity }).severity).toBe(stored);
    });

    // [health_alerts, alerts kept]
    it.each<[string, unknown, string[]]>([
      ['null', null, []],
      ['absent', undefined, []],
      ['two texts', ['Too little sleep', 'Snoring'], ['Too little sleep', 'Snoring']],
      ['texts among other values', ['One', 3, null, 'Two'], ['One', 'Two']],
      ['not a list', 'one text', []],
    ])('alerts %s give %j', (_case, alerts, kept) => {
      // Values that are not texts are dropped one by one without losing their neighbours, while a
      // lone text counts as no list at all.
      expect(new HealthCategory({ slug: 'sleep', health_alerts: alerts }).healthAlerts).toEqual(kept);
    });

    it('loadArrayFromJson keeps the answer order, and gives none without a list', () => {
      const list = HealthCategory.loadArrayFromJson([
        { slug: 'body', label: 'Body', severity: 1 },
        { slug: 'sleep', label: 'Sleep', severity: 3 },
      ]);
      // Severities 1 and 3 come out as 3 and 1: the levels are inverted, but the order stays that
      // of the answer.
      expect(list.map((c) => [c.slug, c.label, c.severity])).toEqual([
        ['body', 'Body', 3],
        ['sleep', 'Sleep', 1],
      ]);
      expect(HealthCategory.loadArrayFromJson(undefined)).toEqual([]);
    });
  });

  describe('HealthDocument', () => {
    // [link, path kept]
    it.each<[unknown, string]>([
      ['https://backend.example/api/me/health/documents/12/', 'me/health/documents/12/'],
      ['https://backend.example/server/api/me/doc/api/extra/', 'me/doc'],
      ['/api/me/health/documents/3/', 'me/health/documents/3/'],
      ['https://backend.example/files/12/', ''],
      [undefined, ''],
    ])('the link %j keeps the path %j', (link, path) => {
      // The link is split at "/api/" and the second piece kept. The link with two of them splits
      // into the server part, "me/doc" and "extra/", so "me/doc" remains; without "/api/" there is
      // no second piece and the path is empty.
      expect(new HealthDocument({ link }, memberSpeaking('en')).link).toBe(path);
    });

    // [language, date written]
    it.each<[string, string]>([
      ['en', '05 November 2017'],
      ['fr', '05 novembre 2017'],
      ['de', '05 November 2017'],
      ['xx', '05 November 2017'],
    ])('a date is written in the member language (%s): %s', (language, written) => {
      // "xx" is not among the supported languages, so the month is written in English.
      expect(new HealthDocument({ date: '2017-11-05T10:30:00' }, memberSpeaking(language)).date).toBe(written);
    });

    it('a date that cannot be read is written as nothing', () => {
      expect(new HealthDocument({ date: 'soon' }, memberSpeaking('en')).date).toBe('');
      // Without a user manager the locale falls back to English, and a missing date gives the
      // empty text just as an unreadable one does.
      expect(new HealthDocument({}, null).date).toBe('');
    });

    it('loadfromArrayJson keeps title, type and order', () => {
      const documents = HealthDocument.loadfromArrayJson(
        [
          { title: 'Doctor sheet', type: 'medical_synthesis', date: '2018-03-12', link: 'x/api/me/a/' },
          { title: 'Report', type: 'ha_synthesis', date: '2019-01-02', link: 'x/api/me/b/' },
        ],
        memberSpeaking('fr'),
      );
      expect(documents.map((d) => [d.title, d.type, d.date, d.link])).toEqual([
        ['Doctor sheet', 'medical_synthesis', '12 mars 2018', 'me/a/'],
        ['Report', 'ha_synthesis', '02 janvier 2019', 'me/b/'],
      ]);
    });
  });

  describe('UserHealth', () => {
    // [case, documents of the answer, documents kept]
    it.each<[string, Record<string, unknown>, unknown]>([
      ['absent', {}, undefined],
      ['null', { documents: null }, undefined],
      ['empty', { documents: [] }, []],
    ])('documents %s', (_case, answer, documents) => {
      // An empty list stays a list, whereas an absent or null one leaves `documents` undefined, so
      // a reader can tell "no documents" from "not told".
      expect(new UserHealth(answer, memberSpeaking('en')).documents).toEqual(documents);
    });

    it('reads the perceived health as received, the categories in order, and starts without recommended quests', () => {
      const health = new UserHealth(
        {
          perceived_health: { value: 7, label: 'Good' },
          categories: [
            { slug: 'sleep', severity: 0 },
            { slug: 'body', severity: 4 },
          ],
          documents: [{ title: 'Sheet', link: 'h/api/me/s/' }],
        },
        memberSpeaking('en'),
      );
      // The whole object is kept, `label` included, not just the `value`.
      expect(health.perceivedHealth).toEqual({ value: 7, label: 'Good' });
      expect(health.healthCategories.map((c) => [c.slug, c.severity])).toEqual([
        ['sleep', 4],
        ['body', 0],
      ]);
      expect(health.documents?.map((d) => d.link)).toEqual(['me/s/']);
      expect(health.catalogRecommendedQuests).toEqual([]);
    });

    it('an answer that is no object gives an empty profile', () => {
      // A text has none of the members looked for. The categories still become an empty list, so
      // they can be looped over without a check, but `documents` stays undefined and needs one.
      const health = new UserHealth('<html>', null);
      expect([health.perceivedHealth, health.documents, health.healthCategories]).toEqual([undefined, undefined, []]);
    });
  });
});

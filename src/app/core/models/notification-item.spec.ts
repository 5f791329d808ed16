/*
 * Checks how notifications are read from a page of results, which entries are dropped while a
 * feature is off, and which object types lead somewhere. The feature filter belongs to
 * `loadArrayFromJson`; an item built directly with the constructor is not filtered.
 */
import { AppConfig } from '../config/app-config';
import { NotificationItem } from './notification-item';

describe('NotificationItem', () => {
  const page = {
    next: null,
    results: [
      { id: 1, text: 'New article', object: { object_type: 'article', id: 10 }, read: true, category: 'article' },
      {
        id: 2,
        text: 'Your appointment',
        object: { object_type: 'health_appointment' },
        media: { type: 'IMAGE', url: 'u' },
      },
      { id: 3, text: 'A new friend', object: { object_type: 'friendship_request' } },
    ],
  };

  describe('loadArrayFromJson', () => {
    // The feature list is static state shared by the cases, so the original array is kept here and
    // put back after each case.
    const shipped = AppConfig.activatedFeatures;
    afterEach(() => {
      AppConfig.activatedFeatures = shipped;
    });

    it('drops health appointment entries while the feature is off (as shipped)', () => {
      expect(NotificationItem.loadArrayFromJson(page).map((n) => n.id)).toEqual([1, 3]);
    });

    it('keeps them, in order, once the feature is on', () => {
      AppConfig.activatedFeatures = [{ feature: 'healthAppointment', activated: true }];
      expect(NotificationItem.loadArrayFromJson(page).map((n) => n.id)).toEqual([1, 2, 3]);
    });

    it.each([undefined, null, [], 'page', { results: 'none' }, { results: [null, 4] }])(
      'takes %j without throwing',
      (value) => {
        // Only the absence of an error is checked here, also for a list holding null and a number;
        // the returned items are left open.
        expect(() => NotificationItem.loadArrayFromJson(value)).not.toThrow();
      },
    );
  });

  it('reads an entry, and builds a media only when the key is there', () => {
    const [first] = NotificationItem.loadArrayFromJson(page);
    expect(first).toMatchObject({
      id: 1,
      title: 'New article',
      content: { object_type: 'article', id: 10 },
      wasRead: true,
      category: 'article',
    });
    expect(first.media).toBeUndefined();
    // The second entry is built directly, because loading the page with the feature off would drop
    // it.
    expect(new NotificationItem(page.results[1]).media?.type).toBe('image');
  });

  it.each([undefined, null, 5, 'text', [], { text: 3, object: 'article', read: 'yes', category: {} }])(
    'reads %j with the defaults',
    (json) => {
      // A text as `object` gives no content, and 'yes' is not a boolean, so the item counts as
      // unread.
      const item = new NotificationItem(json);
      expect(item).toMatchObject({
        id: undefined,
        title: '',
        content: undefined,
        media: undefined,
        wasRead: false,
        category: '',
      });
      expect(item.canMakeRedirection()).toBe(false);
    },
  );

  it.each([
    ['comment', true],
    ['badge_award', true],
    ['health_appointment', true],
    ['chat', true],
    ['survey', false],
    ['', false],
  ])('object_type %j leads somewhere: %s', (objectType, expected) => {
    // 'health_appointment' answers true although the feature is off here: the redirection test
    // looks at the type, not at the feature.
    expect(new NotificationItem({ object: { object_type: objectType } }).canMakeRedirection()).toBe(expected);
  });
});

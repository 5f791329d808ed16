/*
 * Checks the three concerns of the health category service: the cache of answers by slug, the
 * stream of the current slug, and the gauge entries computed from raw answers. `beforeEach` builds
 * a new service for each test, so the cache starts empty and the current slug starts at "". The
 * gauge tests pass plain objects in and compare the returned entries, without touching the cache
 * or the stream.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { HealthCategoryService } from './health-category-service';

describe('HealthCategoryService', () => {
  let service: HealthCategoryService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    service = TestBed.inject(HealthCategoryService);
  });

  it('deleteSavedCategories empties the cache, and can run on an empty one', () => {
    service.deleteSavedCategories();
    // Writes to the map directly, without `saveHealthCategory`, so empty answers with no category
    // can be stored; `set` returns the map, which allows the chain.
    service.savedCategories.set('sleep', {}).set('body', {});
    service.deleteSavedCategories();
    expect(service.savedCategories.size).toBe(0);
  });

  describe('the cache', () => {
    // Two answers built here share a slug and differ in label, so the label tells which one the
    // cache holds.
    const sleep = (label: string): { category: { slug: string }; label: string } => ({
      category: { slug: 'sleep' },
      label,
    });

    it('keeps one entry per slug, the last saved; deleting an uncached slug changes nothing', () => {
      service.saveHealthCategory(sleep('first'));
      service.saveHealthCategory(sleep('second'));
      service.saveHealthCategory({ category: { slug: 'body' } });
      expect(service.savedCategories.size).toBe(2);
      expect(service.getHealthCategory('sleep')?.['label']).toBe('second');
      service.deleteSavedCategory('nutrition');
      // A map lists keys in the order of first insertion: saving "sleep" a second time replaced
      // its value but kept its place ahead of "body".
      expect([...service.savedCategories.keys()]).toEqual(['sleep', 'body']);
      service.deleteSavedCategory('body');
      expect(service.getHealthCategory('body')).toBeUndefined();
      expect(service.getHealthCategory('sleep')).toBeDefined();
    });

    it('keeps no answer without a category slug', () => {
      service.saveHealthCategory({ label: 'no category' });
      // A numeric slug counts as no slug; it is not turned into the key "7".
      service.saveHealthCategory({ category: { slug: 7 } });
      expect(service.savedCategories.size).toBe(0);
    });

    it('is emptied when the session ends, and serves nothing of the member who left', () => {
      service.saveHealthCategory(sleep('kept'));
      // The test never clears the cache itself: the callback that the service registered in its
      // constructor does so, and before `logOut` returns, since nothing is awaited.
      TestBed.inject(UserManager).logOut();
      expect(service.getHealthCategory('sleep')).toBeUndefined();
    });
  });

  describe('the current category', () => {
    it('starts at "", gives a late subscriber the last slug only, and delivers before set returns', () => {
      const early: string[] = [];
      service.getCurrentCategory().subscribe((slug) => early.push(slug));
      // The subject delivers its present value during `subscribe`, so the array is already filled
      // here.
      expect(early).toEqual(['']);
      service.setCurrentCategory('sleep');
      expect(early).toEqual(['', 'sleep']);
      service.setCurrentCategory('body');
      const late: string[] = [];
      service.getCurrentCategory().subscribe((slug) => late.push(slug));
      expect(late).toEqual(['body']);
    });

    it('keeps its slug through every clearing of the cache', () => {
      // The current slug lives in its own subject, apart from the cached map, so neither clearing
      // the map nor ending the session resets it.
      service.setCurrentCategory('nutrition');
      service.deleteSavedCategories();
      service.deleteSavedCategory('nutrition');
      TestBed.inject(UserManager).logOut();
      const seen: string[] = [];
      service.getCurrentCategory().subscribe((slug) => seen.push(slug));
      expect(seen).toEqual(['nutrition']);
    });
  });

  describe('gauge entries', () => {
    // [score value, cursor]
    it.each<[unknown, number | undefined]>([
      [0, 100],
      [1, 66],
      [2, 33],
      [3, 8],
      [4, undefined],
      [-1, undefined],
      [1.5, undefined],
      ['1', undefined],
      [null, undefined],
    ])('the category state of score %j stands at %j, written "SOCIAL_YOU"', (value, cursor) => {
      // The score indexes a table of four positions, so 1 gives 66, while 4 is past its end.
      // Fractions and numeric texts are refused, not rounded or parsed. `toEqual` treats an
      // undefined cursor like an absent one.
      expect(service.extractCategoryInformations({ slug: 'sleep', score: { value } })).toEqual({
        cursorPosition: cursor,
        currentValue: 'SOCIAL_YOU',
      });
      // A type other than "percentage" takes its cursor from the score as well, so both methods
      // must agree on each row.
      expect(service.calculateScore({ type: 'frequency', score: { value } })).toBe(cursor);
    });

    it('a category without a score has no cursor', () => {
      expect(service.extractCategoryInformations(undefined).cursorPosition).toBeUndefined();
    });

    // [element, cursor, written]
    it.each<[string, Record<string, unknown>, number | undefined, string | number | undefined]>([
      ['a percentage of 0', { type: 'percentage', value: 0, score: { value: 3 } }, 8, '0%'],
      ['a negative percentage', { type: 'percentage', value: -5, score: { value: 3 } }, 8, '-5%'],
      ['a percentage of 45', { type: 'percentage', value: 45, score: { value: 1 } }, 45, '45%'],
      ['a percentage above 100', { type: 'percentage', value: 130 }, 130, '130%'],
      [
        'a text in capitals with a unit',
        { value: 'MODERATE', info_value: 'Per Week', score: { value: 1 } },
        66,
        'Moderate per week',
      ],
      ['a number with a unit', { value: 7, info_value: 'HOURS', score: { value: 0 } }, 100, '7 hours'],
      ['a measured 0', { value: 0, info_value: 'Glasses', score: { value: 2 } }, 33, '0 glasses'],
      ['no value: the score value', { value: null, score: { value: 2 } }, 33, 2],
      ['an empty value: the score value', { value: '', score: { value: 0 } }, 100, 0],
      ['neither value nor score', { label: 'Empty' }, undefined, undefined],
      ['a percentage without value or score', { type: 'percentage', info_value: '' }, undefined, undefined],
    ])('%s', (_case, element, cursor, written) => {
      // The row is spread last, so its own label replaces "Gauge" where it has one.
      const [entry] = service.extractElementsInformations([{ label: 'Gauge', info_text: 'Why', ...element }], false);
      // Cursor and text are worked out separately: a percentage of 0 stands at 8 but is written
      // "0%", and one of 45 with a score of 1 stands at 45, not at that score's 66.
      expect(entry.cursorPosition).toBe(cursor);
      // With a null or empty value the score value is written instead, still as a number: a score
      // of 2 gives 2, at cursor 33.
      expect(entry.currentValue).toEqual(written);
      expect([entry.title, entry.info]).toEqual([element['label'] ?? 'Gauge', 'Why']);
    });

    it('gives one entry per element, in order, and none without a list', () => {
      const entries = service.extractElementsInformations(
        [
          { label: 'A', value: 1, score: { value: 3 } },
          { label: 'B', value: 'x', score: { value: 0 } },
        ],
        false,
      );
      expect(entries.map((e) => e.title)).toEqual(['A', 'B']);
      expect(service.extractElementsInformations(undefined, false)).toEqual([]);
      // Something other than a list is read as an empty one, on the body path too.
      expect(service.extractElementsInformations({ not: 'a list' }, true)).toEqual([]);
    });

    // The score of 1 would mean cursor 66 on an ordinary element; the body gauges ignore it and
    // use the value between the bar's ends.
    const weight = (value: unknown): Record<string, unknown> => ({
      label: 'Weight',
      value,
      info_value: 'Kg',
      info_text: 'Your weight',
      score: { value: 1 },
    });
    // There is no unit here, so the value is written as the bare number and not as text.
    const bmi = (value: unknown): Record<string, unknown> => ({ label: 'BMI', value, info_text: 'Body mass index' });

    // [weight, its cursor]
    it.each<[number, number]>([
      [4, 0],
      [127, 50],
      [250, 100],
      [80, 30.89],
    ])('a weight of %d stands at %d, from "4 kg" to "250 kg", its unit as sent', (value, cursor) => {
      const [entry] = service.extractElementsInformations([weight(value), bmi(22.5)], true);
      // For 80 the cursor is 100 * (80 - 4) / (250 - 4), about 30.894, hence the comparison to two
      // decimals.
      expect(entry.cursorPosition).toBeCloseTo(cursor, 2);
      expect(entry).toMatchObject({
        currentValue: `${value} Kg`,
        minValue: '4 kg',
        maxValue: '250 kg',
        title: 'Weight',
        info: 'Your weight',
      });
      // The flag belongs to the second gauge; the weight entry does not carry it.
      expect(entry.isBmi).toBeUndefined();
    });

    // [BMI, its cursor]
    it.each<[number, number]>([
      [22.5, 50],
      [40, 120],
      [10, 0],
    ])('a BMI of %d stands at %d, from "10" to "35", unbounded', (value, cursor) => {
      const [, entry] = service.extractBodyElements([weight(80), bmi(value)]);
      // The bar runs from 10 to 35, so 40 gives 100 * 30 / 25 = 120, past the end, and is not cut
      // to 100.
      expect(entry).toEqual({
        cursorPosition: cursor,
        currentValue: value,
        minValue: '10',
        maxValue: '35',
        title: 'BMI',
        info: 'Body mass index',
        isBmi: true,
      });
    });

    it('the body category draws two gauges from three elements, and the ones it has from fewer', () => {
      // Position decides the gauge, not the label: the first element is drawn as weight, the
      // second as BMI, and the third is dropped.
      expect(service.extractElementsInformations([weight(70), bmi(24), bmi(30)], true)).toHaveLength(2);
      const one = service.extractElementsInformations([weight(70)], true);
      expect(one).toHaveLength(1);
      expect(one[0].minValue).toBe('4 kg');
      expect(service.extractElementsInformations([], true)).toEqual([]);
    });

    it('a body element without a value has no cursor and writes nothing', () => {
      // Null and an empty text both count as no value, yet each element still gets its entry, and
      // the second keeps its BMI flag.
      const [entry, second] = service.extractBodyElements([weight(null), bmi('')]);
      expect([entry.cursorPosition, entry.currentValue]).toEqual([undefined, undefined]);
      expect([second.cursorPosition, second.currentValue, second.isBmi]).toEqual([undefined, undefined, true]);
    });

    it('calculateCursorposition places a value between two ends', () => {
      expect(service.calculateCursorposition(5, 0, 10)).toBe(50);
      // A value below the lower end gives a negative percentage: 100 * (-2 - 0) / 10 = -20.
      expect(service.calculateCursorposition(-2, 0, 10)).toBe(-20);
    });
  });
});

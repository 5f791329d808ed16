/*
 * Checks the birth-date step against a fake picker and a fake set of platforms: first the date on
 * which the picker opens for each platform, then the choice its answer turns into. Both tables
 * reach the service through one helper.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { PlatformName } from '../../core/platform/app-lifecycle';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeDatePicker } from '../../core/platform/testing/fake-date-picker';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { BirthDatePicker, BirthDateChoice } from './birth-date-picker';

describe('BirthDatePicker', () => {
  let picker: FakeDatePicker;
  let platforms: Set<PlatformName>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    picker = TestBed.inject(FakeDatePicker);
    platforms = TestBed.inject(FakeAppLifecycle).platforms;
  });

  const choose = (): Promise<BirthDateChoice> => TestBed.inject(BirthDatePicker).choose();

  // The browser row holds 'android' as well: the service tests 'mobileweb' first, so the twenty
  // years still apply.
  it.each<[string, PlatformName[], string | null]>([
    ['a phone opens the picker on today', ['android', 'mobile'], dayjs().format('YYYY-MM-DD')],
    ['an iPhone too', ['ios', 'mobile'], dayjs().format('YYYY-MM-DD')],
    [
      'a browser opens it twenty years back',
      ['android', 'mobileweb'],
      dayjs().subtract(20, 'year').format('YYYY-MM-DD'),
    ],
    ['another platform has no picker', ['desktop'], null],
  ])('%s', async (_case, names, opensOn) => {
    platforms.clear();
    names.forEach((name) => platforms.add(name));
    await choose();
    // A row with null expects an empty list, meaning the picker was not shown at all.
    expect(picker.shown.map((o) => [o.mode, dayjs(o.date).format('YYYY-MM-DD')])).toEqual(
      opensOn ? [['date', opensOn]] : [],
    );
  });

  // Months count from zero, so `new Date(1990, 3, 2, 15, 30)` is 2 April and gives '1990-04-02';
  // the format drops the time of day.
  it.each<[string, Date | null | Error, BirthDateChoice]>([
    [
      'a chosen date, month and day with two digits',
      new Date(1990, 3, 2, 15, 30),
      { kind: 'picked', value: '1990-04-02' },
    ],
    ['a closed picker', null, { kind: 'none' }],
    ['a failing picker', new Error('no picker'), { kind: 'failed' }],
  ])('%s', async (_case, answer, choice) => {
    picker.answer = answer;
    expect(await choose()).toEqual(choice);
  });
});

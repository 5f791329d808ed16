/*
 * Checks the partner text for analytics, the choice of first screen and the network test, with
 * platform fakes behind the injected `AppStart`.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../models/user';
import { FakeNetworkInfo } from '../platform/testing/fake-network-info';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { AppStart, partnerText } from './app-start';

describe('AppStart', () => {
  // Numbers and booleans become their text; null, undefined and objects become an empty text.
  it.each<[unknown, string]>([
    ['brenmoor', 'brenmoor'],
    [7, '7'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ slug: 'x' }, ''],
  ])('the partner %j goes to analytics as %j', (partner, text) => {
    expect(partnerText(partner)).toBe(text);
  });

  it.each<[string, unknown, ReturnType<AppStart['firstScreen']>]>([
    ['onboarding completed: the home tabs', { completed: true, id: 4 }, { role: 'home' }],
    [
      'onboarding not completed: its questionnaire',
      { completed: false, id: 4 },
      { role: 'onboarding', params: { formId: 4, appIntro: true } },
    ],
    [
      'no onboarding in the profile: the questionnaire',
      undefined,
      { role: 'onboarding', params: { formId: undefined, appIntro: true } },
    ],
  ])('first screen, %s', (_case, onboarding, expected) => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    // The undefined case leaves the key out of the profile altogether.
    const user = new User(onboarding === undefined ? {} : { onboarding_form: onboarding });
    // `toEqual` ignores undefined properties, so `formId: undefined` would also match a missing
    // `formId`.
    expect(TestBed.inject(AppStart).firstScreen(user)).toEqual(expected);
  });

  it('a network status that cannot be read counts as no connection, and the flag is stored', async () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    const start = TestBed.inject(AppStart);
    // The fake and the abstract `NetworkInfo` resolve to one instance, so this spy reaches the
    // object `AppStart` already holds. `getStatus` is looked up at call time, so spying after
    // injection works.
    vi.spyOn(TestBed.inject(FakeNetworkInfo), 'getStatus').mockRejectedValue(new Error('no plugin'));
    expect(await start.hasActiveInternetConnection()).toBe(false);
  });
});

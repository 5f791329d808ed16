/*
 * Feeds single keys to a fresh holder and checks that the matching flag and text change together,
 * then pins how error values of different shapes become one string.
 */
import { MissingCodeError } from './missing-code-error';

describe('MissingCodeError', () => {
  // In the birth_date row the server's key and the property differ: it lands in birthday and
  // birthdayErrorText.
  it.each<[string, keyof MissingCodeError, keyof MissingCodeError]>([
    ['email', 'email', 'emailErrorText'],
    ['last_name', 'last_name', 'last_nameErrorText'],
    ['first_name', 'first_name', 'first_nameErrorText'],
    ['birth_date', 'birthday', 'birthdayErrorText'],
    ['contract_number', 'contract_number', 'contract_numberErrorText'],
  ])('maps "%s"', (key, flag, text) => {
    const holder = new MissingCodeError();
    holder.setError(key, 'Only one.');
    expect([holder[flag], holder[text]]).toEqual([true, 'Only one.']);
  });

  it.each<[string, unknown, string]>([
    ['a list of texts', ['a', 'b'], 'a,b'],
    ['a text', 'plain', 'plain'],
    ['a nested list', [['a'], 'b'], 'a,b'],
    ['an object', { code: ['x'] }, '{"code":["x"]}'],
    ['null', null, ''],
  ])('an error value that is %s shows as text', (_case, value, shown) => {
    const holder = new MissingCodeError();
    // Any known key would do here, since setError converts the value before it picks the field.
    holder.setError('email', value);
    expect(holder.emailErrorText).toBe(shown);
  });
});

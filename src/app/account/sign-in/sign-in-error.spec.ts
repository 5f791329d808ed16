/*
 * Checks how SignInError turns a key and a value into a flag and a text, and what a reset leaves
 * behind.
 */
import { SignInError } from './sign-in-error';

describe('SignInError', () => {
  it.each<[string, unknown, Partial<SignInError>]>([
    [
      'email',
      ['Unknown e-mail.', 'Check it.'],
      { email: true, emailErrorText: 'Unknown e-mail.,Check it.', password: false },
    ],
    ['password', ['Too short.'], { password: true, passwordErrorText: 'Too short.', email: false }],
    ['password', 'A single text.', { password: true, passwordErrorText: 'A single text.' }],
    ['non_field_errors', ['Ignored.'], { email: false, password: false, emailErrorText: '', passwordErrorText: '' }],
    ['username', ['Ignored.'], { email: false, password: false }],
  ])('setError(%s)', (key, value, expected) => {
    const holder = new SignInError();
    holder.setError(key, value);
    // toMatchObject compares the listed properties alone, so a row can leave out what it does not
    // care about. Two messages come out joined by a comma without a space.
    expect(holder).toMatchObject(expected);
  });

  it('reset lowers the flags and keeps the texts', () => {
    const holder = new SignInError();
    holder.setError('email', ['a']);
    holder.setError('password', ['b']);
    holder.reset();
    // The accessors live on the prototype, so their values are copied into a plain object that
    // toEqual can compare.
    const { email, password, emailErrorText, passwordErrorText } = holder;
    expect({ email, password, emailErrorText, passwordErrorText }).toEqual({
      email: false,
      password: false,
      emailErrorText: 'a',
      passwordErrorText: 'b',
    });
  });
});

/*
 * Checks that a server key raises the right flag and stores the joined text, and that reset lowers
 * a flag without erasing its message.
 */
import { RegistrationError } from './registration-error';

describe('RegistrationError', () => {
  // Two rows have names that differ: birth_date fills birthdate, and data_policy keeps its flag
  // name but writes privacyErrorText.
  it.each<[string, string, keyof RegistrationError, keyof RegistrationError]>([
    ['code', 'code', 'code', 'codeErrorText'],
    ['email', 'email', 'email', 'emailErrorText'],
    ['password', 'password', 'password', 'passwordErrorText'],
    ['birth_date', 'birth_date', 'birthdate', 'birthdateErrorText'],
    ['tos', 'tos', 'tos', 'tosErrorText'],
    ['data_policy', 'data_policy', 'data_policy', 'privacyErrorText'],
    ['consent', 'consent', 'consent', 'consentErrorText'],
  ])('maps "%s"', (_case, key, flag, text) => {
    const holder = new RegistrationError();
    // Two entries show the joining: a comma without a space, giving 'First.,Second.'.
    holder.setError(key, ['First.', 'Second.']);
    expect([holder[flag], holder[text]]).toEqual([true, 'First.,Second.']);
  });

  it('other keys are ignored; reset clears the flags and keeps the texts', () => {
    const holder = new RegistrationError();
    const before = JSON.stringify(holder);
    holder.setError('detail', 'Bad request');
    holder.setError('non_field_errors', ['x']);
    expect(JSON.stringify(holder)).toBe(before);
    holder.setError('email', ['Taken.']);
    // After this the email flag is false while 'Taken.' is still stored, so the text alone does
    // not tell whether an error is current.
    holder.reset();
    expect([holder.email, holder.emailErrorText]).toEqual([false, 'Taken.']);
  });
});

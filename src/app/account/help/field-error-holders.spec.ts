/*
 * Runs the same checks over the four holders of server field errors, so that they keep one
 * contract: flags start down, a known key raises its own flag and fills its text, unknown keys do
 * nothing, and reset lowers flags only. The table lists key, flag and text separately because they
 * can differ, as with "activation_code" and "codeErrorText". A last block covers the extra
 * question that the password holder answers.
 */
import { ContactSupportError } from './contact-support-error';
import { ResetPasswordError } from './reset-password-error';
import { UpdatePwdError } from './update-pwd-error';
import { UpdateTokenError } from './update-token-error';

/**
 * The index part lets the tests read flags and texts by name. The holder classes declare no such
 * index, hence the casts through unknown in the table.
 */
type Holder = { setError(key: string, value: unknown): void; reset(): void } & Record<string, unknown>;

/** Each holder with its keys, the flag each key sets and the text it fills. */
const HOLDERS: [string, () => Holder, [key: string, flag: string, text: string][]][] = [
  [
    'ContactSupportError',
    () => new ContactSupportError() as unknown as Holder,
    [
      ['email', 'email', 'emailErrorText'],
      ['code', 'code', 'codeErrorText'],
      ['message', 'message', 'messageErrorText'],
    ],
  ],
  ['ResetPasswordError', () => new ResetPasswordError() as unknown as Holder, [['email', 'email', 'emailErrorText']]],
  [
    'UpdatePwdError',
    () => new UpdatePwdError() as unknown as Holder,
    [
      ['password', 'password', 'passwordErrorText'],
      ['new_password1', 'new_password1', 'new_password1ErrorText'],
      ['new_password2', 'new_password2', 'new_password2ErrorText'],
    ],
  ],
  [
    'UpdateTokenError',
    () => new UpdateTokenError() as unknown as Holder,
    [
      ['activation_code', 'activation_code', 'codeErrorText'],
      ['email', 'email', 'emailErrorText'],
      ['password', 'password', 'passwordErrorText'],
    ],
  ],
];

// The table carries a factory and not an instance, so each test builds its own holder and no flag
// survives from the test before.
describe.each(HOLDERS)('%s', (_name, create, keys) => {
  it('starts with every flag down and every text empty', () => {
    const holder = create();
    for (const [, flag, text] of keys) {
      expect(holder[flag]).toBe(false);
      expect(holder[text]).toBe('');
    }
  });

  it.each(keys)('"%s" raises its own flag only and keeps the messages joined by ","', (key, flag, text) => {
    const holder = create();
    holder.setError(key, ['Too short.', 'Too common.']);
    expect(holder[flag]).toBe(true);
    expect(holder[text]).toBe('Too short.,Too common.');
    // Every other flag of the same holder must still be down, which catches a case that falls
    // through into the next one.
    for (const [, other] of keys.filter(([k]) => k !== key)) expect(holder[other]).toBe(false);
  });

  it('ignores keys it does not hold, even those of the object prototype', () => {
    const holder = create();
    // A holder that stored values under the given key would have its method or prototype replaced
    // by the last three names and "__proto__"; the typeof check at the end guards against that.
    for (const key of ['detail', 'non_field_errors', 'code_x', '__proto__', 'constructor', 'toString']) {
      holder.setError(key, ['x']);
    }
    for (const [, flag, text] of keys) {
      expect(holder[flag]).toBe(false);
      expect(holder[text]).toBe('');
    }
    expect(typeof holder.setError).toBe('function');
  });

  it('reset lowers the flags and keeps the texts', () => {
    const holder = create();
    // All fields are raised first, so a flag that reset forgets would still be true below.
    for (const [key] of keys) holder.setError(key, ['wrong']);
    holder.reset();
    for (const [, flag, text] of keys) {
      expect(holder[flag]).toBe(false);
      expect(holder[text]).toBe('wrong');
    }
  });
});

describe('UpdatePwdError.hasError', () => {
  it('is true while one of the three fields has a message', () => {
    const holder = new UpdatePwdError();
    expect(holder.hasError()).toBe(false);
    // "email" is no field of this holder, so an answer that names it alone must not count as an
    // error.
    holder.setError('email', ['unknown']);
    expect(holder.hasError()).toBe(false);
    holder.setError('new_password2', ['The two passwords differ.']);
    expect(holder.hasError()).toBe(true);
    holder.reset();
    expect(holder.hasError()).toBe(false);
  });
});

/*
 * Feeds LoginAnswer hand-made JSON and compares the fields it reads: first a complete answer, then
 * wrongly typed fields and values that are not objects, where the defaults must come out.
 */
import { LoginAnswer } from './login-answer';

describe('LoginAnswer', () => {
  it('reads a granted answer', () => {
    const json = {
      key: 'tok',
      email: 'ana@x.example',
      partner: 'brenmoor',
      ttl: 3600,
      needs_login_messages: true,
      login_messages: [{ slug: 'cgu', title: 'Terms' }],
    };
    const answer = new LoginAnswer(json);
    // toBe compares identity: the object passed in must be kept, not a copy.
    expect(answer.json).toBe(json);
    expect([answer.email, answer.partner, answer.ttl, answer.needsLoginMessages]).toEqual([
      'ana@x.example',
      'brenmoor',
      3600,
      true,
    ]);
    expect(answer.loginMessages.map((m) => m.slug)).toEqual(['cgu']);
  });

  it.each<[string, unknown]>([
    [
      'fields of the wrong type',
      { email: 5, partner: { a: 1 }, ttl: '3600', needs_login_messages: 'true', login_messages: 'cgu' },
    ],
    ['an answer that is not an object', 'granted'],
    ['no answer', null],
  ])('%s give the defaults', (_case, json) => {
    // The text 'true' gives needsLoginMessages false, since the constructor accepts the boolean
    // alone.
    const answer = new LoginAnswer(json);
    expect([answer.email, answer.partner, answer.ttl, answer.needsLoginMessages, answer.loginMessages]).toEqual([
      undefined,
      '',
      undefined,
      false,
      [],
    ]);
  });
});

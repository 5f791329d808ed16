import { mentionTarget, mentionsAsNames, readMentions, writeMentions } from './mention-format';

describe('readMentions', () => {
  it.each([
    [
      'two mentions',
      'Hi [user:7:Anna] and [user:9:Ben]!',
      [
        { mention: { id: '7', text: 'Anna' }, text: 'Hi ' },
        { mention: { id: '9', text: 'Ben' }, text: ' and ' },
      ],
      '!',
    ],
    ['a plain-text segment', '[quest:0:Walk] daily', [], 'Walk daily'],
    ['a one-character segment', '[user:7:A]', [], '[user:7:A]'],
    ['no segment', 'Just words', [], 'Just words'],
    ['a text ending with a colon', '[user:7:Ann:] x', [], '[user:7:Ann:] x'],
    ['a segment over two lines', '[user:7:An\nna]', [], '[user:7:An\nna]'],
    ['an id that is not digits', 'See [user:7a:Anna] and [user:x:Ben]', [], 'See [user:7a:Anna] and [user:x:Ben]'],
    ['a kind that is not a word', '[us-er:7:Anna]', [], '[us-er:7:Anna]'],
    [
      'a text holding an opening bracket',
      'Hi [user:7:[Anna] ok',
      [{ mention: { id: '7', text: '[Anna' }, text: 'Hi ' }],
      ' ok',
    ],
    [
      'a segment closing at the first bracket',
      '[user:7:An]na] x',
      [{ mention: { id: '7', text: 'An' }, text: '' }],
      'na] x',
    ],
    [
      'a plain-text segment that completes another one',
      'Hi [a:0:[user:7:Anna]]!',
      [{ mention: { id: '7', text: 'Anna' }, text: 'Hi ' }],
      '!',
    ],
    [
      'markup, kept as text',
      '<b>[user:7:<img src=x>]</b>',
      [{ mention: { id: '7', text: '<img src=x>' }, text: '<b>' }],
      '</b>',
    ],
  ])('reads %s', (_label, text, table, last) => {
    expect(readMentions(text)).toEqual({ mentionTable: table, lastText: last });
  });
});

describe('writeMentions', () => {
  const friends = [
    { id: 7, username: 'Anna' },
    { id: 9, username: 'Ben' },
  ];

  it.each([
    ['two friends', 'Look @Anna and @Ben', 'Look [user:7] and [user:9]'],
    ['another letter case', 'Look @anna', 'Look @anna'],
    ['a name followed by punctuation', 'Thanks @Anna, see you', 'Thanks @Anna, see you'],
    ['a second at sign', 'Hi @Anna@x', 'Hi [user:7]'],
    ['two blanks in a row', 'a  @Ben', 'a  [user:9]'],
    ['a name that is no friend', '@Zoe is here', '@Zoe is here'],
    ['a bare at sign', 'a @ b', 'a @ b'],
    ['an empty text', '', ''],
  ])('writes %s', (_label, text, sent) => {
    expect(writeMentions(text, friends)).toBe(sent);
  });

  it('takes the later of two friends of one name, and leaves out friends whose id is not a whole number', () => {
    const list = [
      { id: 7, username: 'Anna' },
      { id: 12, username: 'Anna' },
      { id: '3]x[user:1', username: 'Eve' },
      { id: '44', username: 'Tom' },
    ];
    expect(writeMentions('@Anna @Eve @Tom', list)).toBe('[user:12] @Eve [user:44]');
  });
});

describe('mentionTarget', () => {
  it.each([
    ['7', '7'],
    ['0012', '0012'],
    ['00', undefined],
    ['1234567890123456', undefined],
  ])('a mention of id %j opens %j', (id, target) => {
    expect(mentionTarget(id)).toBe(target);
  });
});

describe('mentionsAsNames', () => {
  it.each([
    ['Hi [user:7:Anna] and [user:9:Ben]!', 'Hi @Anna and @Ben!'],
    ['[quest:0:Walk] daily with [user:7:Anna]', 'Walk daily with @Anna'],
    ['[user:7:A] stays', '[user:7:A] stays'],
    ['no mention', 'no mention'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(mentionsAsNames(text)).toBe(shown);
  });
});

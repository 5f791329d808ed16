import { readMentions } from './mention-format';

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

/*
 * Checks how the ReleaseNote constructor turns unknown JSON into a note. Well-formed input keeps
 * its values and slide order, while wrongly typed fields fall back to defaults instead of
 * throwing.
 */
import { ReleaseNote } from './release-note';

describe('ReleaseNote', () => {
  it('reads a backend note with its slides in order', () => {
    const note = new ReleaseNote({
      title: 'What is new',
      call_to_action: 'home',
      guidance: false,
      features: [
        { description_html: '<b>Quests</b> are back', image: 'https://x/1.png', innerHtml: true },
        { description_html: 'Charts', image: 'https://x/2.png' },
      ],
    });
    expect(note).toMatchObject({ title: 'What is new', redirectionKey: 'home', guidance: false });
    expect(note.features).toEqual([
      { description_html: '<b>Quests</b> are back', image: 'https://x/1.png', innerHtml: true },
      { description_html: 'Charts', image: 'https://x/2.png' },
    ]);
  });

  // Null and undefined must stay distinct, because the modal opens the home screen for undefined
  // but not for null.
  it.each([
    ['a key', { call_to_action: 'quests' }, 'quests'],
    ['JSON null: no call to action', { call_to_action: null }, null],
    ['a missing field: a call to action without a key', {}, undefined],
    ['a value that is not a text: a call to action without a key', { call_to_action: 5 }, undefined],
  ])('call_to_action as %s', (_case, json, key) => {
    expect(new ReleaseNote(json).redirectionKey).toBe(key);
  });

  // Only the boolean true marks a deck; the text 'true' does not.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('guidance %j reads as %s', (value, flag) => {
    expect(new ReleaseNote({ guidance: value }).guidance).toBe(flag);
  });

  it('reads a guidance deck file', () => {
    const deck = new ReleaseNote({
      title: '',
      call_to_action: null,
      guidance: true,
      features: [{ description_html: 'GUIDANCE_DECK_1', image: 'assets/guidance/deck-1.png', innerHtml: true }],
    });
    expect(deck).toMatchObject({ title: '', redirectionKey: null, guidance: true });
    expect(deck.features[0].innerHtml).toBe(true);
  });

  // An array such as [1] does not count as an object slide, so two of the five entries remain. The
  // innerHtml value 'yes' is dropped rather than read as true.
  it('keeps only object slides and gives wrongly typed slide fields their defaults', () => {
    const note = new ReleaseNote({
      title: 42,
      features: [null, 'x', [1], { description_html: 7, image: null, innerHtml: 'yes' }, { image: 'https://x/3.png' }],
    });
    expect(note.title).toBe('');
    expect(note.features).toEqual([
      { description_html: '', image: '' },
      { description_html: '', image: 'https://x/3.png' },
    ]);
  });

  // These inputs end the constructor early, so redirectionKey keeps its initial null. An empty
  // object differs: it is a note whose missing call_to_action reads as undefined.
  it.each([undefined, null, 3, 'oops', '<html></html>', [], [{ title: 'x' }]])(
    'does not throw on %j and holds no note',
    (json) => {
      const note = new ReleaseNote(json);
      expect(note).toMatchObject({ title: '', redirectionKey: null, features: [], guidance: false });
    },
  );
});

import { supportedLanguageSlug } from './supported-language';

describe('supportedLanguageSlug', () => {
  it.each([
    ['fr', 'fr'],
    ['de-AT', 'de'],
    ['FR', 'fr'],
    ['pt_BR', 'pt'],
    [' nl ', 'nl'],
    ['en-GB, fr', 'en'],
    ['xx', null],
    ['english', null],
    ['', null],
    ['-de', null],
    ['../fr', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (value, slug) => {
    expect(supportedLanguageSlug(value)).toBe(slug);
  });
});

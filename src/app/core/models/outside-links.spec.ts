/*
 * Checks, as tables of input and expected text, that both link builders answer refused input with
 * an empty text instead of an error. A refused number gives no "tel:" at all, rather than one with
 * the bad characters taken out.
 */
import { phoneLink, webAddress } from './outside-links';

describe('outside links', () => {
  it.each<[string, unknown, string]>([
    ['blanks between groups', '01 23 45 67 89', 'tel:0123456789'],
    ['an international number with its signs', '+33 (0)1-23.45', 'tel:+33(0)1-23.45'],
    ['tabs and a no-break blank', '01\t23\u00a045', 'tel:012345'],
    ['a service code with "*" and "#"', '*21*0123#', ''],
    ['letters', '0800 CALL ME', ''],
    ['a scheme of its own', 'javascript:1', ''],
    ['only signs', '( - )', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('phoneLink of %s', (_case, number, link) => {
    expect(phoneLink(number as string | undefined)).toBe(link);
  });

  // The scheme matches in any letter case and keeps the case it had; outer blanks go, and at least
  // one host character must follow the slashes.
  it.each<[unknown, string]>([
    ['https://example.org/sleep', 'https://example.org/sleep'],
    [' HTTP://example.org ', 'HTTP://example.org'],
    ['javascript:alert(1)', ''],
    ['mailto:a@b.example', ''],
    ['//example.org', ''],
    ['/relative', ''],
    ['https://', ''],
    [null, ''],
  ])('webAddress of %s', (address, shown) => {
    expect(webAddress(address as string | null)).toBe(shown);
  });
});

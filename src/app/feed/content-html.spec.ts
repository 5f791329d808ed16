/*
 * Checks how server HTML comes out once its anchors are rewritten: web addresses move to
 * `data-external-href`, other addresses disappear, and text without anchors is untouched. Results
 * are parsed again where attributes matter and compared as strings where the exact markup does.
 */
import { withWebLinksOnly } from './content-html';

describe('withWebLinksOnly', () => {
  it('keeps web links to open in the system browser and makes every other link plain text', () => {
    const html = withWebLinksOnly(
      '<p>See <a href="https://example.org/a" target="_blank">this</a>, <a href="javascript:alert(1)">that</a>,' +
        ' <a href="mailto:x@example.org">mail</a> and <a href="/local">here</a>.</p>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const anchors = [...doc.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('data-external-href'),
      a.getAttribute('target'),
    ]);
    // Each row holds text, `href`, `data-external-href` and `target`. `/local` ends up bare
    // because a relative address does not parse without a base.
    expect(anchors).toEqual([
      ['this', null, 'https://example.org/a', null],
      ['that', null, null, null],
      ['mail', null, null, null],
      ['here', null, null, null],
    ]);
  });

  it('finds an anchor whatever its case or the space after its name, and leaves text without one as it is', () => {
    // A newline or a slash may follow the tag name, and HTML parsers still see an anchor.
    const html = withWebLinksOnly('<A\nHREF="javascript:alert(1)">x</A><a/href="javascript:alert(2)">y</a>');
    expect(html).not.toMatch(/javascript/i);
    // `<abbr` begins like an anchor but continues with a letter, and the escaped `&lt;a` has no
    // real bracket.
    const plain = '<p><abbr title="body mass index">BMI</abbr> &lt;a href="x"&gt; <b>bold</b></p>';
    expect(withWebLinksOnly(plain)).toBe(plain);
  });

  it('parses without a document of its own, and keeps nothing of a text once it is out', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const create = vi.spyOn(document.implementation, 'createHTMLDocument');
    const html = '<p>Read <a href="https://example.org/a">more</a>.</p>';
    const first = withWebLinksOnly(html);
    // Both calls share one template element, so equal results show that the first left nothing
    // behind.
    expect(withWebLinksOnly(html)).toBe(first);
    expect(first).toContain('data-external-href="https://example.org/a"');
    expect(parse).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    parse.mockRestore();
    create.mockRestore();
  });

  it.each([[''], [null], [undefined]])('gives nothing for %j', (value) => {
    expect(withWebLinksOnly(value)).toBe('');
  });
});

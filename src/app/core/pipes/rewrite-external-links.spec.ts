/*
 * Checks that links in a text lose their navigating address and carry it in a data attribute
 * instead. The first table compares the exact output string, which also fixes the order of
 * attributes. The later tests parse the output again and inspect the elements, since what counts
 * there is how a browser reads the result. The last one passes the output through the sanitiser,
 * the next step a server text takes.
 */
import { TestBed } from '@angular/core/testing';
import { rewriteExternalLinks } from './rewrite-external-links';
import { ServerHtmlSanitizer } from './server-html-sanitizer';

/** Parses a rewritten text the way a template shows it. */
function parse(html: string): HTMLElement {
  // The host is never attached to the page; it only gives the tests elements to query.
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('rewriteExternalLinks', () => {
  // A moved address lands after the attributes that stay, because it is removed and then set anew;
  // a class already present keeps its place and gains the extra name. The parser lower-cases names
  // and the serialiser writes double quotes, hence the output for single quotes and capitals. The
  // anchor without an address is parsed, but as no link is found the original string is returned.
  it.each([
    ['an empty text', '', true, ''],
    ['an absent text', null, true, ''],
    ['a text without anchors', '<p>Hello <b>you</b></p>', true, '<p>Hello <b>you</b></p>'],
    [
      'one anchor, styled',
      '<p>See <a href="https://x.example/a" target="_blank">this</a>.</p>',
      true,
      '<p>See <a target="_blank" data-external-href="https://x.example/a" class="link-medium">this</a>.</p>',
    ],
    [
      'one anchor, not styled',
      '<a href="https://x.example/">x</a>',
      false,
      '<a data-external-href="https://x.example/">x</a>',
    ],
    [
      'two anchors with the same address',
      '<a href="https://x.example/">1</a> <a href="https://x.example/">2</a>',
      false,
      '<a data-external-href="https://x.example/">1</a> <a data-external-href="https://x.example/">2</a>',
    ],
    [
      'anchors written otherwise: another attribute first, single quotes, upper case',
      `<a class="c" href="https://x.example/">1</a><a href='https://x.example/'>2</a><A HREF="https://x.example/">3</A>`,
      true,
      '<a class="c link-medium" data-external-href="https://x.example/">1</a>' +
        '<a data-external-href="https://x.example/" class="link-medium">2</a>' +
        '<a data-external-href="https://x.example/" class="link-medium">3</a>',
    ],
    ['an anchor without an address', '<a name="top">top</a>', true, '<a name="top">top</a>'],
  ])('%s', (_label, html, styled, expected) => {
    expect(rewriteExternalLinks(html, styled)).toBe(expected);
  });

  it('rewrites each anchor in order with its own address', () => {
    // The second argument is left out, so the default applies and the links are styled; the class
    // check below relies on it.
    const out = parse(
      rewriteExternalLinks(
        '<a href="mailto:a@b.example">a</a><a href="tel:+3312">b</a><a href="https://c.example/">c</a>',
      ),
    );
    const anchors = [...out.querySelectorAll('a')];
    expect(anchors.map((a) => a.getAttribute('data-external-href'))).toEqual([
      'mailto:a@b.example',
      'tel:+3312',
      'https://c.example/',
    ]);
    expect(anchors.every((a) => !a.hasAttribute('href') && a.className === 'link-medium')).toBe(true);
  });

  // The address is decoded when parsed and escaped again when serialised. For the encoded quote
  // the value is a" onclick="alert(1), and its quotes must be written as &quot; or the second
  // parse would end the attribute early and create an onclick. A bare and an escaped ampersand
  // both parse to the same address.
  it.each([
    ['markup', '<a href="x<img src=y onerror=alert(1)>">t</a>', 'x<img src=y onerror=alert(1)>'],
    ['an encoded quote', '<a href="a&quot; onclick=&quot;alert(1)">t</a>', 'a" onclick="alert(1)'],
    ['a single quote', `<a href="https://x.example/?q=it's">t</a>`, "https://x.example/?q=it's"],
    ['a bare ampersand', '<a href="https://x.example/?a=1&b=2">t</a>', 'https://x.example/?a=1&b=2'],
    ['an escaped ampersand', '<a href="https://x.example/?a=1&amp;b=2">t</a>', 'https://x.example/?a=1&b=2'],
  ])('carries an address holding %s as attribute data only', (_label, html, address) => {
    const out = parse(rewriteExternalLinks(html));
    // A second child would mean that part of the address had broken out of the attribute and
    // become an element.
    expect(out.children).toHaveLength(1);
    const anchor = out.querySelector('a') as HTMLAnchorElement;
    expect(anchor.getAttribute('data-external-href')).toBe(address);
    expect(anchor.textContent).toBe('t');
    // The full list of names is compared, so an extra attribute of whatever name fails the test.
    expect(anchor.getAttributeNames().sort()).toEqual(['class', 'data-external-href']);
    expect(out.querySelector('img, script')).toBeNull();
  });

  // These rows vary how the address is written: a line break right after the tag name, no quotes,
  // an area instead of an anchor, and the SVG spelling, which is read only when there is no plain
  // href.
  it.each([
    ['a relative address', '<a title="t" href="/api/me/">me</a>', '/api/me/'],
    [
      'an address after other attributes',
      '<a\n  target="_blank"\n  rel="noopener" HREF=https://x.example/b>b</a>',
      'https://x.example/b',
    ],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,1,1" href="https://x.example/c"></map>',
      'https://x.example/c',
    ],
    ['an SVG link', '<svg><a xlink:href="https://x.example/d"><text>d</text></a></svg>', 'https://x.example/d'],
  ])('takes the address of %s out of the way of the app window', (_label, html, address) => {
    const out = parse(rewriteExternalLinks(html, false));
    const link = out.querySelector('[data-external-href]') as Element;
    expect(link.getAttribute('data-external-href')).toBe(address);
    // The colon is escaped because in a selector a bare one would start a pseudo-class.
    expect(out.querySelector('[href], [xlink\\:href]')).toBeNull();
  });

  // The sanitiser drops data attributes, so the address survives only because its hooks copy it to
  // href, let it be checked there and move it back. The class survives because it is on the
  // sanitiser's list of kept classes.
  it('survives the server HTML sanitiser', () => {
    const cleaned = TestBed.inject(ServerHtmlSanitizer).clean(
      rewriteExternalLinks('<p><a href="https://x.example/?a=1&amp;b=2">x</a></p>'),
    );
    const anchor = parse(cleaned).querySelector('a') as HTMLAnchorElement;
    expect(anchor.getAttribute('data-external-href')).toBe('https://x.example/?a=1&b=2');
    expect(anchor.getAttribute('class')).toBe('link-medium');
  });
});

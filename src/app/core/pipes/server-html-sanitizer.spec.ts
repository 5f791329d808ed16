/*
 * Checks what the sanitiser lets through for HTML, frame addresses, links and styles. HTML takes
 * one of two paths: plain markup comes back as the same string, and the rest goes through
 * DOMPurify with the app's hooks. Tests on HTML either compare the cleaned string or parse it and
 * look at the elements. The other values come back as Angular wrappers and are unwrapped through
 * DomSanitizer before comparison.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ServerHtmlSanitizer } from './server-html-sanitizer';

describe('ServerHtmlSanitizer', () => {
  // The service is fetched inside each test, from that test's injector. The DOMPurify instance
  // behind it is module state that outlives the injector, so its hooks are added once and serve
  // the tests that follow.
  const sanitizer = () => TestBed.inject(ServerHtmlSanitizer);

  // For the javascript: link the pattern also covers data-external-href, as that name contains
  // "href": the address is dropped before the last hook runs, which then finds nothing to move.
  it.each([
    ['an event handler', '<img src="x" onerror="alert(1)">', /onerror|alert/],
    ['an unquoted event handler', '<img src=x onerror=alert(1)>', /onerror|alert/],
    ['a script element', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript|href/],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe/],
    ['an svg script', '<svg><script>alert(1)</script></svg>', /script|alert/],
  ])('neutralises %s', (_label, html, forbidden) => {
    const cleaned = sanitizer().clean(html);
    expect(cleaned).not.toMatch(forbidden);
  });

  it('keeps ordinary formatting and links, no data attribute of its own; a link opens outside the app window', () => {
    const cleaned = sanitizer().clean(
      '<p><strong>Hi</strong> <a href="https://x.example/">x</a><span data-k="v">y</span></p>',
    );
    // The link gets no class here, because the hook rewrites with styling off; the span loses its
    // data attribute but keeps its text.
    expect(cleaned).toBe('<p><strong>Hi</strong> <a data-external-href="https://x.example/">x</a><span>y</span></p>');
  });

  describe('a layer planted over the screen', () => {
    // The hook that turns a link mark back into an href acts only on a and area elements. On a div
    // or a picture the mark is an ordinary data attribute and is dropped with the others.
    it.each([
      [
        'the framework page class and a link mark on a block',
        '<div class="ion-page" data-external-href="https://evil.example/">x</div>',
      ],
      [
        'the app classes and the framework classes',
        '<span class="ion-page cdk-overlay-pane feed-content ion-activatable">x</span>',
      ],
      ['a link mark on a picture', '<img src="https://x.example/a.png" data-external-href="https://evil.example/">'],
      ['any data attribute', '<section data-testid="feed" data-href="https://evil.example/">x</section>'],
    ])('%s: keeps neither the class nor the mark', (_label, html) => {
      const host = document.createElement('div');
      host.innerHTML = sanitizer().clean(html);
      const all = [...host.querySelectorAll('*')];
      // Names are gathered over every element and only classes and data attributes are kept, so
      // others, such as a picture's src, do not disturb the comparison.
      expect(
        all.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n === 'class' || n.startsWith('data-')),
      ).toEqual([]);
    });

    // The mark alone is not believed: it is copied to href before the attributes are sanitised, so
    // it meets the same address check as a normal link. The first address passes and moves back;
    // the second is removed, leaving neither attribute. Of the two classes only "link-medium" is
    // kept.
    it("keeps a link the app rewrote before, with the app's link class, once its address passed the checks", () => {
      const host = document.createElement('div');
      host.innerHTML = sanitizer().clean(
        '<a class="link-medium ion-page" data-external-href="https://x.example/">x</a>' +
          '<a data-external-href="javascript:alert(1)">y</a>',
      );
      const [web, script] = [...host.querySelectorAll('a')];
      expect([web.getAttribute('data-external-href'), web.getAttribute('class')]).toEqual([
        'https://x.example/',
        'link-medium',
      ]);
      expect(script.hasAttribute('data-external-href') || script.hasAttribute('href')).toBe(false);
    });
  });

  // A relative address is moved as written, not resolved against the page, so the expected value
  // stays "/api/me/".
  it.each([
    ['a relative link', '<a href="/api/me/">me</a>', '/api/me/'],
    [
      'a link after other attributes',
      '<a class="c" target="_blank" href="https://x.example/">x</a>',
      'https://x.example/',
    ],
    ['a link the app rewrote already', '<a data-external-href="https://x.example/">x</a>', 'https://x.example/'],
    ['a link in single quotes and capitals', `<A TITLE='t' HREF='https://x.example/'>x</A>`, 'https://x.example/'],
    ['an image-map area', '<map name="m"><area href="/api/me/" alt="me"></map>', '/api/me/'],
  ])('%s can never navigate the app window', (_label, html, address) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizer().clean(html);
    expect(host.querySelector('[href]')).toBeNull();
    expect(host.querySelector('[data-external-href]')?.getAttribute('data-external-href')).toBe(address);
  });

  // These strings must take the short path. Going through a parser would turn "<br/>" into "<br>"
  // and "<P>" into "<p>", so an unchanged result shows that none took place.
  it.each([
    ['Just text, 3 > 2 & done'],
    ['<p>Text of the day</p>'],
    ['<h2>Title</h2><p>One <strong>two</strong> <em>three</em><br/>four<br></p><ul><li>a</li></ul>'],
    ['<P>Upper case</P><SPAN >spaced</SPAN>'],
  ])('gives back plain markup as it is: %s', (html) => {
    expect(sanitizer().clean(html)).toBe(html);
  });

  // Each row has one thing that stops the plain-tag pattern from matching at a "<": an attribute,
  // a style element, a slash followed by more text, a comment, or a longer name that merely starts
  // with "p". One such tag sends the whole text through DOMPurify, which drops the unknown pp
  // element but keeps its content.
  it.each([
    ['<p class="ion-page">a</p>', '<p>a</p>'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<span style="position:fixed">a</span>', '<span>a</span>'],
    ['<p>a</p><style>p{}</style>', '<p>a</p>'],
    ['<br/ onmouseover=alert(1)>', '<br>'],
    ['<p>a<!-- note --></p>', '<p>a</p>'],
    ['<pp>a</pp>', 'a'],
  ])('sanitises markup that is nearly plain: %s', (html, expected) => {
    expect(sanitizer().clean(html)).toBe(expected);
  });

  it('gives an empty text for absent HTML', () => {
    expect(sanitizer().clean(null)).toBe('');
    expect(sanitizer().clean(undefined)).toBe('');
  });

  // The whole host is compared with the list, so a name that only begins with an expected host is
  // refused. A null address becomes a text that URL cannot parse, which counts as a refusal rather
  // than an error. The accepted row needs the video host to be among those taken from AppConfig.
  it.each([
    ['an https video player address', 'https://player.vimeo.com/video/123', true],
    ['an http address', 'http://player.vimeo.com/video/123', false],
    ['another host', 'https://evil.example/video/123', false],
    ['a look-alike host', 'https://player.vimeo.com.evil.example/', false],
    ['credentials in the address', 'https://user:pw@player.vimeo.com/video/1', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['no address', null, false],
  ])('a frame address with %s is trusted: %s', (_label, address, trusted) => {
    expect(sanitizer().isTrustedFrameAddress(address)).toBe(trusted);
    const value = sanitizer().resourceUrl(address);
    if (trusted) {
      // Angular throws for a resource address that was not marked, so getting the address back
      // proves that it was.
      expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, value)).toBe(address);
    } else {
      expect(value).toBeNull();
    }
  });

  it.each([
    ['https://x.example/a', 'https://x.example/a'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['tel:+33100000000', 'tel:+33100000000'],
    ['javascript:alert(1)', '#'],
    ['data:text/html,x', '#'],
  ])('a link address %s becomes %s', (address, expected) => {
    const value = sanitizer().url(address);
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, value)).toBe(expected);
  });

  // One forbidden construct empties the whole style; the value is not trimmed down to its
  // acceptable declarations.
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['background: url(https://evil.example/x)', ''],
    ['width: expression(alert(1))', ''],
  ])('a style %s becomes %j', (style, expected) => {
    const value = sanitizer().style(style);
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.STYLE, value)).toBe(expected);
  });

  // The hook looks at whether alt exists, not at its content, so an alt that is already empty
  // stays as it is. An added one comes after the existing attributes, which the exact string
  // comparison depends on.
  it.each([
    ['<img src="a.png">', '<img src="a.png" alt="">'],
    ['<img src="a.png" alt="A chart of my steps">', '<img src="a.png" alt="A chart of my steps">'],
    ['<img src="a.png" alt="">', '<img src="a.png" alt="">'],
  ])('a picture without a text alternative is marked decorative, one with its own keeps it: %s', (html, expected) => {
    expect(sanitizer().clean(html)).toBe(expected);
  });
});

import { iconAddressAllowed, sanitizeIconSvg } from './line-icons';

describe('line icons', () => {
  const backend = ['http://127.0.0.1:4300'];

  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://cdn.example/icons/walk.svg', true],
    ['the backend origin over http (the local build)', 'http://127.0.0.1:4300/server-a/media/walk.svg', true],
    ['another origin over http', 'http://cdn.example/icons/walk.svg', false],
    ['another port of the backend host', 'http://127.0.0.1:4301/walk.svg', false],
    ['an address with credentials', 'https://user:secret@cdn.example/walk.svg', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:image/svg+xml,<svg/>', false],
    ['a relative address', '/media/walk.svg', false],
    ['no address', undefined, false],
    ['a number', 42, false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(iconAddressAllowed(address, backend)).toBe(allowed);
  });

  it.each<[string, string, string]>([
    ['a script element', '<svg><script>window.ran = 1</script><path d="M0 0"/></svg>', 'script'],
    ['an onload handler', '<svg onload="window.ran = 1"><path d="M0 0"/></svg>', '[onload]'],
    ['a handler on a part', '<svg><path d="M0 0" onclick="window.ran = 1"/></svg>', '[onclick]'],
    [
      'embedded HTML',
      '<svg><foreignObject><img src="x" onerror="window.ran = 1"></foreignObject></svg>',
      'foreignObject, img',
    ],
    [
      'a style sheet (it would reach the whole page)',
      '<svg><style>@import url(https://x.example/a.css)</style></svg>',
      'style',
    ],
    ['a javascript: link', '<svg><a href="javascript:alert(1)"><path d="M0 0"/></a></svg>', 'a'],
    [
      'an external reference',
      '<svg><text><textPath href="https://x.example/s.svg#i">a</textPath></text></svg>',
      '[href]',
    ],
    [
      'an old-style external reference',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><text><textPath xlink:href="https://x.example/s.svg#i">a</textPath></text></svg>',
      '[*|href]',
    ],
    ['a reused drawing (use)', '<svg><use href="#p"/></svg>', 'use'],
    ['an external picture', '<svg><image href="https://x.example/track.png"/></svg>', 'image'],
    ['a paint from outside', '<svg><path d="M0 0" fill="url(https://x.example/p.svg#g)"/></svg>', 'path[fill]'],
    ['a style attribute', '<svg><path d="M0 0" style="fill:url(https://x.example/p)"/></svg>', '[style]'],
  ])('%s is stripped', (_case, text, selector) => {
    const svg = sanitizeIconSvg(text);
    expect(svg).not.toBeNull();
    expect(svg!.querySelector(selector) ?? (svg!.matches(selector) ? svg : null)).toBeNull();
  });

  it('keeps the drawing and its inner references', () => {
    const svg = sanitizeIconSvg(
      '<svg viewBox="0 0 476 476.5"><defs><linearGradient id="g"/></defs><path id="p" d="M1 1" fill="url(#g)"/>' +
        '<text><textPath href="#p">along</textPath></text></svg>',
    )!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 476 476.5');
    expect(svg.querySelector('linearGradient')?.id).toBe('g');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('url(#g)');
    expect(svg.querySelector('textPath')?.getAttribute('href')).toBe('#p');
  });

  it.each<[string, unknown]>([
    ['an HTML error page', '<html><body>Bad gateway</body></html>'],
    ['plain text', 'not an icon'],
    ['an empty text', ''],
    ['no text', null],
  ])('%s gives no drawing', (_case, text) => {
    expect(sanitizeIconSvg(text)).toBeNull();
  });
});

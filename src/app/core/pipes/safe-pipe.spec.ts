/*
 * Checks that the pipe hands a value to the sanitiser method for its kind and refuses unknown
 * kinds. The pipe returns opaque wrappers, so the tests unwrap them through Angular's DomSanitizer
 * in the matching security context before comparing.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe-pipe';

describe('SafePipe', () => {
  // The pipe calls inject() in a field initialiser, which works only inside an injection context,
  // so a plain constructor call would throw.
  const pipe = () => TestBed.runInInjectionContext(() => new SafePipe());
  // Angular unwraps a marked value only in the context it was marked for; another context makes it
  // throw.
  const unwrap = (context: SecurityContext, value: unknown) =>
    TestBed.inject(DomSanitizer).sanitize(context, value as string);

  it('trusts HTML only once sanitised', () => {
    const value = pipe().transform('<p onclick="x()">Hi<script>alert(1)</script></p>', 'html');
    expect(unwrap(SecurityContext.HTML, value)).toBe('<p>Hi</p>');
  });

  it('passes styles and link addresses through their checks', () => {
    expect(unwrap(SecurityContext.STYLE, pipe().transform('color: red', 'style'))).toBe('color: red');
    expect(unwrap(SecurityContext.URL, pipe().transform('https://x.example/', 'url'))).toBe('https://x.example/');
    // A refused link address becomes an inert "#", whereas a refused frame address below becomes
    // null.
    expect(unwrap(SecurityContext.URL, pipe().transform('javascript:alert(1)', 'url'))).toBe('#');
  });

  it('trusts a frame address only on an expected https host', () => {
    const ok = pipe().transform('https://player.vimeo.com/video/1', 'resourceUrl');
    expect(unwrap(SecurityContext.RESOURCE_URL, ok)).toBe('https://player.vimeo.com/video/1');
    expect(pipe().transform('http://player.vimeo.com/video/1', 'resourceUrl')).toBeNull();
  });

  // "htm" shows that the kind must match exactly; the error repeats the kind it was given.
  it.each(['script', 'htm', ''])('fails on the kind %j', (kind) => {
    expect(() => pipe().transform('x', kind)).toThrow(new Error('Invalid safe type specified: ' + kind));
  });
});

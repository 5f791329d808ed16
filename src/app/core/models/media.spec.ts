/*
 * Checks that a media can be built from any JSON value, which of its addresses wins, and when that
 * address may be used in a frame. Reading and trusting are separate steps: `safeSource` stays null
 * after construction until `setSafe` is called with a sanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { ServerHtmlSanitizer } from '../pipes/server-html-sanitizer';
import { Media } from './media';

describe('Media', () => {
  it.each([
    undefined,
    null,
    42,
    'image',
    [],
    [{ type: 'image' }],
    { type: 3, url: {}, source: 7, caption: null, thumbnailUrl: 1, category: [] },
  ])('reads %j as an empty media without throwing', (json) => {
    // A list is not read as an object, so the type inside `[{ type: 'image' }]` is ignored; in the
    // last value each key is present but has the wrong type, which counts as missing.
    const media = new Media(json);
    expect(media).toMatchObject({
      id: undefined,
      type: '',
      source: '',
      caption: '',
      thumbnailUrl: '',
      category: '',
      safeSource: null,
    });
  });

  it('lower-cases the type and falls back on source when url is empty', () => {
    const media = new Media({ id: 5, type: 'VIDEO', url: '', source: 'https://cdn.example/v.mp4', caption: 'Run' });
    expect(media).toMatchObject({
      id: 5,
      type: 'video',
      source: 'https://cdn.example/v.mp4',
      caption: 'Run',
      thumbnailUrl: '',
    });
  });

  it('prefers a filled url and keeps a filled thumbnail and category', () => {
    const media = new Media({
      type: 'avatar_coach',
      url: 'https://a/x.png',
      source: 'https://b/y.png',
      thumbnailUrl: 'https://a/t.png',
      category: 'sleep',
    });
    expect(media).toMatchObject({
      type: 'avatar_coach',
      source: 'https://a/x.png',
      thumbnailUrl: 'https://a/t.png',
      category: 'sleep',
    });
  });

  it('loads one media per entry and nothing from a non-list', () => {
    // A null entry still yields an empty media, so the result keeps the length and positions of
    // the list.
    expect(Media.loadArrayFromJson([{ url: 'a' }, null]).map((m) => m.source)).toEqual(['a', '']);
    expect(Media.loadArrayFromJson({ url: 'a' })).toEqual([]);
  });

  describe('setSafe', () => {
    it('trusts an https address on an expected host for a frame', () => {
      const media = new Media({ url: 'https://player.vimeo.com/video/1' });
      media.setSafe(TestBed.inject(ServerHtmlSanitizer));
      expect(media.safeSource).not.toBeNull();
    });

    it.each(['http://player.vimeo.com/video/1', 'https://evil.example/frame', 'javascript:alert(1)', ''])(
      'does not trust %j',
      (url) => {
        // The first address differs from the accepted one only in its scheme, so http alone is
        // enough for a refusal.
        const media = new Media({ url });
        media.setSafe(TestBed.inject(ServerHtmlSanitizer));
        expect(media.safeSource).toBeNull();
      },
    );
  });
});

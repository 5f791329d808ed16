/*
 * Checks, through one table of addresses, which texts count as Vimeo or YouTube, which video id is
 * read from them and which player address results. A row passes through both host checks, then the
 * id reader of the host it names, then `videoEmbedOf`, whose embed `videoEmbedAddress` turns into
 * the final address. A separate case feeds in values that are not strings.
 */
import { videoEmbedAddress } from '../../core/platform/video-embed-address';
import { isVimeoUrl, isYouTubeUrl, videoEmbedOf, vimeoVideo, youTubeVideoId } from './video-address';

// The refused Vimeo rows sit close to accepted ones because the pattern is case-sensitive and
// anchored at the start: `HTTPS:`, `Vimeo.com`, an `m.` prefix and a missing `//` each fail it.
// `vimeo.community` fails because a slash or the end must follow `.com`.
describe('video addresses', () => {
  // address → Vimeo?, YouTube?, video id (null: none), the embed address the player widget builds (null: no player)
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['https://vimeo.com/76979871', true, false, '76979871', 'https://player.vimeo.com/video/76979871?title=0&byline=0'],
    ['http://vimeo.com/76979871', true, false, '76979871', 'https://player.vimeo.com/video/76979871?title=0&byline=0'],
    ['//vimeo.com/76979871', true, false, '76979871', 'https://player.vimeo.com/video/76979871?title=0&byline=0'],
    [
      'https://player.vimeo.com/video/76979871',
      true,
      false,
      '76979871',
      'https://player.vimeo.com/video/76979871?title=0&byline=0',
    ],
    [
      'https://www.vimeo.com/channels/staffpicks/123',
      true,
      false,
      '123',
      'https://player.vimeo.com/video/123?title=0&byline=0',
    ],
    [
      'https://vimeo.com/76979871/a1b2c3d4e5',
      true,
      false,
      '76979871',
      'https://player.vimeo.com/video/76979871?h=a1b2c3d4e5&title=0&byline=0',
    ],
    [
      'https://player.vimeo.com/video/7?h=f00d',
      true,
      false,
      '7',
      'https://player.vimeo.com/video/7?h=f00d&title=0&byline=0',
    ],
    [
      'https://vimeo.com/76979871/likes',
      true,
      false,
      '76979871',
      'https://player.vimeo.com/video/76979871?title=0&byline=0',
    ],
    ['https://vimeo.com', true, false, null, null],
    ['https://vimeo.com/about', true, false, null, null],
    ['HTTPS://vimeo.com/76979871', false, false, null, null],
    ['https://Vimeo.com/76979871', false, false, null, null],
    ['https://m.vimeo.com/76979871', false, false, null, null],
    ['https://vimeo.community/76979871', false, false, null, null],
    ['https://vimeo.com.evil.example/76979871', false, false, null, null],
    ['vimeo.com/76979871', false, false, null, null],
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      false,
      true,
      'dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?modestbranding=1&showinfo=0&enablejsapi=1',
    ],
    [
      'youtube.com/watch?feature=share&v=abc-123',
      false,
      true,
      'abc-123',
      'https://www.youtube.com/embed/abc-123?modestbranding=1&showinfo=0&enablejsapi=1',
    ],
    [
      'https://youtu.be/xyz789?t=42',
      false,
      true,
      'xyz789',
      'https://www.youtube.com/embed/xyz789?modestbranding=1&showinfo=0&enablejsapi=1',
    ],
    // a "v=" that ends a longer key name counts: the first one followed by an id decides
    [
      'https://www.youtube.com/watch?dev=first&v=second',
      false,
      true,
      'first',
      'https://www.youtube.com/embed/first?modestbranding=1&showinfo=0&enablejsapi=1',
    ],
    // an underscore ends the id: the rule takes letters, digits and hyphens
    [
      'https://www.youtube.com/watch?v=ab_cd',
      false,
      true,
      'ab',
      'https://www.youtube.com/embed/ab?modestbranding=1&showinfo=0&enablejsapi=1',
    ],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', false, true, null, null],
    ['https://www.youtube.com/', false, false, null, null],
    ['//www.youtube.com/watch?v=abc', false, false, null, null],
    ['https://m.youtube.com/watch?v=abc', false, false, null, null],
    ['https://example.org/video.mp4', false, false, null, null],
  ])('%s', (address, vimeo, youTube, id, embed) => {
    expect(isVimeoUrl(address)).toBe(vimeo);
    expect(isYouTubeUrl(address)).toBe(youTube);
    expect(vimeo ? (vimeoVideo(address)?.videoId ?? null) : youTube ? youTubeVideoId(address) : null).toBe(id);
    // Built from the address alone, so the host choice inside `videoEmbedOf` is tested as well. In
    // `/76979871/a1b2c3d4e5` the segment after the id is hexadecimal and comes back as `h=`;
    // `likes` is not, and is dropped.
    const built = videoEmbedOf(address);
    expect(built ? videoEmbedAddress(built) : null).toBe(embed);
  });

  it('reads no address from anything but a text', () => {
    // The object carries a playable address in `url` and must still be refused: both checks test
    // for a string before matching, since a regular expression would first convert any value to
    // text.
    for (const value of [null, undefined, 42, { url: 'https://vimeo.com/1' }]) {
      expect(isVimeoUrl(value)).toBe(false);
      // Null rather than an exception matters here, because the player component passes its `url`
      // input on unchecked, and that may be null or undefined.
      expect(videoEmbedOf(value)).toBeNull();
    }
  });
});

/*
 * Checks which embeds are turned down with null, and how the query of an accepted one is encoded.
 */
import { videoEmbedAddress } from './video-embed-address';

describe('videoEmbedAddress', () => {
  // Each row has one unacceptable part and is otherwise valid, so null can come only from that
  // part.
  it.each([
    ['a Vimeo id with a letter', { host: 'vimeo' as const, videoId: '12a' }],
    ['a hash with a slash', { host: 'vimeo' as const, videoId: '12', hash: 'ab/../x' }],
    ['a parameter name with a quote', { host: 'vimeo' as const, videoId: '12', params: { 'a"b': 1 } }],
    ['a YouTube id with a slash', { host: 'youtube' as const, videoId: 'ab/cd' }],
    ['an empty YouTube id', { host: 'youtube' as const, videoId: '' }],
  ])('builds no address from %s', (_case, embed) => {
    expect(videoEmbedAddress(embed)).toBeNull();
  });

  it('encodes the values and adds the page origin the YouTube API talks to', () => {
    // The space becomes %20 and the ampersand %26, so the value cannot begin another parameter.
    expect(videoEmbedAddress({ host: 'vimeo', videoId: '5', params: { player_id: 'a b&c', autoplay: 1 } })).toBe(
      'https://player.vimeo.com/video/5?player_id=a%20b%26c&autoplay=1',
    );
    expect(videoEmbedAddress({ host: 'youtube', videoId: 'id-1' }, 'http://127.0.0.1:4300')).toBe(
      'https://www.youtube.com/embed/id-1?enablejsapi=1&origin=http%3A%2F%2F127.0.0.1%3A4300',
    );
    // An origin that is not http or https is left out, while the address is still built.
    expect(videoEmbedAddress({ host: 'youtube', videoId: 'id-1' }, 'javascript:alert(1)')).toBe(
      'https://www.youtube.com/embed/id-1?enablejsapi=1',
    );
  });
});

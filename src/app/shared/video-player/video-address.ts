import type { EmbedParams, VideoEmbed, VimeoEmbed } from '../../core/platform/video-host-player';

/**
 * A Vimeo address: an optional lower-case http or https scheme, two slashes, optionally `player.` or `www.`,
 * the domain, then the end or a slash. Case-sensitive, read from the start of the text only.
 */
const VIMEO = /^(?:https?:)?\/\/(?:(?:player|www)\.)?vimeo\.com(?:$|\/)/;

/** A YouTube address: the whole text, with an optional scheme and `www.`, the main or the short-link domain. */
const YOUTUBE = /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.be)\/.+$/;

/** The leftmost short link or "v=" directly followed by letters, digits or hyphens. */
const YOUTUBE_ID = /(?:youtu\.be\/|v=)([A-Za-z0-9-]+)/;

export function isVimeoUrl(address: unknown): boolean {
  return typeof address === 'string' && VIMEO.test(address);
}

export function isYouTubeUrl(address: unknown): boolean {
  return typeof address === 'string' && YOUTUBE.test(address);
}

/** The video id of a YouTube address; null when it has neither the short-link form nor a "v=" with an id. */
export function youTubeVideoId(address: string): string | null {
  return YOUTUBE_ID.exec(address)?.[1] ?? null;
}

/**
 * The numeric id of a Vimeo address (the last all-digit segment of its path: `vimeo.com/76979871`,
 * `player.vimeo.com/video/76979871`, `vimeo.com/channels/staffpicks/76979871`) with the hash of a private link
 * (`vimeo.com/<id>/<hash>`, or its `h` parameter); null without an id.
 */
export function vimeoVideo(address: string): { videoId: string; hash?: string } | null {
  if (!isVimeoUrl(address)) return null;
  let url: URL;
  try {
    url = new URL(address, 'https://vimeo.com');
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').filter((part) => part !== '');
  let at = -1;
  segments.forEach((part, index) => {
    if (/^\d+$/.test(part)) at = index;
  });
  if (at < 0) return null;
  // a private link's hash is hexadecimal; other words after the id (`/likes`) are not one
  const following = segments[at + 1];
  const hash = url.searchParams.get('h') ?? (following && /^[0-9a-f]+$/.test(following) ? following : null);
  return hash && /^[0-9a-zA-Z]+$/.test(hash) ? { videoId: segments[at], hash } : { videoId: segments[at] };
}

/** The embed of a Vimeo address with the given player parameters; null without a video id. */
export function vimeoEmbedOf(address: unknown, params?: EmbedParams): VimeoEmbed | null {
  if (typeof address !== 'string') return null;
  const video = vimeoVideo(address);
  return video ? { host: 'vimeo', ...video, ...(params ? { params } : {}) } : null;
}

/**
 * What the player widget embeds for an address: a Vimeo video without its title and author lines, or a
 * YouTube video with the host's small branding; null for an address of neither host or without a video id.
 */
export function videoEmbedOf(address: unknown): VideoEmbed | null {
  if (isVimeoUrl(address)) return vimeoEmbedOf(address, { title: 0, byline: 0 });
  if (typeof address === 'string' && isYouTubeUrl(address)) {
    const videoId = youTubeVideoId(address);
    return videoId ? { host: 'youtube', videoId, playerVars: { modestbranding: 1, showinfo: 0 } } : null;
  }
  return null;
}

import type { EmbedParams, VideoEmbed } from './video-host-player';

const VIMEO_ID = /^\d+$/;
const VIMEO_HASH = /^[0-9A-Za-z]+$/;
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;
const PARAM_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The https address of a host's embedded player, built from the embed's parsed id; null when an id, a hash or
 * a parameter name is not one the host's addresses take, so that nothing else ever reaches a frame's address.
 * `origin` (YouTube only) is the page's origin, which the host's script API needs to talk to the page.
 */
export function videoEmbedAddress(embed: VideoEmbed, origin?: string): string | null {
  if (embed.host === 'vimeo') {
    if (!VIMEO_ID.test(embed.videoId)) return null;
    if (embed.hash !== undefined && !VIMEO_HASH.test(embed.hash)) return null;
    const query = queryOf({ ...(embed.hash !== undefined ? { h: embed.hash } : {}), ...(embed.params ?? {}) });
    return query === null ? null : `https://player.vimeo.com/video/${embed.videoId}${query}`;
  }
  if (!YOUTUBE_ID.test(embed.videoId)) return null;
  const vars: Record<string, string | number> = { ...(embed.playerVars ?? {}), enablejsapi: 1 };
  if (origin !== undefined && /^https?:\/\/[^/]+$/.test(origin)) vars['origin'] = origin;
  const query = queryOf(vars);
  return query === null ? null : `https://www.youtube.com/embed/${embed.videoId}${query}`;
}

/** "?a=1&b=2" of the parameters (values percent-encoded); "" for none; null for a name that is not plain. */
function queryOf(params: EmbedParams): string | null {
  const entries = Object.entries(params);
  if (entries.some(([name]) => !PARAM_NAME.test(name))) return null;
  if (entries.length === 0) return '';
  return '?' + entries.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

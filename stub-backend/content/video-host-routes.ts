import { RouteTable } from '../router.js';

/** A Vimeo address and its numeric id: the last all-digit segment of its path. */
function vimeoId(address: string): string | null {
  if (!/^(?:https?:)?\/\/(?:(?:player|www)\.)?vimeo\.com(?:$|\/)/.test(address)) return null;
  const segments = new URL(address, 'https://vimeo.com').pathname.split('/').filter((s) => /^\d+$/.test(s));
  return segments.at(-1) ?? null;
}

const THUMBNAIL = (label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
  `<rect width="640" height="360" fill="#2b3a55"/><circle cx="320" cy="180" r="90" fill="#4fc0e8"/>` +
  `<text x="320" y="330" font-size="28" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;

/**
 * The video host's public lookup, served under a prefix of its own (`/video-host`, as the local build's
 * setting names it): GET `/api/oembed.json?url=<address>` answers a Vimeo address with its `video_id` and a
 * `thumbnail_url` on this stub, any other address with 404; the thumbnails themselves are small pictures.
 */
export function registerVideoHostRoutes(routes: RouteTable): void {
  routes.get('/api/oembed.json', ({ req, base }) => {
    const id = vimeoId(req.query['url'] ?? '');
    if (!id) return { status: 404, text: '404 Not Found' };
    return {
      status: 200,
      body: {
        type: 'video',
        provider_name: 'Vimeo',
        title: `Video ${id}`,
        video_id: Number(id),
        width: 640,
        height: 360,
        thumbnail_url: `${base}/thumbnails/${id}.svg`,
        thumbnail_width: 640,
        thumbnail_height: 360,
      },
    };
  });
  routes.get('/thumbnails/:name', ({ params }) => {
    const id = params['name'].replace(/\.svg$/, '');
    return /^\d+$/.test(id)
      ? { status: 200, text: THUMBNAIL(id), headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'not found' };
  });
}

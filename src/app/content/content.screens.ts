/*
 * Declares the content area to the app: which screens it has, which fields they are opened with,
 * and how notifications lead to them. A push notification of kind article or event opens its
 * screen by `reference`, whereas a bell entry about an article or a video opens it by `id`; a bell
 * rule returns null for an object type it doesn't handle. The screen classes are imported as
 * types, so loading this code doesn't load the screens.
 */
import { defineArea } from '../core/navigation/app-area';
import { bellById } from '../core/notifications/bell-target-table';
import { pushTarget } from '../core/notifications/push-redirection-table';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { ArticlePage } from './article/article-page';
import type { PlaylistModal } from './playlist/playlist-modal';
import type { SeriePage } from './serie/serie-page';
import type { SessionPage } from './session/session-page';
import type { EventPage } from './event/event-page';
import type { VideoPage } from './video/video-page';
import type { VideoModal } from './video/video-modal';

/**
 * Merges these entries into the registry's own interface. It exists for the type checker alone, so
 * a screen also needs its loader under `screens`.
 */
declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    LibraryPage: NoParams;
    FavouritePage: NoParams;
    /**
     * Alternative ways in, not a set to fill: the screen tries `id` first, then `reference`, then
     * `article`, so a `reference` passed beside an `id` is ignored.
     */
    ArticlePage: ScreenFields<ArticlePage, 'reference' | 'id' | 'article'>;
    EventPage: ScreenFields<EventPage, 'reference' | 'event'>;
    VideoPage: ScreenFields<VideoPage, 'id'>;
    VideoModal: ScreenFields<VideoModal, 'link' | 'currentIndex' | 'questName' | 'parent' | 'textTracker'>;
    SeriePage: ScreenFields<SeriePage, 'article'>;
    SessionPage: ScreenFields<SessionPage, 'article'>;
    PlaylistModal: ScreenFields<PlaylistModal, 'playlist'>;
  }
}

/** Article, event and video screens, and the content library with its seasons, sessions and playlists. */
export const CONTENT_AREA = defineArea({
  screens: {
    // The import runs when the loader is called, which keeps the screen's code in a chunk of its
    // own until then.
    LibraryPage: () => import('./library/library-page').then((m) => m.LibraryPage),
    FavouritePage: () => import('./favourite-page').then((m) => m.FavouritePage),
    ArticlePage: () => import('./article/article-page').then((m) => m.ArticlePage),
    EventPage: () => import('./event/event-page').then((m) => m.EventPage),
    VideoPage: () => import('./video/video-page').then((m) => m.VideoPage),
    VideoModal: () => import('./video/video-modal').then((m) => m.VideoModal),
    SeriePage: () => import('./serie/serie-page').then((m) => m.SeriePage),
    SessionPage: () => import('./session/session-page').then((m) => m.SessionPage),
    PlaylistModal: () => import('./playlist/playlist-modal').then((m) => m.PlaylistModal),
  },
  pushRedirections: [
    {
      kind: 'article',
      fields: { references: ['reference'] },
      // With `reference` alone, the article screen fetches the content metadata, then asks for the
      // texts and comments.
      target: (data) => pushTarget('ArticlePage', { reference: data['reference'] as string }),
    },
    {
      kind: 'event',
      fields: { references: ['reference'] },
      target: (data) => pushTarget('EventPage', { reference: data['reference'] as string }),
    },
  ],
  bellTargets: [
    (object) =>
      object['object_type'] === 'article' ? bellById(object, 'article', 'ArticlePage', (id) => ({ id })) : null,
    (object) => (object['object_type'] === 'video' ? bellById(object, 'video', 'VideoPage', (id) => ({ id })) : null),
  ],
});

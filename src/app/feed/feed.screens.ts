import { defineArea } from '../core/navigation/app-area';
import { bellById } from '../core/notifications/bell-target-table';
import { pushTarget } from '../core/notifications/push-redirection-table';
import { asNonEmptyString } from '../core/models/json-read';
import { VideoCardSource } from '../core/models/video-card-source';
import { DeferredVideoCardSource } from './cards/deferred-video-card-source';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { CommentsPage } from './comments/comments-page';
import type { SharePage } from './share/share-page';
import type { SocialPostPage } from './social-post/social-post-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    FeedPage: NoParams;
    CommentsPage: ScreenFields<CommentsPage, 'type' | 'idItem' | 'usernameResponse' | 'isComResponse'>;
    SocialPostPage: ScreenFields<SocialPostPage, 'id'>;
    SharePage: ScreenFields<SharePage, 'content' | 'type'>;
  }
}

/** The feed of health content, its comments and social posts. */
export const FEED_AREA = defineArea({
  screens: {
    FeedPage: () => import('./feed-page').then((m) => m.FeedPage),
    CommentsPage: () => import('./comments/comments-page').then((m) => m.CommentsPage),
    SocialPostPage: () => import('./social-post/social-post-page').then((m) => m.SocialPostPage),
    SharePage: () => import('./share/share-page').then((m) => m.SharePage),
  },
  pushRedirections: [
    // the feed is the first home tab: nothing opens above the home tabs
    { kind: 'feed', fields: {}, target: () => ({}) },
    {
      kind: 'comment',
      fields: { ids: ['id'] },
      target: (data) => pushTarget('CommentsPage', { type: 'contentmetadata', idItem: data['id'] as number }),
    },
  ],
  bellTargets: [
    (object) => {
      if (object['object_type'] !== 'comments' && object['page'] !== 'comments') return null;
      const modelName = asNonEmptyString(object['model_name']);
      if (modelName === undefined) return { label: 'comment', unusable: 'model_name is not a non-empty text' };
      return bellById(object, 'comment', 'CommentsPage', (idItem) => ({ type: modelName, idItem }));
    },
    (object) =>
      object['object_type'] === 'social_post' ? bellById(object, 'post', 'SocialPostPage', (id) => ({ id })) : null,
  ],
  // the content area's video service builds the feed's video card through the core
  providers: [{ provide: VideoCardSource, useClass: DeferredVideoCardSource }],
});

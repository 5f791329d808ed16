// The content area's front door: what other areas may use of it (the quests look up video thumbnails, and open
// the video modal by name as its parent).
export { VimeoService } from './video/vimeo-service';
export { VideoService } from './video/video-service';
export type { VideoCaller } from './video/video-service';
export type { VideoModalParent } from './video/video-modal';
// the quests' action details list the related articles as content rows
export { CmsContentItemComponent } from './content-item/cms-content-item-component';
// the partner service modal reports a service's page views
export { ArticleService } from './article/article-service';

// The feed's front door: what other areas may use of it (the shell's home tabs hold the feed screen; a quest's
// actions build their related articles with the card factory, and their cards show the social toolbar).
export { ArticleCard } from './cards/article-card';
export { CardFactory } from './cards/card-factory';
export { SocialToolbarComponent } from './cards/social-toolbar-component';
export { FeedPage } from './feed-page';

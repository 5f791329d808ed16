// The feed's front door: what other areas may use of it (the shell's home tabs hold the feed screen; a quest's
// actions build their related articles with the card factory, and their cards show the social toolbar; the
// social area's screens reach people and conversations through the social service and show its chat models).
export { ArticleCard } from './cards/article-card';
export { CardFactory } from './cards/card-factory';
export { SocialToolbarComponent } from './cards/social-toolbar-component';
export { FeedPage } from './feed-page';
export { SocialService } from './social-service';
export { Conversation } from './people/conversation';
export { Message } from './people/message';
export type { MessagePiece, MessagePieceType } from './people/message';
export type {
  ConversationsCaller,
  MessagesCaller,
  RemoveQuestChatCaller,
  SendMessageCaller,
  UserProfileCaller,
} from './people/people-callers';
// the content screens: the article's content lookup, its comments block and the toolbar's changes
export { FeedService } from './feed-service';
export type { CardContentCaller } from './feed-service';
export { LastCommentsComponent } from './comments/last-comments-component';
export type { CommentsCaller } from './social-service';
export type { SocialChange } from './cards/feed-card';
export { Comment } from './comment';
export { EventCard } from './cards/event-card';
export type { PinAction, PinCaller } from './social-service';

// The feed's front door: what other areas may use of it (the shell's home tabs hold the feed screen).
export { FeedPage } from './feed-page';

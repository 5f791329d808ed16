// The coach conversation's screens, one lazy chunk loaded when the conversation first opens: the help and
// welcome modals are only ever opened from it.
export { CoachHelpModal } from './coach-help-modal';
export { CoachPage } from './coach-page';
export { WelcomeFeedModal } from './welcome-feed-modal';

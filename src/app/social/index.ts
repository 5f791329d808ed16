// The social area's front door: what other areas may use of it (the shell's tabs hold these two screens).
export { MessengerListPage } from './messenger/messenger-list-page';
export { MyProfilePage } from './my-profile/my-profile-page';

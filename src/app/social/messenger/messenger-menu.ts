import type { TranslateService } from '@ngx-translate/core';
import { TrackerCategory } from '../../core/models/tracker-category';

/** The two filter entries of the messenger tab. */
export class MessengerMenu {
  /**
   * "discussion" (selected) then "coach", each `slug` being its label translated now: "DISCUSSION" and
   * "COACHS".
   */
  static getMenuItems(translate: Pick<TranslateService, 'instant'>): TrackerCategory[] {
    return [
      new TrackerCategory({ id: 0, name: 'discussion', slug: translate.instant('DISCUSSION'), clicked: true }),
      new TrackerCategory({ id: 1, name: 'coach', slug: translate.instant('COACHS'), clicked: false }),
    ];
  }
}

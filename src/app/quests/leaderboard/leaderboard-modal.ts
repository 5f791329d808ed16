import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import type { NavParams } from '../../core/navigation/named-navigation';
import type { TrackerLike } from '../../trackers/index';
import { LeaderboardContent } from './leaderboard-content';

/**
 * The participants of a quest action, or their ranking when its tracker has a leaderboard, shown as a modal.
 * The modal holds a stack of its own, whose first screen is the list: the profiles opened from it show above
 * it, and their back button returns to it.
 */
@Component({
  selector: 'leaderboard-modal',
  imports: [IonNavStack],
  host: { class: 'ion-page' },
  template: `<ion-nav [root]="content" [rootParams]="params"></ion-nav>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaderboardModal implements OnInit {
  /** The quest action whose members are listed. */
  actionReference: string | null | undefined = null;
  /** A true value: the ranking; anything else: the participants alone. */
  leaderboardDisplay: unknown;
  /** The action's tracker (read in ranking mode). */
  tracker: TrackerLike | null | undefined = null;

  readonly content = LeaderboardContent;

  /** The list's parameters: the modal's own. */
  params: NavParams = {};

  ngOnInit(): void {
    this.params = {
      actionReference: this.actionReference,
      leaderboardDisplay: this.leaderboardDisplay,
      tracker: this.tracker,
    };
  }
}

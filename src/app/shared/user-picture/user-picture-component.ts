import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NotificationPictureRecord, notificationPicture } from './notification-picture';
import type { HealthCategoryColor } from '../../core/models/health-category-table';
import { Media } from '../../core/models/media';

/** What the picture reads of a notification: its media. */
export interface PictureNotification {
  media?: Pick<Media, 'type' | 'category' | 'source'> | null;
}

/** What the picture reads of a user or an author: the avatar, and a coach's colour group and mark. */
export interface PictureUser {
  avatar?: { source?: string } | null;
  specificity?: { isCoach?: boolean; color?: HealthCategoryColor } | null;
}

/** A round avatar picture; a coach's picture carries a mark in the colour of the coach's health category. */
@Component({
  selector: 'user-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './userPicture.component.html',
  styleUrl: './userPicture.component.scss',
})
export class UserPictureComponent {
  /** "sm", "md" or "lg". */
  @Input() size: string | null | undefined = 'md';

  private record: NotificationPictureRecord = { specificity: {}, avatar: { source: '' } };

  /** The picture record, built from a user (or author), or from a notification's media. */
  @Input()
  set user(value: PictureUser | null | undefined) {
    const specificity = value?.specificity;
    this.record = {
      specificity: specificity?.isCoach === true ? { isCoach: true, color: specificity.color } : {},
      avatar: { source: value?.avatar?.source ?? '' },
    };
  }
  get user(): NotificationPictureRecord {
    return this.record;
  }

  @Input()
  set notif(value: PictureNotification | null | undefined) {
    this.record = notificationPicture(value?.media ?? null);
  }

  get isCoach(): boolean {
    return 'isCoach' in this.user.specificity && this.user.specificity.isCoach;
  }

  get coachColor(): string {
    return 'color' in this.user.specificity ? (this.user.specificity.color ?? '') : '';
  }
}

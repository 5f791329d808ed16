import { Component, Input } from '@angular/core';
import { NotificationPictureRecord, notificationPicture } from './notification-picture';
import { Media } from '../../core/models/media';

/** What the picture reads of a notification: its media. */
export interface PictureNotification {
  media?: Pick<Media, 'type' | 'category' | 'source'> | null;
}

/** A round avatar picture; a coach's picture carries a mark in the colour of the coach's health category. */
@Component({
  selector: 'user-picture',
  templateUrl: './userPicture.component.html',
  styleUrl: './userPicture.component.scss',
})
export class UserPictureComponent {
  /** "sm", "md" or "lg". */
  @Input() size: string | null | undefined = 'md';

  /** The picture record built from a notification's media. */
  user: NotificationPictureRecord = { specificity: {}, avatar: { source: '' } };

  @Input()
  set notif(value: PictureNotification | null | undefined) {
    this.user = notificationPicture(value?.media ?? null);
  }

  get isCoach(): boolean {
    return 'isCoach' in this.user.specificity && this.user.specificity.isCoach;
  }

  get coachColor(): string {
    return 'color' in this.user.specificity ? (this.user.specificity.color ?? '') : '';
  }
}

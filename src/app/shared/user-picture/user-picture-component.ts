import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { Media } from '../../core/models/media';
import { notificationPicture } from './notification-picture';

/** What the picture reads of a notification: its media. */
export interface PictureNotification {
  media?: Pick<Media, 'type' | 'category' | 'source'> | null;
}

/** What the picture reads of a user or an author: the avatar, and a coach's colour group and mark. */
export interface PictureUser {
  avatar?: { source?: string } | null;
  specificity?: { isCoach?: boolean; color?: unknown } | null;
}

/** The sizes the picture knows; any other value leaves the square to the embedding's layout. */
export const PICTURE_SIZES = ['sm', 'md', 'lg'] as const;
export type PictureSize = (typeof PICTURE_SIZES)[number];

const COLOUR_GROUPS: readonly string[] = ['pink', 'purple', 'positive'];

/** The picture shown for a person without an avatar of their own. */
export const DEFAULT_AVATAR = 'assets/images/default-avatar.png';

/**
 * One person's picture: a square holding the avatar (cropped round, its border in the colour of a coach's
 * health category), or an action icon in its place; a coach's picture carries a star in that colour under it.
 * It has no outputs: a tap on it belongs to the screen that embeds it.
 */
@Component({
  selector: 'user-picture',
  templateUrl: './userPicture.component.html',
  styleUrl: './userPicture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPictureComponent {
  private readonly sizeValue = signal<unknown>('md');
  private readonly userValue = signal<PictureUser | null>(null);
  private readonly iconValue = signal<string | null>(null);

  /** "sm", "md" (when not bound) or "lg"; anything else, nothing included, gives the square no size. */
  @Input()
  set size(value: unknown) {
    this.sizeValue.set(value);
  }
  get size(): unknown {
    return this.sizeValue();
  }

  /** The person drawn: a user, an author, or the pseudo user of a notification. */
  @Input()
  set user(value: PictureUser | null | undefined) {
    this.userValue.set(value ?? null);
  }
  get user(): PictureUser | null {
    return this.userValue();
  }

  /** The address of an icon drawn in place of the avatar. */
  @Input()
  set actionIcon(value: string | null | undefined) {
    this.iconValue.set(typeof value === 'string' && value !== '' ? value : null);
  }
  get actionIcon(): string | null {
    return this.iconValue();
  }

  /** Write-only: a notification present replaces `user` by its media's pseudo user; nothing changes nothing. */
  @Input()
  set notif(value: PictureNotification | null | undefined) {
    if (value === null || value === undefined) return;
    this.userValue.set(notificationPicture(value.media ?? null));
  }

  /** The size class of the square, or null for a size the picture does not know. */
  readonly sizeClass = computed(() => {
    const size = this.sizeValue();
    return PICTURE_SIZES.includes(size as PictureSize) ? `size-${size as PictureSize}` : null;
  });

  readonly icon = this.iconValue.asReadonly();

  /** The avatar's address, or the default picture for a person without one; null without a person. */
  readonly avatar = computed(() => {
    const user = this.userValue();
    if (!user) return null;
    const source = user.avatar?.source;
    return typeof source === 'string' && source !== '' ? source : DEFAULT_AVATAR;
  });

  readonly isCoach = computed(() => {
    const specificity = this.userValue()?.specificity as { isCoach?: unknown } | null | undefined;
    return specificity?.isCoach === true;
  });

  /** The colour group the specificity names, or null when it names none of the three. */
  readonly colour = computed(() => {
    const specificity = this.userValue()?.specificity as { color?: unknown } | null | undefined;
    const colour = specificity?.color;
    return typeof colour === 'string' && COLOUR_GROUPS.includes(colour) ? colour : null;
  });

  /** The star shows for a coach whose colour group is known. */
  readonly showStar = computed(() => this.isCoach() && this.colour() !== null);
}

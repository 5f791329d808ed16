import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import type { Badge } from '../../core/models/badge';
import { asId, asNonEmptyString } from '../../core/models/json-read';
import { NavigationService } from '../../core/navigation/navigation-service';
import { MentionPiece, mentionPieces, plainFirstText } from './mention-pieces';

/** What an activity-log entry reads of its item. */
export interface LogItem {
  type?: string;
  id?: unknown;
  reference?: unknown;
  description?: string | null;
  socialAction?: { content?: string } | null;
  /** A badge award's owner. */
  owner?: { id?: unknown } | null;
}

/**
 * One entry of an activity log: it prepares a social post's mention pieces, or the plain text of the social
 * action that brought the item, and opens the item on the root stack by its type.
 */
@Component({
  selector: 'log-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LogItemComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) logItem!: LogItem;

  readonly #mentionTable = signal<MentionPiece[]>([]);
  get mentionTable(): MentionPiece[] {
    return this.#mentionTable();
  }

  readonly #lastText = signal('');
  /** The plain text after the last mention. */
  get lastText(): string {
    return this.#lastText();
  }

  readonly #actionText = signal('');
  /** The social action's content as plain text. */
  get actionText(): string {
    return this.#actionText();
  }

  ngAfterViewInit(): void {
    const item = this.logItem;
    if (!item) return;
    const content = item.socialAction?.content;
    if (item.socialAction) {
      if (typeof content === 'string' && content !== '') this.#actionText.set(plainFirstText(content));
      return;
    }
    if (item.type !== 'social_post' || typeof item.description !== 'string') return;
    const { pieces, lastText } = mentionPieces(item.description);
    this.#mentionTable.set(pieces);
    const timer = setTimeout(() => this.#lastText.set(lastText), 1);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Opens the item's screen on the root stack; quotes, tips and unknown kinds open nothing. */
  goItem(item: LogItem): void {
    const id = asId(item.id) ?? null;
    switch (item.type) {
      case 'article':
        void this.navigation.pushScreen('ArticlePage', { id });
        return;
      case 'video':
        void this.navigation.pushScreen('VideoPage', { id });
        return;
      case 'social_post':
        void this.navigation.pushScreen('SocialPostPage', { id });
        return;
      case 'badgeaward':
        // the badge's details read `id` as its owner's, as the feed's badge card passes it
        void this.navigation.pushScreen('ProfileRewardsDetailsPage', {
          reward: item as unknown as Badge,
          id: asId(item.owner?.id),
        });
        return;
      case 'service':
        void this.navigation.pushScreen('ServicePage', { id });
        return;
      case 'event': {
        // the event screen reads its content by reference
        const reference = asNonEmptyString(item.reference);
        if (reference !== undefined) void this.navigation.pushScreen('EventPage', { reference });
        return;
      }
      default:
        return;
    }
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import { NotificationItem } from '../../core/models/notification-item';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { DrawnWindow } from '../../shared/long-list/drawn-window';
import { BELL_TARGET_RULES, BellTarget, bellTarget, categoryLabel } from '../../core/notifications/bell-target-table';
import { NotificationListCaller, NotificationService } from '../../core/notifications/notification-service';

/** The infinite scroll's event: its target is completed once the further page has arrived. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown } | EventTarget | null;
}

/**
 * The member's bell notifications, page by page in the server's order: a tap opens the notification's target
 * (the bell target table) and marks it read. Root of the notifications tab of the my-place screen.
 */
@Component({
  selector: 'notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UserPictureComponent,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements NotificationListCaller {
  private readonly notificationService = inject(NotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly bellRules = inject(BELL_TARGET_RULES);

  readonly #notifications = signal<NotificationItem[]>([]);
  /** The notifications shown, pages appended in the order they arrive; `category` holds the label key. */
  get notifications(): NotificationItem[] {
    return this.#notifications();
  }
  set notifications(value: NotificationItem[]) {
    this.#notifications.set(value);
  }
  readonly #notificationsReceived = signal<boolean>(false);
  get notificationsReceived(): boolean {
    return this.#notificationsReceived();
  }
  set notificationsReceived(value: boolean) {
    this.#notificationsReceived.set(value);
  }
  /** The address of the following page, or null. */
  next: string | null = null;
  /** The infinite scroll waiting for a further page. */
  infinitescrollRef: InfiniteScrollEvent | null = null;
  /** The rows drawn: near view only, however long the list. */
  readonly drawn = new DrawnWindow();

  constructor() {
    addIcons({ chevronForwardOutline });
    this.notificationService.getNotification(this);
  }

  onNotificationRetrieved(list: NotificationItem[], next: string | null): void {
    this.notificationsReceived = true;
    this.next = next;
    this.notifications = list.map(labelled);
    this.drawn.reset();
  }

  onMoreNotificationRetrieved(list: NotificationItem[], next: string | null): void {
    this.next = next;
    this.notifications = [...this.notifications, ...list.map(labelled)];
    // the page asked for at the end of the drawn rows shows at once
    this.drawn.grow(this.notifications.length);
    this.completeScroll(this.infinitescrollRef);
    this.infinitescrollRef = null;
  }

  /** The end of the drawn rows is reached: more of the rows held, else the following page, if there is one. */
  checkInfinite(event: InfiniteScrollEvent): void {
    if (!this.infinitescrollRef && this.drawn.grow(this.notifications.length)) {
      this.completeScroll(event);
      return;
    }
    if (!this.next) {
      this.completeScroll(event);
      return;
    }
    // a page already asked for is not asked again
    if (this.infinitescrollRef) return;
    this.infinitescrollRef = event;
    this.notificationService.getNotification(this, this.next);
  }

  /** Opens the notification's target, then marks it read when it was not. */
  goNotification(item: NotificationItem): void {
    const target = bellTarget(this.bellRules, item.content, this.userManager.getUser?.id);
    if (target) {
      void this.analytics.trackEvent('Notification', 'open from bell', target.label);
      void this.open(target);
    }
    if (!item.wasRead && item.id !== undefined) {
      item.wasRead = true;
      this.notificationService.markNotification(this, item.id);
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('NotificationPage');
  }

  closeModal(): void {
    void this.navigation.dismissModal();
  }

  /** Opens a target; a screen that cannot be shown is reported by the navigation. */
  private async open(target: BellTarget): Promise<void> {
    if ('push' in target) {
      await this.navigation.pushScreen(target.push.screen, target.push.params);
    } else if ('ownPlace' in target) {
      await this.navigation.setScreenPages([
        { name: 'HomePage' },
        { name: 'MyplaceTabPage', params: { parentView: 'notification' } },
      ]);
    } else {
      this.errorReporter.captureMessage('Ignored a bell notification: ' + target.unusable);
    }
  }

  private completeScroll(event: InfiniteScrollEvent | null): void {
    const target = event?.target as { complete?: () => unknown } | null | undefined;
    if (typeof target?.complete === 'function') void target.complete();
  }
}

/** The entry with its category replaced by the category's label key (empty when it has none). */
function labelled(item: NotificationItem): NotificationItem {
  item.category = categoryLabel(item.category) ?? '';
  return item;
}

import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../core/navigation/app-events';
import { NotificationCountCaller, NotificationService } from '../core/notifications/notification-service';
import { PushRedirection } from '../core/notifications/push-redirection';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { NavbarComponent } from '../core/shell/navbar-component';

/** Root screen of the feed tab. */
@Component({
  selector: 'feed',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './feed.page.html',
})
export class FeedPage implements NotificationCountCaller, OnDestroy {
  private readonly notificationService = inject(NotificationService);
  private readonly stopBellUpdates = inject(AppEvents).subscribe('notifbells:updated', () => this.countNotifications());

  /** The unread count handed to the top bar. */
  notificationNumber: number | undefined;

  constructor() {
    // each load of the feed starts push handling again (a new registration, never new handlers)
    const pushRedirection = inject(PushRedirection);
    void inject(AppLifecycle)
      .ready()
      .then(() => pushRedirection.initNotification());
  }

  ionViewDidEnter(): void {
    this.countNotifications();
  }

  onNumberNotificationRetrieved(value: number): void {
    this.notificationNumber = value;
  }

  ngOnDestroy(): void {
    this.stopBellUpdates();
  }

  private countNotifications(): void {
    this.notificationService.getNumberNotification(this);
  }
}

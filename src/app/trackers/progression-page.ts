import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../core/navigation/app-events';
import { NotificationCountCaller, NotificationService } from '../core/notifications/notification-service';
import { NavbarComponent } from '../core/shell/navbar-component';

/** Root screen of the progression tab: the trackers. */
@Component({
  selector: 'progression',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './progression.page.html',
})
export class ProgressionPage implements NotificationCountCaller, OnDestroy {
  private readonly notificationService = inject(NotificationService);
  private readonly stopBellUpdates = inject(AppEvents).subscribe('notifbells:updated', () => this.countNotifications());

  /** The unread count handed to the top bar. */
  notificationNumber: number | undefined;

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

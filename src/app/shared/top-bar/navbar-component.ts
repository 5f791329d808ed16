import { Component, Input, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline, personOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { UserManager } from '../../core/session/user-manager';
import { NavbarPictureComponent } from './navbar-picture-component';

/** The top bar of the feed, quests, health and progression tabs: the member's place, the count, the library. */
@Component({
  selector: 'navbar',
  imports: [IonBadge, IonIcon, NavbarPictureComponent, TranslatePipe],
  templateUrl: './navbar.html',
  styleUrl: './navbar.scss',
})
export class NavbarComponent {
  private readonly navigation = inject(NavigationService);

  /** The unread count; a plain field, so that the my-place screen can clear it. */
  @Input() notificationNumber: number | null | undefined;

  readonly envMode = AppConfig.mode;
  readonly appVersion = AppConfig.appVersion;
  /** Read once: a profile loaded later is copied into this same object. */
  readonly user = inject(UserManager).getUser;

  constructor() {
    addIcons({ bookOutline, personOutline });
  }

  /** Opens the member's own place above the home tabs. */
  goMyplace(): void {
    void this.navigation.pushScreen('MyplaceTabPage', { ref: this, notificationsNumber: this.notificationNumber });
  }

  goToLibrary(): void {
    void this.navigation.pushScreen('LibraryPage');
  }

  goFavourite(): void {
    void this.navigation.pushScreen('FavouritePage');
  }
}

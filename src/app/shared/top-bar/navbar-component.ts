import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline, personOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { User } from '../../core/models/user';
import { UserManager } from '../../core/session/user-manager';
import { NavbarPictureComponent } from './navbar-picture-component';

/** The top bar of the feed, quests, health and progression tabs: the member's place, the count, the library. */
@Component({
  selector: 'navbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, NavbarPictureComponent, TranslatePipe],
  templateUrl: './navbar.html',
  styleUrl: './navbar.scss',
})
export class NavbarComponent {
  private readonly navigation = inject(NavigationService);

  readonly #notificationNumber = signal<number | null | undefined>(undefined);
  /** The unread count; the my-place screen clears it by setting it (and the bar draws the change). */
  @Input()
  get notificationNumber(): number | null | undefined {
    return this.#notificationNumber();
  }
  set notificationNumber(value: number | null | undefined) {
    this.#notificationNumber.set(value);
  }

  readonly envMode = AppConfig.mode;
  readonly appVersion = AppConfig.appVersion;
  private readonly userManager = inject(UserManager);

  /** The session user: a profile loaded later is copied into this same object, and the bar draws it again. */
  get user(): User | null {
    return this.userManager.getUser;
  }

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

import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, settingsOutline } from 'ionicons/icons';
import { UserService } from '../../account/index';
import type { SponsoredUser } from '../../core/models/sponsored-user';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { backgroundOf } from '../profile/profile-offer';
import { beneficiaryRow, connectedCount } from './my-profile-counts';

/**
 * The member's own profile, root of the first my-place tab: cover, picture and name, the connection and
 * message counts, the connected objects (the phone health apps first), the badges and the beneficiaries. It
 * shows the session user itself, so what the avatar choice, the provider list or an invitation change on it
 * shows here at once; each entry loads the profile again.
 */
@Component({
  selector: 'my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './myProfile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage implements OnInit {
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(Analytics);

  /** Bumped when the session user was changed in place by a screen this one opened. */
  readonly #changed = signal(0);

  /** The session user, the same object the session holds. */
  get user(): User | null {
    this.#changed();
    return this.userManager.getUser;
  }

  readonly #HKSync = signal(false);
  /** Apple HealthKit synchronisation is on (a value is stored under its key). */
  get HKSync(): boolean {
    return this.#HKSync();
  }
  set HKSync(value: boolean) {
    this.#HKSync.set(value);
  }

  readonly #SHSync = signal(false);
  /** Samsung Health synchronisation is on. */
  get SHSync(): boolean {
    return this.#SHSync();
  }
  set SHSync(value: boolean) {
    this.#SHSync.set(value);
  }

  readonly beneficiaryRow = beneficiaryRow;
  readonly backgroundOf = backgroundOf;

  constructor() {
    addIcons({ informationCircleOutline, settingsOutline });
  }

  ngOnInit(): void {
    this.checkHealthAppActivation();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('MyProfilePage');
    this.userService.getMyProfile(this);
  }

  onUserProfileRetrieved(profile: User): void {
    this.checkHealthAppActivation();
    profile.nbConnectedProviders = connectedCount(profile.nbConnectedProviders, this.HKSync, this.SHSync);
    this.userManager.setUserProfile(profile);
  }

  /** Reads the two phone health-app flags again. */
  checkHealthAppActivation(): void {
    this.HKSync = this.localStorage.getHKSynchronized() !== null;
    this.SHSync = this.localStorage.getSHSync();
  }

  /** The beneficiaries after an invitation went through: the server's full list. */
  updateSponsored(list: SponsoredUser[]): void {
    const user = this.userManager.getUser;
    if (!user) return;
    user.sponsoredUsers = list;
    this.#changed.update((n) => n + 1);
  }

  async openModalAvatar(): Promise<void> {
    await this.navigation.openModalScreen('ChangeAvatarModal');
    this.#changed.update((n) => n + 1);
  }

  goSettings(): void {
    void this.navigation.pushScreen('MySettingsPage');
  }

  goFriends(): void {
    void this.navigation.pushScreen('MyFriendsPage', { me: true });
  }

  goProviderPage(): void {
    this.checkHealthAppActivation();
    void this.navigation.pushScreen('ProviderListPage', { page: this, checkHealthApp: true });
  }

  goLocalHealthApp(appName: 'HealthKit' | 'Samsung Health'): void {
    void this.navigation.pushScreen('LocalHealthAppPage', { appName, page: this, checkHealthApp: true });
  }

  goRewardsPage(): void {
    void this.navigation.pushScreen('ProfileRewardsPage', { me: true });
  }

  async openModalInvitation(beneficiary: SponsoredUser): Promise<void> {
    await this.navigation.openModalScreen('InvitationModal', { user: beneficiary, ref: this });
    this.#changed.update((n) => n + 1);
  }

  openInfoSponsorship(): void {
    void this.navigation.openModalScreen('LegalModal', { type: 'sponsorship', nav: this.navigation });
  }
}

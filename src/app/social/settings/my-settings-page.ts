import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { UserService } from '../../account/index';
import type { AccountDeletionCaller, LogOutCaller, UserInfoCaller } from '../../account/index';
import { AppConfig } from '../../core/config/app-config';
import { FormValue } from '../../core/forms/form-value';
import type { JsonRecord } from '../../core/models/json-read';
import type { User, UserPrivacy } from '../../core/models/user';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService, injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DeviceInfo } from '../../core/platform/device-info';
import type { UserProfileCaller } from '../../core/session/member-profile-source';
import { UserManager } from '../../core/session/user-manager';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeUsernameError } from './change-username-error';
import { PRIVACY_ROWS, PrivacyRow, applyPrivacy } from './privacy-keys';

type UsernameForm = FormGroup<{ username: FormControl<string> }>;

function usernameForm(username: string): UsernameForm {
  return new FormGroup({
    username: new FormControl(username, { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * The member's settings: the user name, the password change, the language, the eight privacy switches, the
 * legal texts, the health-data notice, log-out and account deletion. It works on the session user itself,
 * so every screen holding it sees a new name or privacy value at once. The settings are read once, when the
 * screen is made; until they come, what needs them is disabled.
 */
@Component({
  selector: 'my-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SCREEN_HEADER_IMPORTS,
    FormFieldComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonToggle,
    ReactiveFormsModule,
  ],
  templateUrl: './mySettings.page.html',
  styleUrl: './my-settings.page.scss',
})
export class MySettingsPage implements UserProfileCaller, UserInfoCaller, LogOutCaller, AccountDeletionCaller {
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly partner = AppConfig.partner;
  readonly multiLanguagesSupport = AppConfig.activatedFeatures.some(
    (row) => row.feature === 'multiLanguagesSupport' && row.activated === true,
  );
  readonly privacyRows = PRIVACY_ROWS;
  readonly seeRows = PRIVACY_ROWS.slice(0, 6);
  readonly doRows = PRIVACY_ROWS.slice(6);

  readonly #user = signal<User | null>(null, { equal: () => false });
  /** The session user once the settings have come; null before. */
  get user(): User | null {
    return this.#user();
  }
  set user(value: User | null) {
    this.#user.set(value);
  }

  readonly #form = signal<UsernameForm | null>(null);
  /** The user-name form, made when the settings come. */
  get changeUsernameForm(): UsernameForm | null {
    return this.#form();
  }
  private readonly formValue = new FormValue(usernameForm(''));

  readonly #error = signal(new ChangeUsernameError());
  /** Filled by the profile change with the server's field errors. */
  get changeUsernameError(): ChangeUsernameError {
    return this.#error();
  }

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  /** The privacy values on show: the user's, a tapped switch's new value while its change is under way. */
  protected readonly privacy = signal<UserPrivacy | undefined>(undefined);

  /**
   * The profile changes sent from this screen and not answered yet, oldest first: a user name (null) or a
   * privacy switch with the value it had before.
   */
  private readonly pending: ({ field: keyof UserPrivacy; before: boolean } | null)[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
    this.userService.getMySettings(this);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('MySettingsPage');
  }

  // --- the settings ---

  onUserProfileRetrieved(profile: User): void {
    this.userManager.setUserProfile(profile);
    const user = this.userManager.getUser;
    if (!user) return;
    const form = usernameForm(user.username ?? '');
    this.formValue.follow(form);
    this.#form.set(form);
    this.#error.set(new ChangeUsernameError());
    this.privacy.set(user.privacy ? { ...user.privacy } : undefined);
    this.user = user;
  }

  usernameEmpty(): boolean {
    return this.formSended && (this.formValue.value().username ?? '') === '';
  }

  changeUsername(): void {
    const form = this.changeUsernameForm;
    if (!form) return;
    this.formSended = true;
    const username = form.controls.username.value;
    if (username === '') return;
    this.changeUsernameError.reset();
    this.pending.push(null);
    this.userService.changeUserInfo(this, 'username', username);
  }

  /** A switch was tapped: it shows its new value at once, and only its key is sent. */
  togglePrivacy(row: PrivacyRow): void {
    const current = this.privacy();
    if (!this.user || !current) return;
    const before = current[row.field];
    this.privacy.set({ ...current, [row.field]: !before });
    this.pending.push({ field: row.field, before });
    this.setPrivacy(row.key, !before);
  }

  setPrivacy(key: string, value: boolean): void {
    this.userService.changeUserInfo(this, 'privacy', { [key]: value });
  }

  /** An accepted change: the name when the answer carries one, and the privacy values the answer holds. */
  onUserInfoChanged(privacy: JsonRecord | undefined, username: string | undefined): void {
    const user = this.userManager.getUser;
    if (typeof username === 'string') this.userManager.setUsername(username);
    if (user) user.privacy = applyPrivacy(user.privacy, privacy);
    this.pending.shift();
    this.showUserPrivacy();
  }

  /** A refused change: a tapped switch turns back to the value the server still holds. */
  onUserInfoFailed(): void {
    const failed = this.pending.shift();
    const user = this.userManager.getUser;
    if (failed && user?.privacy) user.privacy = { ...user.privacy, [failed.field]: failed.before };
    this.showUserPrivacy();
  }

  private showUserPrivacy(): void {
    const user = this.userManager.getUser;
    const shown = user?.privacy ? { ...user.privacy } : undefined;
    // switches whose change is still under way keep their new value
    if (shown) for (const change of this.pending) if (change) shown[change.field] = !change.before;
    this.privacy.set(shown);
    this.user = user;
  }

  // --- rows that open other screens ---

  async openModalPassword(): Promise<void> {
    await this.navigation.openModalScreen('ChangePasswordModal', { nav: this.navigator });
  }

  changeLanguagePopover(tapEvent: Event): void {
    void this.navigation.openPopoverScreen('ChangeLanguagePopOver', undefined, tapEvent);
  }

  goTOS(type: 'cgu' | 'privacy'): void {
    void this.navigation.openModalScreen('LegalModal', { type, nav: this.navigator });
  }

  goRecoverDataPage(): void {
    void this.navigation.openModalScreen('RecoverDataModal');
  }

  // --- leaving ---

  /** Asks the server to end the session of this device; a browser build has no device identifier. */
  async logOut(): Promise<void> {
    let deviceId = '';
    let platform = '';
    try {
      await this.lifecycle.ready();
      if (!this.lifecycle.is('mobileweb')) {
        const info = await this.deviceInfo.getInfo();
        deviceId = info.uuid;
        platform = info.platform;
      }
    } catch {
      // without device details the log-out is sent with empty ones
    }
    this.userService.logOut(this, deviceId, platform);
  }

  /** The server accepted: the session ends here too (every session-end listener runs), then the landing. */
  onLogOutDone(): void {
    this.userManager.logOut();
    void this.navigation.setRootScreen('LandingPage');
  }

  async deleteAccount(): Promise<void> {
    const text = this.translate.instant('ARE_YOU_SURE_DELETE_ACCOUNT') as string;
    const choice = await this.alerts.choose('DELETE_ACCOUNT', text, ['CANCEL', 'YES']);
    if (choice !== 1) return;
    this.userService.deleteAccount(this);
  }

  onAccountDeleted(): void {
    void this.analytics.trackEvent('Settings', 'delete the account');
    this.userManager.logOut();
    void this.navigation.setRootScreen('LandingPage');
  }
}

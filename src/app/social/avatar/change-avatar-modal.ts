/*
 * Lets the user pick one of the offered avatars, with UserService doing the requests and calling
 * back on this component. Entering the screen asks for the list, which lands in a signal the
 * template draws from. A pick sends a change request, and only its success callback updates the
 * session user and closes the modal. A failed request reaches neither callback here, so the modal
 * stays open.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { UserService } from '../../account/index';
import type { AvatarInfoCaller, AvatarsCaller } from '../../account/index';
import type { Media } from '../../core/models/media';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';

/**
 * The avatar choice: the pictures the server offers, three to a line. A chosen one is sent; once accepted,
 * the session user takes the answer's avatar and cover and the modal closes, giving nothing back.
 */
@Component({
  selector: 'change-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './changeAvatar.modal.html',
  styleUrl: './change-avatar.modal.scss',
})
export class ChangeAvatarModal implements AvatarsCaller, AvatarInfoCaller {
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  /**
   * Passed when dismissing, to tell the navigation service from which element the request comes.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Held in a signal so that replacing the list marks this OnPush component for redraw. Changing
   * the array in place would not; assign a new one through the setter.
   */
  readonly #avatars = signal<Media[]>([]);
  get avatars(): Media[] {
    return this.#avatars();
  }
  set avatars(value: Media[]) {
    this.#avatars.set(value);
  }

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ChangeAvatarModal');
    this.userService.getAllAvatar(this);
  }

  closeModal(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }

  /**
   * Only sends the choice; nothing is changed locally until onUserInfoChanged brings the accepted
   * pictures.
   */
  selectAvatar(media: Media): void {
    this.userService.changeUserInfo(this, 'avatar', media);
  }

  onAvatarsRetrieved(list: Media[]): void {
    this.avatars = list;
  }

  /**
   * The cover is replaced along with the avatar, since the answer carries both.
   */
  onUserInfoChanged(avatar: Media, cover: Media): void {
    const user = this.userManager.getUser;
    if (user) {
      user.avatar = avatar;
      user.cover = cover;
      // the same object, told as changed, so that every screen showing it draws the new pictures
      this.userManager.setUserProfile(user);
    }
    // Outside the condition, so the modal also closes when there is no session user to update.
    this.closeModal();
  }
}

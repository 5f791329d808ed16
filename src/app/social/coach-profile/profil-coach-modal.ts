import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { CmsClient, CmsContent } from '../../core/http/cms-client';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { SocialService, UserProfileCaller } from '../../feed/index';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import { CoachRecord, mergeCoach } from './coach-record';

/** The picture of the "Discuss" button. */
export const CHAT_PICTURE = 'assets/images/chat.png';

/**
 * A coach's profile: picture, full name, category, field of work, description and "Discuss", which leads to
 * the chat with the coach. Pushed on a stack by most openers, shown as a modal from a push notification; it
 * shows what it was opened with until the coach's profile and content have come, then both merged.
 */
@Component({
  selector: 'profil-coach-modal',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SafePipe,
    TranslatePipe,
    UserPictureComponent,
  ],
  templateUrl: './profil-coach-modal.component.html',
  styleUrl: './profil-coach-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilCoachModal implements OnInit, OnDestroy, UserProfileCaller {
  private readonly socialService = inject(SocialService);
  private readonly cms = inject(CmsClient);
  private readonly navigation = inject(NavigationService);
  private readonly screens = inject(ScreenRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Navigation parameter: the coach's user id (it wins over `user`). */
  userId: number | string | null = null;

  /** Navigation parameter at first (a `User` of the coach); then the merged record of profile and content. */
  set user(value: CoachRecord | User | null | undefined) {
    this.record.set((value as CoachRecord | null | undefined) ?? null);
  }
  get user(): CoachRecord | null {
    return this.record();
  }

  private readonly record = signal<CoachRecord | null>(null);
  readonly coach = this.record.asReadonly();
  readonly colour = computed(() => {
    const colour = this.record()?.specificity?.color;
    return typeof colour === 'string' && ['pink', 'purple', 'positive'].includes(colour) ? colour : null;
  });
  readonly hasThread = computed(() => {
    const thread = this.record()?.thread_id;
    return thread !== null && thread !== undefined;
  });
  readonly chatPicture = CHAT_PICTURE;

  private gone = false;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const id = this.userId ?? this.record()?.id;
    this.socialService.getUserProfile(this, id);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The profile: the coach's content is asked for by the kind and reference of the account, then merged. */
  onUserProfileRetrieved(profile: User): void {
    if (this.gone) return;
    const type = profile.specificity?.object_type;
    const reference = profile.specificity?.reference;
    const content: Promise<CmsContent> =
      typeof type === 'string' && type !== '' && (typeof reference === 'string' || typeof reference === 'number')
        ? this.cms.getContentDetails(type, reference)
        : Promise.resolve({});
    void content.then((found) => {
      if (!this.gone) this.record.set(mergeCoach(found, profile));
    });
  }

  /** Leaves the stack it was pushed on, or closes as a modal. */
  closeModal(): void {
    this.gone = true;
    if (this.host.nativeElement.closest('ion-modal')) {
      void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
    } else {
      void this.navigation.removeScreen(this.host.nativeElement);
    }
  }

  /**
   * Back to the chat room just below when it is this coach's thread; otherwise a private room with the coach
   * on the root stack, and this screen goes.
   */
  async discuss(user: CoachRecord | null): Promise<void> {
    if (!user || this.gone) return;
    const below = await this.navigation.rootScreenBelowTop();
    const room = below && (await this.screens.isOneOf(below.component, ['MessengerRoomPage'])) ? below : null;
    if (this.gone) return;
    const threadId = user.thread_id;
    if (room && threadId !== null && threadId !== undefined && sameId(roomThread(room.instance), threadId)) {
      await this.navigation.popRootTo(room);
      if (this.host.nativeElement.closest('ion-modal')) this.closeModal();
      return;
    }
    await this.navigation.pushScreen('MessengerRoomPage', { user, fromProfile: true });
    if (!this.gone) this.closeModal();
  }
}

/** The same thread id, given as a number or as its digits. */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);
}

/** The id the room below reads its messages with. */
function roomThread(instance: unknown): unknown {
  return instance !== null && typeof instance === 'object'
    ? (instance as { conversationId?: unknown }).conversationId
    : undefined;
}

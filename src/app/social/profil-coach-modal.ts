import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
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
import { NavigationService, injectNavigator } from '../core/navigation/navigation-service';

/**
 * A coach's profile: opened over the screen by a notification (with `userId`), or pushed on the stack of the
 * screen that shows a coach's comment (with `user`, the comment's author). Its cross closes it either way.
 */
@Component({
  selector: 'profil-coach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './profilCoach.modal.html',
})
export class ProfilCoachModal {
  /** The coach's user id. */
  userId: number | string | null = null;
  /** The coach as a comment names them (its author); its `id` is the coach's user id. */
  user: { id?: number | string | null } | null = null;

  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The coach whose profile shows. */
  get coachId(): number | string | null {
    return this.userId ?? this.user?.id ?? null;
  }

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    if (this.host.nativeElement.closest('ion-modal')) void this.navigation.dismissModal();
    else void this.navigator.pop();
  }
}

/*
 * Shows a title and a server HTML text in a modal that can close itself. The opener assigns both
 * texts as plain properties, as `ServiceModal.displayPopin` does through `openModalScreen`, and
 * the close handler dismisses the modal from its own host element.
 */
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
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';

/** A title and a server HTML text, as a modal: a service's phone details, a useful number's description. */
@Component({
  selector: 'popin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './popin.component.html',
})
export class PopinComponent {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  title: string | null | undefined = '';
  /** Server HTML. */
  content: string | null | undefined = '';

  constructor() {
    // An ionicon used by name has to be registered first, so this runs in the constructor, before
    // the template renders.
    addIcons({ closeOutline });
  }

  closeModal(): void {
    // No result is handed back, and nothing here waits for the modal to be gone.
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}

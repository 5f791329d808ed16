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
import { asNonEmptyString, asString, field } from '../../core/models/json-read';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { CmsContentItemComponent } from '../../content/index';
import type { ArticleCard } from '../../feed/index';

/** The picture of the details: none for a video or without media; `source`, else `url`. */
export function detailsPicture(media: unknown): string | null {
  if (!media || typeof media !== 'object') return null;
  if ((asString(field(media, 'type')) ?? '').toLowerCase() === 'video') return null;
  return asNonEmptyString(field(media, 'source')) ?? asNonEmptyString(field(media, 'url')) ?? null;
}

/** The first screen of the details modal's own stack: what the modal shows. */
@Component({
  selector: 'know-more-content',
  imports: [
    CmsContentItemComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SafePipe,
    TranslatePipe,
  ],
  templateUrl: './knowMore.modal.html',
  styleUrl: './knowMore.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KnowMoreContent {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters, from the modal
  title: string | undefined;
  media: unknown;
  /** HTML text, shown through the sanitiser. */
  description: string | undefined;
  relatedArticles: ArticleCard[] = [];

  constructor() {
    addIcons({ closeOutline });
  }

  protected get picture(): string | null {
    return detailsPicture(this.media);
  }

  /** Dismisses the modal that holds this screen; nothing goes back to the opener. */
  close(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}

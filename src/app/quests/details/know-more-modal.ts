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
import type { Media } from '../../core/models/media';
import { NavigationService } from '../../core/navigation/navigation-service';
import type { ArticleCard } from '../../feed/index';

/** The details of a quest action: for now its heading and a way out. */
@Component({
  selector: 'know-more',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title
          ><h1 class="page-title">{{ 'MORE_INFORMATION' | translate }}</h1></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="close()" [attr.aria-label]="'CLOSE' | translate" data-testid="know-more-close">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="know-more"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KnowMoreModal {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters
  title: string | undefined;
  media: Media | undefined;
  /** HTML text. */
  description: string | undefined;
  articles: ArticleCard[] | undefined;

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}

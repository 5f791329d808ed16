import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { ReleaseNote } from './release-note';

/** A release note or a guidance deck: slides of a picture and a text, and one call to action. */
@Component({
  selector: 'release-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './releaseNote.modal.html',
  styleUrl: './releaseNote.modal.scss',
})
export class ReleaseNoteModal {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  /** Navigation parameter: the note shown. */
  releaseNote: ReleaseNote | null = null;

  readonly #htmlTexts = signal<string[]>([]);
  /** The translated HTML of the slides marked for it, by slide index, as of the last entry. */
  get htmlTexts(): string[] {
    return this.#htmlTexts();
  }
  set htmlTexts(value: string[]) {
    this.#htmlTexts.set(value);
  }

  readonly #slideIndex = signal(0);
  /** The slide on show. */
  get slideIndex(): number {
    return this.#slideIndex();
  }
  set slideIndex(value: number) {
    this.#slideIndex.set(value);
  }

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewWillEnter(): void {
    this.updateDynamicTranslations();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ReleaseNote');
  }

  /** Translates, in the language current now, the slide texts that are rendered as HTML. */
  updateDynamicTranslations(): void {
    this.htmlTexts = this.features.map((feature) =>
      feature.innerHtml === true && typeof feature.description_html === 'string' && feature.description_html !== ''
        ? String(this.translate.instant(feature.description_html))
        : '',
    );
  }

  get features(): ReleaseNote['features'] {
    return Array.isArray(this.releaseNote?.features) ? this.releaseNote.features : [];
  }

  get guidance(): boolean {
    return this.releaseNote?.guidance === true;
  }

  /** The call to action: to the home screen's feed when the note has a key, then closes. */
  async redirectToFeature(): Promise<void> {
    // a note without the field at all has a call to action without a key
    const key = this.releaseNote ? this.releaseNote.redirectionKey : null;
    try {
      if (key !== null) {
        void this.analytics.trackEvent('Notification', 'click from release note', key);
        await this.openHome(key === undefined ? undefined : { releaseNoteLink: key });
      }
    } finally {
      await this.navigation.dismissModal();
    }
  }

  /** The cross: a note with a call to action still ends on a fresh home screen. */
  async close(): Promise<void> {
    try {
      if (this.releaseNote && this.releaseNote.redirectionKey !== null) await this.openHome();
    } finally {
      await this.navigation.dismissModal();
    }
  }

  /** Follows the slide on show as the deck scrolls. */
  onDeckScroll(deck: HTMLElement): void {
    const width = deck.clientWidth;
    if (width > 0) this.slideIndex = Math.round(deck.scrollLeft / width);
  }

  /** Scrolls the deck to a slide (a tap on its page dot). */
  showSlide(deck: HTMLElement, index: number): void {
    deck.scrollTo({ left: index * deck.clientWidth, behavior: 'smooth' });
    this.slideIndex = index;
  }

  private async openHome(params?: { releaseNoteLink: string }): Promise<void> {
    await this.navigation.setRootScreen('HomePage', params);
  }
}

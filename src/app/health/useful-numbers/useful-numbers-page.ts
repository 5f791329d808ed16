/*
 * Shows the member's useful numbers through two chained reads: the providers' references, then the
 * contents of those references. Each outcome lands in signals behind plain accessors: success
 * fills the providers, while an empty list or a failure goes through one method that stores a
 * translated message. Both ways end the loading state. Taps leave the page without being awaited,
 * a dial through the system browser and a description through a modal screen.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { phoneLink } from '../../core/models/outside-links';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import type { PhoneEntry, UsefulNumber } from './useful-number';
import { UsefulNumbersService } from './useful-numbers-service';

/** The useful phone numbers of the member's providers, dialled with a tap. */
@Component({
  selector: 'usefulNumbers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './usefulNumbers.page.html',
  styleUrl: './usefulNumbers.page.scss',
})
export class UsefulNumbersPage {
  private readonly usefulNumbersService = inject(UsefulNumbersService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Starts true, so the first drawing, before the view has entered, already counts as loading. The
   * signal behind the accessors lets a plain assignment refresh this OnPush page.
   */
  readonly #isLoading = signal(true);
  get isLoading(): boolean {
    return this.#isLoading();
  }
  set isLoading(value: boolean) {
    this.#isLoading.set(value);
  }

  readonly #hasError = signal(false);
  get hasError(): boolean {
    return this.#hasError();
  }
  set hasError(value: boolean) {
    this.#hasError.set(value);
  }

  readonly #errorMessage = signal<string | null>(null);
  get errorMessage(): string | null {
    return this.#errorMessage();
  }
  set errorMessage(value: string | null) {
    this.#errorMessage.set(value);
  }

  /**
   * Null means not read yet, which differs from an empty array; the failure path leaves this value
   * untouched.
   */
  readonly #services = signal<UsefulNumber[] | null>(null);
  /** The providers, once read. */
  get services(): UsefulNumber[] | null {
    return this.#services();
  }
  set services(value: UsefulNumber[] | null) {
    this.#services.set(value);
  }

  /** The "tel:" link of a number; empty for a number that cannot be dialled safely (shown as text then). */
  readonly linkOf = phoneLink;

  constructor() {
    // Registers both icons by name in ionicons, so that `ion-icon` can draw them without fetching
    // a file.
    addIcons({ closeOutline, informationCircleOutline });
  }

  ionViewDidEnter(): void {
    // Each `then` takes its own failure handler, so each read has its own message:
    // SERVER_NOT_RESPOND_ERROR for the references, PROGRESSION_NO_DATA for the contents. The inner
    // promise is not returned, so its failure has to be handled right there.
    this.usefulNumbersService.getReferences().then(
      (references) => {
        // With no reference there is nothing to ask the CMS for: the second read is skipped and
        // the page shows a message, with `hasError` set as for a failure.
        if (references.length === 0) {
          this.setErrorMessage(this.translate.instant('HEALTH_USEFULNUMBERS_NONE') as string);
          return;
        }
        this.usefulNumbersService.getListPhoneNumber(references).then(
          (services) => {
            this.services = services;
            this.isLoading = false;
          },
          () => this.setErrorMessage(this.translate.instant('PROGRESSION_NO_DATA') as string),
        );
      },
      () => this.setErrorMessage(this.translate.instant('SERVER_NOT_RESPOND_ERROR') as string),
    );
  }

  setErrorMessage(text: string): void {
    this.isLoading = false;
    this.hasError = true;
    this.errorMessage = text;
  }

  /** Dials the number, blanks removed; a number that cannot be dialled safely is not opened. */
  callPhoneNumber(number: string): void {
    // Checked before anything else, so a refused number leaves no analytics event either. For
    // example '01 23 45 67' opens 'tel:01234567', while '*21#' gives no link and stops here.
    const link = phoneLink(number);
    if (!link) return;
    void this.analytics.trackEvent('Generic service', 'Call a phone number');
    void this.systemBrowser.open(link);
  }

  openPopinInfo(entry: PhoneEntry): void {
    // The description is passed on as the HTML it was read as. The screen is asked for by its
    // registered name, which keeps its class out of this page's imports.
    void this.navigation.openModalScreen('PopinComponent', { title: entry.title, content: entry.description });
  }

  closeModal(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}

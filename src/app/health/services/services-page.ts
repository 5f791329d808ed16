/*
 * Lists the partner services and opens one in its modal. The page passes itself as the caller of
 * `ExternalServicesService`: the metadata answer comes back to it, it asks for the contents of
 * that list, and the finished cards land in signals the template reads. Entering the screen starts
 * this chain, and so does a language change. The useful numbers are read separately and decide
 * just whether their tile is shown.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, closeOutline } from 'ionicons/icons';
import { AppEvents } from '../../core/navigation/app-events';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ReplacePipe } from '../../core/pipes/replace-pipe';
import { UserManager } from '../../core/session/user-manager';
import type { ExternalServiceCard } from '../../feed/index';
import { UsefulNumbersService } from '../useful-numbers/useful-numbers-service';
import { ExternalServicesCaller, ExternalServicesService, ServiceMetadata } from './external-services-service';
import { ServiceItemComponent } from './service-item-component';
import { ShownPartner, serviceGradient, shownPartner, withoutNewMark } from './shown-partner';

/**
 * The partner services: the partner, the useful-numbers tile when there are numbers, and every service. Opened
 * as a modal from the feed's strip, or pushed with the `reference` of a service to open once the list came.
 */
@Component({
  selector: 'services',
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
    ReplacePipe,
    ServiceItemComponent,
    TranslatePipe,
  ],
  templateUrl: './services.page.html',
  styleUrls: ['./service-gradients.scss', './services.page.scss'],
})
export class ServicesPage implements ExternalServicesCaller, OnDestroy {
  private readonly externalServicesService = inject(ExternalServicesService);
  private readonly usefulNumbersService = inject(UsefulNumbersService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly userManager = inject(UserManager);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Ends the language subscription. Without the call in `ngOnDestroy`, a destroyed page would go
   * on reloading its list.
   */
  private readonly dropLanguage: () => void;

  /** The service to open once the services have first arrived; forgotten then. */
  reference: string | null = null;

  readonly services = signal<ExternalServiceCard[]>([]);
  readonly loaded = signal(false);
  readonly hasUsefulNumbers = signal(false);
  /**
   * Stays null until a list with at least one service has arrived.
   */
  readonly partner = signal<ShownPartner | null>(null);

  /**
   * A template reaches members of its class, not imports, so the function is exposed here.
   */
  readonly gradientOf = serviceGradient;

  constructor() {
    addIcons({ callOutline, closeOutline });
    // `inject` works here because a constructor is an injection context; it would throw in a
    // lifecycle hook such as `ionViewWillEnter`.
    this.dropLanguage = inject(AppEvents).subscribe('language:updated', () =>
      this.externalServicesService.getServicesMetadata(this),
    );
  }

  /**
   * Runs at every entry, so coming back to the page refreshes the list. The two reads are
   * independent: if the numbers fail, the tile is hidden and the services still load.
   */
  ionViewWillEnter(): void {
    this.externalServicesService.getServicesMetadata(this);
    this.usefulNumbersService.getReferences().then(
      (references) => this.hasUsefulNumbers.set(references.length > 0),
      () => this.hasUsefulNumbers.set(false),
    );
  }

  ngOnDestroy(): void {
    this.dropLanguage();
  }

  /**
   * Second step of the chain: the cards are built from this list, in its order.
   */
  onServicesMetadataRetrieved(list: ServiceMetadata[]): void {
    this.externalServicesService.getAllExternalServicesContents(this, list);
  }

  onServicesContentsRetrieved(cards: ExternalServiceCard[]): void {
    // Set before the reference is handled, because `popService` looks the card up in this signal.
    this.services.set(cards);
    // An empty list leaves the partner as it was.
    if (cards.length > 0) this.partner.set(shownPartner(this.userManager.getUser));
    this.loaded.set(true);
    const reference = this.reference;
    if (reference) {
      // Cleared before the search, found or not, so a later reload by re-entry or language change
      // does not open the modal again.
      this.reference = null;
      const wanted = cards.find((card) => card.reference === reference);
      if (wanted) this.popService(wanted);
    }
  }

  onRequestError(error: unknown): void {
    // eslint-disable-next-line no-console
    console.warn('Partner services could not be read', error);
  }

  /** Opens a service in its modal, on the gradient of its place in the list; its "new" mark goes. */
  popService(service: ExternalServiceCard | null | undefined): void {
    if (!service) return;
    void this.analytics.trackView('Generic service', 'Click on a generic service');
    // `position` serves for the gradient, and `list` replaces the signal's value so that the page
    // renders without the mark.
    const { list, shown, position } = withoutNewMark(this.services(), service);
    this.services.set(list);
    void this.navigation.openModalScreen('ServiceModal', { content: shown, gradient: serviceGradient(position) });
  }

  popUsefulNumbersModal(): void {
    void this.navigation.openModalScreen('UsefulNumbersPage');
  }

  /** Closes as a modal, or leaves the stack it was pushed on. */
  closeModal(): void {
    // The host sits inside an `ion-modal` just when the page was opened as one; otherwise
    // `closest` gives null and the screen is removed instead.
    const element = this.host.nativeElement;
    if (element.closest('ion-modal')) void this.navigation.dismissModal(undefined, undefined, element);
    else void this.navigation.removeScreen(element);
  }
}

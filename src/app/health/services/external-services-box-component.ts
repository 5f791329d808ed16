import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/navigation/app-events';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import type { ExternalServiceCard } from '../../feed/index';
import { ExternalServicesCaller, ExternalServicesService, ServiceMetadata } from './external-services-service';
import { ShownPartner, serviceGradient, shownPartner, withoutNewMark } from './shown-partner';

/** How many services the strip shows. */
const STRIP_SIZE = 3;

/**
 * The partner-services strip of the feed: the first three services and a link to all of them. It takes no room
 * while it has no service to show; the feed runs its initialisation again on pull-to-refresh. It opens the
 * service modal and the services screen by name, so that their code stays out of the feed's.
 */
@Component({
  selector: 'external-services-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './externalServicesBox.component.html',
  styleUrls: ['./service-gradients.scss', './externalServicesBox.component.scss'],
})
export class ExternalServicesBoxComponent implements ExternalServicesCaller, OnInit, OnDestroy {
  private readonly externalServicesService = inject(ExternalServicesService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly userManager = inject(UserManager);
  private readonly dropLanguage: () => void;

  readonly services = signal<ExternalServiceCard[]>([]);
  readonly partner = signal<ShownPartner | null>(null);
  readonly gradientOf = serviceGradient;

  constructor() {
    // once for the strip's life, however often the feed runs the initialisation again
    this.dropLanguage = inject(AppEvents).subscribe('language:updated', () =>
      this.externalServicesService.getServicesMetadata(this),
    );
  }

  /** Loads the strip's services. */
  ngOnInit(): void {
    this.externalServicesService.getServicesMetadata(this);
  }

  ngOnDestroy(): void {
    this.dropLanguage();
  }

  onServicesMetadataRetrieved(list: ServiceMetadata[]): void {
    this.externalServicesService.getAllExternalServicesContents(this, list.slice(0, STRIP_SIZE));
  }

  onServicesContentsRetrieved(cards: ExternalServiceCard[]): void {
    this.services.set(cards);
    if (cards.length > 0) this.partner.set(shownPartner(this.userManager.getUser));
  }

  onRequestError(error: unknown): void {
    // eslint-disable-next-line no-console
    console.warn('Partner services of the feed could not be read', error);
  }

  popService(service: ExternalServiceCard | null | undefined): void {
    if (!service) return;
    void this.analytics.trackView('Generic service', 'Click on a generic service');
    const { list, shown, position } = withoutNewMark(this.services(), service);
    this.services.set(list);
    void this.navigation.openModalScreen('ServiceModal', { content: shown, gradient: serviceGradient(position) });
  }

  showAllServices(): void {
    void this.navigation.openModalScreen('ServicesPage');
  }
}

import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { ArticleService } from '../../content/index';
import type { ExternalServiceCard } from '../../feed/index';
import { ExternalServicesService } from './external-services-service';
import type { ExternalServiceContent } from './external-service-content';
import { serviceGradient } from './shown-partner';

/** The service a modal shows: a listed service with its content, or a content read by reference. */
export type ShownService = ExternalServiceCard | ExternalServiceContent;

/** A content-metadata id the ping route takes: a whole number. */
function pingId(id: unknown): number | string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? id : null;
}

/**
 * One partner service: its icon on its gradient, title, picture, HTML description, up to four actions
 * (launch, call, phone details, download) and the partner offering it. Opened with the service (`content`,
 * with its `gradient`), or with only its `reference`, which it then reads.
 */
@Component({
  selector: 'modal-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './modal-services.component.html',
  styleUrls: ['./service-gradients.scss', './modal-services.component.scss'],
})
export class ServiceModal implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly articleService = inject(ArticleService);
  private readonly externalServicesService = inject(ExternalServicesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The service's content reference, read when no `content` is given. */
  reference: string | null = null;

  readonly #content = signal<ShownService | null>(null);
  /** The service on show. */
  get content(): ShownService | null {
    return this.#content();
  }
  set content(value: ShownService | null) {
    this.#content.set(value ?? null);
  }

  readonly #gradient = signal(0);
  /** The background gradient of the icon (0 to 5); a value that does not read as a number leaves 0. */
  get gradient(): number {
    return this.#gradient();
  }
  set gradient(value: unknown) {
    const number =
      typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
    this.#gradient.set(Number.isFinite(number) ? serviceGradient(Math.trunc(number)) : 0);
  }

  readonly #loaded = signal(false);
  get loaded(): boolean {
    return this.#loaded();
  }
  set loaded(value: boolean) {
    this.#loaded.set(value);
  }

  readonly #hasError = signal(false);
  get hasError(): boolean {
    return this.#hasError();
  }
  set hasError(value: boolean) {
    this.#hasError.set(value);
  }

  private asked = false;

  constructor() {
    addIcons({ closeOutline });
  }

  /** With a service given: shown at once, and one page view of it reported. */
  ngOnInit(): void {
    const content = this.content;
    if (!content) return;
    this.loaded = true;
    const id = pingId('id' in content ? content.id : undefined);
    if (id !== null) this.articleService.pingArticle(id, 'contentmetadata');
  }

  /** Without a service: it is read by its reference, once. */
  ionViewWillEnter(): void {
    if (this.loaded || this.asked) return;
    this.asked = true;
    const reference = typeof this.reference === 'string' ? this.reference : '';
    if (!reference) {
      this.failed();
      return;
    }
    this.externalServicesService.getExternalService(reference).then(
      (metadata) => {
        this.content = metadata.content ?? null;
        this.loaded = true;
        if (!metadata.content) this.hasError = true;
      },
      () => this.failed(),
    );
  }

  /** The partner's name, shown under the actions. */
  partnerName(service: ShownService): string {
    const name = service.partner?.['name'];
    return typeof name === 'string' ? name : '';
  }

  /** The launch link: opened in the system browser, without referrer. */
  launch(event: Event, link: string): void {
    event.preventDefault();
    this.goToService();
    void this.systemBrowser.open(link);
  }

  goToService(): void {
    void this.analytics.trackView('Generic service', 'Click to call a generic service');
  }

  callService(link: string): void {
    void this.analytics.trackView('Generic service', 'Call a phone number');
    void this.systemBrowser.open(link);
  }

  displayPopin(): void {
    const service = this.content;
    if (!service) return;
    void this.navigation.openModalScreen('PopinComponent', {
      title: service.title,
      content: service.phoneDetails ?? '',
    });
  }

  download(link: string): void {
    if (link) void this.systemBrowser.open(link);
  }

  closeModal(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }

  private failed(): void {
    this.loaded = true;
    this.hasError = true;
  }
}

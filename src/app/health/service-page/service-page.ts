import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '../../core/config/app-config';
import { ServerHtmlSanitizer } from '../../core/pipes/server-html-sanitizer';
import { Analytics } from '../../core/platform/analytics';
import type { ServiceCard } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { ServiceCaller, ServiceService, mapEmbedAddress } from './service-service';

/** What of the item's media shows: its picture, a player frame, or nothing. */
export type ServiceMediaKind = 'image' | 'video' | 'none';

export function serviceMediaKind(card: Pick<ServiceCard, 'media'> | null | undefined): ServiceMediaKind {
  const media = card?.media;
  if (!media || !media.source) return 'none';
  if (media.type === 'image') return 'image';
  if (media.type === 'video') return 'video';
  return 'none';
}

/**
 * One service item: its title, picture or video, description, subtitle with the map of its address, the
 * address and its voucher text. The map shows only when the release supplies the maps key and host.
 */
@Component({
  selector: 'service-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonButton, IonContent],
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
})
export class ServicePage implements OnInit, ServiceCaller {
  private readonly serviceService = inject(ServiceService);
  private readonly sanitizer = inject(ServerHtmlSanitizer);
  private readonly analytics = inject(Analytics);

  /** Navigation parameter: the item's id. */
  id: unknown = null;

  private readonly mapsKey = AppConfig.mapsApiKey;
  private readonly mapsHost = AppConfig.mapsHost;

  readonly service = signal<ServiceCard | null>(null);
  readonly mediaKind = signal<ServiceMediaKind>('none');
  /** The player frame's address, trusted only on an expected host. */
  readonly videoSource = signal<SafeResourceUrl | null>(null);
  /** The map frame's address; null without key, host or address. */
  readonly mapSource = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    this.serviceService.getService(this, this.id);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ServicePage');
  }

  onServiceRetrieved(card: ServiceCard): void {
    const kind = serviceMediaKind(card);
    if (kind === 'video' && card.media) card.media.setSafe(this.sanitizer);
    this.mediaKind.set(kind);
    this.videoSource.set(kind === 'video' ? (card.media?.safeSource ?? null) : null);
    const address = mapEmbedAddress(this.mapsHost, this.mapsKey, card.address);
    this.mapSource.set(address ? this.sanitizer.resourceUrl(address) : null);
    this.service.set(card);
  }

  addressText(): string {
    const address = this.service()?.address;
    return typeof address === 'string' ? address : '';
  }
}

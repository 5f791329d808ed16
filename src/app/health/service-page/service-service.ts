import { Injectable, inject } from '@angular/core';
import { errorBodyJson } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { ServiceCard } from '../../feed/index';

export interface ServiceCaller {
  onServiceRetrieved(card: ServiceCard): void;
}

/** A whole number, as given or as a text of digits; undefined for anything else. */
export function wholeId(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** One service item of the backend (not a partner service). */
@Injectable({ providedIn: 'root' })
export class ServiceService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  /** The item as a service card; a refusal shows one alert and calls nothing back. */
  getService(caller: ServiceCaller, id: unknown): void {
    const serviceId = wholeId(id);
    if (serviceId === undefined) {
      this.errorReporter.captureMessage('Service asked for without a whole-number id');
      return;
    }
    this.apiManager.makeGet(this.backendRouter.getServiceUrl(serviceId), (body, error) => {
      if (error === null) {
        caller.onServiceRetrieved(new ServiceCard(body, serviceId));
        return;
      }
      const json = errorBodyJson(error);
      const detail = json ? asString(json['detail']) : undefined;
      if (detail !== undefined) void this.alerts.show('ERROR', detail);
      else void this.alerts.showKeys('ERROR', 'SERVICE_PAGE_ALERT');
    });
  }
}

/**
 * The address of the maps service's place embedding for an address, or null when the key, the host or the
 * address is missing. The address goes into `q` encoded, so that "&", "#" and blanks stay part of it.
 */
export function mapEmbedAddress(host: string, key: string, address: unknown): string | null {
  const place = typeof address === 'string' ? address.trim() : '';
  if (!host || !key || !place) return null;
  return `https://${host}/maps/embed/v1/place?q=${encodeURIComponent(place)}&key=${encodeURIComponent(key)}`;
}

import { Injectable, inject } from '@angular/core';
import { ProviderListCaller, ProviderListSource } from '../core/http/provider-list-source';
import { SvgTextCaller, SvgTextSource } from '../core/http/svg-text-source';
import { AlertService } from '../core/navigation/alert-service';
import { deferredService } from '../core/navigation/deferred-service';
import { ErrorReporter } from '../core/platform/error-reporter';

/**
 * The core's marketplace list and SVG reading: the quest service, loaded with the first call. When its code
 * cannot be loaded, each call fails as one without an answer does (the marketplace's alert, an icon unread).
 */
@Injectable()
export class DeferredQuestService implements ProviderListSource, SvgTextSource {
  protected readonly service = deferredService(() => import('./quest-service').then((m) => m.QuestService));
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  getProviderList(caller: ProviderListCaller, kinds?: readonly string[] | null): void {
    this.service().then(
      (service) => service.getProviderList(caller, kinds),
      (error: unknown) => {
        this.errorReporter.captureException(error);
        void this.alerts.showFailure(null, { fallbackKey: 'DIARY_ALERT_TEXT' });
        caller.providerListFailed?.();
      },
    );
  }

  getSVGAsText(caller: SvgTextCaller, other: unknown, key: string, address: string): void {
    this.service().then(
      (service) => service.getSVGAsText(caller, other, key, address),
      (error: unknown) => {
        this.errorReporter.captureException(error);
        caller.onTextSVGReceived(null, null);
      },
    );
  }
}

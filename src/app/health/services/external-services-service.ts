import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { CmsClient } from '../../core/http/cms-client';
import { asArray, asNonEmptyString, asRecord, JsonRecord } from '../../core/models/json-read';
import { ExternalServiceCard } from '../../feed/index';
import { ExternalServiceContent } from './external-service-content';

/** One listed service: its `object_data`, with the entry's `object_id` as `id`. */
export type ServiceMetadata = JsonRecord & { id?: unknown; reference?: string };

/** A screen that lists partner services. */
export interface ExternalServicesCaller {
  onServicesMetadataRetrieved(list: ServiceMetadata[]): void;
  onServicesContentsRetrieved(cards: ExternalServiceCard[]): void;
  /** An error answer, or an answer or content the app could not read. */
  onRequestError(error: ApiErrorResponse | unknown): void;
}

/** One service's content metadata read by reference, its content once loaded. */
export type ServiceByReference = JsonRecord & { loaded: boolean; content?: ExternalServiceContent };

/** The partner services of the member: the list, their contents, and one service by its reference. */
@Injectable({ providedIn: 'root' })
export class ExternalServicesService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);

  /** The listed services, in the server's order. */
  getServicesMetadata(caller: ExternalServicesCaller): void {
    this.apiManager.makeGet(this.backendRouter.getExternalServicesUrl(), (answer, error) => {
      if (error) {
        caller.onRequestError(error);
        return;
      }
      try {
        const results = asArray(asRecord(answer)?.['results']);
        if (!results) throw new Error('The partner services answer has no results');
        const list = results.map((entry): ServiceMetadata => {
          const data = asRecord(asRecord(entry)?.['object_data']) ?? {};
          return { ...data, id: asRecord(entry)?.['object_id'] };
        });
        caller.onServicesMetadataRetrieved(list);
      } catch (failure) {
        caller.onRequestError(failure);
      }
    });
  }

  /** The contents of the given services, all at once, as cards in the list's order. */
  getAllExternalServicesContents(caller: ExternalServicesCaller, list: readonly ServiceMetadata[]): void {
    const run = async (): Promise<void> => {
      const references = list.map((entry) => asNonEmptyString(entry.reference));
      const contents = await Promise.all(
        references.map((reference) =>
          reference === undefined
            ? Promise.resolve({})
            : this.cmsClient.getContentDetails('externalservice', reference),
        ),
      );
      const cards = list.map((entry, i) => {
        const card = new ExternalServiceCard(entry, entry.id);
        card.setContent(contents[i]);
        return card;
      });
      caller.onServicesContentsRetrieved(cards);
    };
    run().catch((failure: unknown) => caller.onRequestError(failure));
  }

  /**
   * One service by its content reference: its content metadata (a silent GET), then its content. Rejects with
   * the error response, or with what failed while reading the content.
   */
  getExternalService(reference: string): Promise<ServiceByReference> {
    return new Promise((resolve, reject) => {
      this.apiManager.makeGet(
        this.backendRouter.getContentMetadataUrl('externalservice', reference),
        (answer, error) => {
          if (error) {
            reject(error);
            return;
          }
          const metadata: ServiceByReference = { ...(asRecord(answer) ?? {}), loaded: false };
          const partner = asRecord(metadata['object_data'])?.['partner'];
          this.cmsClient.getContentDetails('externalservice', reference).then((content) => {
            try {
              metadata.content = new ExternalServiceContent(content, partner);
              metadata.loaded = true;
              resolve(metadata);
            } catch (failure) {
              reject(failure);
            }
          }, reject);
        },
        true,
      );
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { CmsClient } from '../../core/http/cms-client';
import { asArray, asNonEmptyString, asRecord, field } from '../../core/models/json-read';
import { UsefulNumber } from './useful-number';

/** The useful phone numbers of the member: the providers' references, then their contents. */
@Injectable({ providedIn: 'root' })
export class UsefulNumbersService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);

  /**
   * The providers' content references in the server's order (entries without one are left out). Rejects with
   * the error response, or when the answer has no list.
   */
  getReferences(): Promise<string[]> {
    return new Promise((resolve, reject) => {
      this.apiManager.makeGet(this.backendRouter.getUsefulNumbersUrl(), (answer, error) => {
        if (error) {
          reject(error);
          return;
        }
        const results = asArray(asRecord(answer)?.['results']);
        if (!results) {
          reject(new Error('The useful numbers answer has no results'));
          return;
        }
        resolve(
          results
            .map((entry) => asNonEmptyString(field(field(entry, 'object_data'), 'reference')))
            .filter((reference): reference is string => reference !== undefined),
        );
      });
    });
  }

  /** One provider per reference, in their order, all asked at once. */
  async getListPhoneNumber(references: readonly string[]): Promise<UsefulNumber[]> {
    const contents = await this.cmsClient.preloadContentDetails('usefulnumber', references);
    return contents.map((content) => new UsefulNumber(content));
  }
}

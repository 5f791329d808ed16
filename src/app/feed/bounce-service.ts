import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { CmsClient } from '../core/http/cms-client';
import { field } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { UserManager } from '../core/session/user-manager';
import { ArticleCard } from './cards/article-card';
import { EventCard } from './cards/event-card';
import { safeReference } from './social-route';

/** A content kind as it goes into the metadata route. */
const CONTENT_KIND = /^[a-z][a-z_]{0,39}$/;

/** A chat thread id: a whole number, given as a number or as its digits. */
function threadId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value) || undefined;
  return undefined;
}

/**
 * The links that a question, an alert or a wink carries to another content (an article, an event, a partner
 * service or a coach's conversation): whether the target exists, the text of its link, and opening it.
 */
@Injectable({ providedIn: 'root' })
export class BounceService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  /** True when the backend gives the target's metadata, false on an error answer. */
  checkContentAvailability(objectType: unknown, reference: unknown, callback: (available: boolean) => void): void {
    const url = this.metadataUrl(objectType, reference);
    if (!url) {
      callback(false);
      return;
    }
    this.apiManager.makeGet(url, (_body, error) => callback(!error));
  }

  /** The translated text of the link; a coach's link names the coach once its metadata has arrived. */
  getLinkText(objectType: unknown, reference: unknown, callback: (text: string) => void): void {
    switch (objectType) {
      case 'article':
        callback(this.translate.instant('BOUNCE_TO_ARTICLE'));
        return;
      case 'externalservice':
        callback(this.translate.instant('BOUNCE_TO_SERVICE'));
        return;
      case 'coach': {
        const url = this.metadataUrl(objectType, reference);
        if (!url) return;
        this.apiManager.makeGet(url, (body, error) => {
          if (error) return;
          const name = field(field(field(body, 'object_data'), 'user'), 'username');
          const text = this.translate.instant('BOUNCE_TO_COACH') as string;
          callback(text.replace('%coachName', typeof name === 'string' ? name : ''));
        });
        return;
      }
      default:
        callback(this.translate.instant('KNOW_MORE'));
    }
  }

  /** Opens the target: the partner services, the coach's conversation, an article or an event. */
  openContent(objectType: unknown, reference: unknown): void {
    const url = this.metadataUrl(objectType, reference);
    if (!url) {
      void this.alerts.showKeys('ERROR', 'ERROR_GET_BOUNCE_CONTENT');
      return;
    }
    this.apiManager.makeGet(url, (body, error) => {
      if (error) {
        void this.alerts.showKeys('ERROR', 'ERROR_GET_BOUNCE_CONTENT');
        return;
      }
      void this.open(String(objectType), safeReference(reference)!, body);
    });
  }

  private async open(type: string, reference: string | number, metadata: unknown): Promise<void> {
    if (type === 'externalservice') {
      await this.navigation.pushScreen('ServicesPage', { reference: String(reference) });
      return;
    }
    if (type === 'coach') {
      const conversation = threadId(field(field(field(metadata, 'object_data'), 'user'), 'thread_id'));
      if (conversation === undefined) {
        this.errorReporter.captureMessage('Bounce to a coach without a conversation');
        return;
      }
      await this.navigation.pushScreen('MessengerRoomPage', { conversation, fromProfile: false });
      return;
    }
    const content = await this.cmsClient.getContentDetails(type, reference);
    const data = field(metadata, 'object_data');
    const id = field(metadata, 'object_id');
    try {
      if (type === 'article') {
        const article = new ArticleCard(data, id);
        article.setContent(content);
        await this.navigation.pushScreen('ArticlePage', { article });
      } else if (type === 'event') {
        const event = new EventCard(data, id, this.userManager);
        event.setContent(content);
        await this.navigation.pushScreen('EventPage', { event });
      }
    } catch (error) {
      // a content that cannot fill the card opens nothing
      this.errorReporter.captureException(error);
    }
  }

  /** The metadata route of a target: a content kind of lower-case words and a reference of plain characters. */
  private metadataUrl(objectType: unknown, reference: unknown): string | null {
    const ref = safeReference(reference);
    if (typeof objectType !== 'string' || !CONTENT_KIND.test(objectType) || ref === undefined) {
      this.errorReporter.captureMessage('Bounce target not asked: no usable kind or reference');
      return null;
    }
    return this.backendRouter.getContentMetadataUrl(objectType, ref);
  }
}

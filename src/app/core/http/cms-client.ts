import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { UserManager } from '../session/user-manager';
import { LocalStorage } from '../storage/local-storage';

/** One content item as the content service answers it; callers read its fields. */
export type CmsContent = Record<string, unknown>;

/**
 * One path segment: everything outside the unreserved characters is percent-encoded, so a type or a
 * reference cannot add a "/", "?" or "#". A segment of only dots would still be resolved by the URL parser,
 * so those dots are encoded twice and reach the content service as the literal text.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

function isContent(value: unknown): value is CmsContent {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads content items from the content service by type and reference in the member's language. It sends
 * plain GETs of its own (no app headers, no indicator, no token check), keeps what it read in the URL cache
 * for three hours, retries a failed read once and never fails: a read that fails twice gives `{}`. An item
 * asked again while it is still on its way is not asked twice: the later ask joins the read under way (and
 * gets its own copy of the answer).
 */
@Injectable({ providedIn: 'root' })
export class CmsClient {
  private readonly http = inject(HttpClient);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);
  /** The reads under way, by address; each leaves the list once it has its answer. */
  private readonly reading = new Map<string, Promise<CmsContent>>();

  /**
   * The address of one item. Without a stored supported language the app shows its default language, so
   * the item is asked in that language.
   */
  getContentDetailsUrl(type: string, reference: string | number): string {
    const language =
      this.userManager.getUserLanguageName ??
      AppConfig.supportedLanguages.find((l) => l.slug === AppConfig.defaultLAnguage.slug)?.name ??
      'english';
    return `${AppConfig.getCmsUrl()}/api/v1/content/details/${segment(type)}/${segment(reference)}/${segment(language)}/`;
  }

  /** The content item, from the cache while it is fresh; `{}` when it could not be read. */
  getContentDetails(type: string, reference: string | number): Promise<CmsContent> {
    const url = this.getContentDetailsUrl(type, reference);
    const underWay = this.reading.get(url);
    // each caller may change what it was given: one that joins a read gets a copy of its own
    if (underWay) return underWay.then((content) => structuredClone(content));
    const read = this.cachedOrRead(url).finally(() => this.reading.delete(url));
    this.reading.set(url, read);
    return read;
  }

  /** Every item of the list at once, in the order of the references (`{}` for each that was not read). */
  preloadContentDetails(type: string, references: readonly (string | number)[]): Promise<CmsContent[]> {
    return Promise.all(references.map((reference) => this.getContentDetails(type, reference)));
  }

  private async cachedOrRead(url: string): Promise<CmsContent> {
    try {
      const cached = await this.localStorage.getCache(url);
      if (isContent(cached)) return cached;
    } catch {
      // a miss or an expired entry: read it from the content service
    }
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        const content = await this.read(url);
        this.localStorage.setCache(url, content);
        return content;
      } catch (error) {
        // eslint-disable-next-line no-console
        if (attempt === 1) console.warn('CMS query retry', error);
      }
    }
    return {};
  }

  /** One GET; an error status, no answer or a body that is not a JSON object is a failure. */
  private async read(url: string): Promise<CmsContent> {
    const text = await firstValueFrom(this.http.get(url, { responseType: 'text' }));
    const content: unknown = JSON.parse(text);
    if (!isContent(content)) throw new Error('The content service answered no content object');
    return content;
  }
}

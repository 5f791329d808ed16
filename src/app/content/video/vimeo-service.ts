import { Injectable, Injector, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { isVimeoUrl } from '../../shared/video-player/video-address';

/**
 * The Vimeo video host: which addresses are its own, and its public oEmbed lookup of one video (the app reads
 * its `thumbnail_url`). No state, no cache.
 */
@Injectable({ providedIn: 'root' })
export class VimeoService {
  private readonly injector = inject(Injector);
  private http: HttpClient | null = null;

  /**
   * The parsed oEmbed answer of a video address. Nothing is sent until a subscriber attaches, and each
   * subscription sends its own plain GET: no token, none of the app's headers, no loading indicator. No
   * answer, an error status or a body that is not JSON reaches the subscriber's error path.
   */
  getVideoInfo(address: string): Observable<unknown> {
    const url = `${AppConfig.videoLookupUrl}?url=${encodeURIComponent(address)}`;
    return this.plain()
      .get(url, { responseType: 'text' })
      .pipe(map((body): unknown => JSON.parse(body)));
  }

  isVimeoUrl(address: string): boolean {
    return isVimeoUrl(address);
  }

  /** Angular's client on the bare backend: the app's interceptors and headers stay out of the host's lookup. */
  private plain(): HttpClient {
    return (this.http ??= new HttpClient(this.injector.get(HttpBackend)));
  }
}

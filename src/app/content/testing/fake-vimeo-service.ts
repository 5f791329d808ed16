import { Injectable, Provider } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { isVimeoUrl } from '../../shared/video-player/video-address';
import { VimeoService } from '../video/vimeo-service';

/** One lookup a subscriber started; the test answers it. */
export interface FakeLookup {
  address: string;
  answer(info: unknown): void;
  fail(error?: unknown): void;
}

/**
 * Stands in for the video host's lookup: `isVimeoUrl` follows the real rule, and each subscription to
 * `getVideoInfo` waits in `lookups` until the test answers or fails it (nothing is sent).
 */
@Injectable()
export class FakeVimeoService {
  readonly lookups: FakeLookup[] = [];
  readonly getVideoInfo = vi.fn(
    (address: string): Observable<unknown> =>
      new Observable<unknown>((subscriber: Subscriber<unknown>) => {
        this.lookups.push({
          address,
          answer: (info) => {
            subscriber.next(info);
            subscriber.complete();
          },
          fail: (error = new Error('lookup failed')) => subscriber.error(error),
        });
      }),
  );
  readonly isVimeoUrl = vi.fn((address: string) => isVimeoUrl(address));
}

export function provideFakeVimeoService(): Provider[] {
  return [FakeVimeoService, { provide: VimeoService, useExisting: FakeVimeoService }];
}

/*
 * Turns a video address into an embedded player address and shows it in an iframe sized to the
 * host element. The component starts with no frame and zero height; once its view exists, it
 * measures the width, then sets both signals, which makes the template render.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, inject, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerHtmlSanitizer } from '../core/pipes/server-html-sanitizer';

/** The embedded player address of a Vimeo or YouTube video address; null for any other address. */
export function embedAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    // The `URL` constructor throws on relative or empty text, which ends as null.
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const host = parsed.hostname.replace(/^www\./, '');
  if (host === 'vimeo.com' || host === 'player.vimeo.com') {
    // Searching from the end picks the last all-digit segment: `/channels/12/345` gives `345`, and
    // `/345/ab1` also gives `345`.
    const id = parsed.pathname
      .split('/')
      .reverse()
      .find((part) => /^\d+$/.test(part));
    return id ? `https://player.vimeo.com/video/${id}?title=0&byline=0` : null;
  }
  // Short addresses carry the id in the path, the others in `v`; a `youtube.com` address without
  // `v` gives null.
  const youtube =
    host === 'youtu.be'
      ? /^\/([A-Za-z0-9_-]+)/.exec(parsed.pathname)?.[1]
      : host === 'youtube.com' || host === 'm.youtube.com'
        ? /^[A-Za-z0-9_-]+$/.exec(parsed.searchParams.get('v') ?? '')?.[0]
        : undefined;
  return youtube ? `https://www.youtube.com/embed/${youtube}?modestbranding=1&showinfo=0` : null;
}

/**
 * A Vimeo or YouTube video played in place, 16:9 of its width; any other address leaves it empty. The frame
 * is trusted only on the expected video hosts.
 */
@Component({
  selector: 'video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `@if (frame) {
    <iframe
      [src]="frame"
      [title]="'VIDEO' | translate"
      allow="fullscreen; picture-in-picture"
      [style.height.px]="height"
    ></iframe>
  }`,
  styles: [':host { display: block; } iframe { display: block; width: 100%; border: 0; }'],
})
export class VideoPlayerComponent implements AfterViewInit {
  private readonly sanitizer = inject(ServerHtmlSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() url: string | null | undefined;

  readonly #frame = signal<SafeResourceUrl | null>(null);
  get frame(): SafeResourceUrl | null {
    return this.#frame();
  }
  set frame(value: SafeResourceUrl | null) {
    this.#frame.set(value);
  }

  readonly #height = signal(0);
  get height(): number {
    return this.#height();
  }
  set height(value: number) {
    this.#height.set(value);
  }

  ngAfterViewInit(): void {
    // Waiting one microtask moves the writes out of the running change detection, which would
    // otherwise report values changed after being checked.
    void Promise.resolve().then(() => {
      // A width of 640 gives 360; an unmeasured width of 0 falls back to 320 and gives 180.
      this.height = Math.round(((this.host.nativeElement.clientWidth || 320) * 9) / 16);
      // The address is read once, here, so `url` must be set before the view is initialised.
      this.frame = this.sanitizer.resourceUrl(embedAddress(this.url));
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** How long the loading indicator stays on show at most; it then closes by itself. */
export const LOADING_DURATION_MS = 8000;

/** One indicator on show, as `present` gave it. */
export interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** What `present` gives for an indicator called off before it showed: nothing to close. */
const NOT_SHOWN: LoadingHandle = { dismiss: async () => false };

/**
 * The app's loading indicator: a spinner without text that closes by itself after 8 s. Its code is loaded
 * with the first indicator.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(OverlayControllers);

  /**
   * Creates an indicator and puts it on show; resolves once it shows. When `calledOff` is aborted while the
   * indicator is still being created (its call was answered first), it is never put on show: a spinner that
   * came after its answer would cover the screen for its whole opening and closing for nothing.
   */
  async present(calledOff?: AbortSignal): Promise<LoadingHandle> {
    const controller = await this.overlays.get('loading');
    if (calledOff?.aborted) return NOT_SHOWN;
    const loading = await controller.create({ duration: LOADING_DURATION_MS });
    if (calledOff?.aborted) {
      loading.remove?.();
      return NOT_SHOWN;
    }
    await loading.present();
    return loading;
  }

  /** Closes an indicator; one that already closed itself is left alone. */
  async dismiss(handle: LoadingHandle): Promise<void> {
    await handle.dismiss();
  }
}

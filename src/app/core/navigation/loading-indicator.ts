import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** How long the loading indicator stays on show at most; it then closes by itself. */
export const LOADING_DURATION_MS = 8000;

/** One indicator on show, as `present` gave it. */
export interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/**
 * The app's loading indicator: a spinner without text that closes by itself after 8 s. Its code is loaded
 * with the first indicator.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(OverlayControllers);

  /** Creates an indicator and puts it on show; resolves once it shows. */
  async present(): Promise<LoadingHandle> {
    const loading = await (await this.overlays.get('loading')).create({ duration: LOADING_DURATION_MS });
    await loading.present();
    return loading;
  }

  /** Closes an indicator; one that already closed itself is left alone. */
  async dismiss(handle: LoadingHandle): Promise<void> {
    await handle.dismiss();
  }
}

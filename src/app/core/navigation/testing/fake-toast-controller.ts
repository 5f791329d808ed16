import { Injectable, Provider } from '@angular/core';
import { TOAST_CONTROLLER, ToastControllerLike, ToastPosition } from '../alert-service';

/** One toast put on show. */
export interface FakeToast {
  message: string;
  duration: number | undefined;
  position: ToastPosition | undefined;
}

/** Stands in for the toast controller behind `AlertService`: records every toast, shown at once. */
@Injectable()
export class FakeToastController implements ToastControllerLike {
  readonly toasts: FakeToast[] = [];

  async create(options: { message?: string; duration?: number; position?: ToastPosition }): Promise<{
    present(): Promise<void>;
    onDidDismiss(): Promise<unknown>;
  }> {
    const toast = { message: options.message ?? '', duration: options.duration, position: options.position };
    return {
      present: async () => void this.toasts.push(toast),
      onDidDismiss: () => new Promise(() => undefined),
    };
  }
}

/** The fake as the toast controller of `AlertService`. */
export function provideFakeToastController(): Provider[] {
  return [FakeToastController, { provide: TOAST_CONTROLLER, useExisting: FakeToastController }];
}

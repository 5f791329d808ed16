import { Injectable } from '@angular/core';
import { LOADING_DURATION_MS, LoadingHandle, LoadingIndicator } from '../loading-indicator';

/** One indicator of the fake: it closes when dismissed or, like the real one, after 8 s by itself. */
export class FakeLoading implements LoadingHandle {
  closed = false;
  selfClosed = false;
  constructor(
    /** The signal that calls this indicator off while it is being created, as the caller gave it. */
    readonly calledOff?: AbortSignal,
  ) {}
  async dismiss(): Promise<boolean> {
    const wasOpen = !this.closed;
    this.closed = true;
    return wasOpen;
  }
}

/** Stands in for the loading indicator in unit tests: records what was put on show. */
@Injectable()
export class FakeLoadingIndicator implements Pick<LoadingIndicator, 'present' | 'dismiss'> {
  readonly presented: FakeLoading[] = [];

  /** Indicators on show now. */
  get onShow(): number {
    return this.presented.filter((loading) => !loading.closed).length;
  }

  async present(calledOff?: AbortSignal): Promise<LoadingHandle> {
    const loading = new FakeLoading(calledOff);
    this.presented.push(loading);
    setTimeout(() => {
      if (!loading.closed) loading.selfClosed = true;
      loading.closed = true;
    }, LOADING_DURATION_MS);
    return loading;
  }

  async dismiss(handle: LoadingHandle): Promise<void> {
    await handle.dismiss();
  }
}

import { Injectable } from '@angular/core';
import { BrowserWindowBase } from '../browser-window-base';
import { BrowserWindow, BrowserWindowLabels, InAppBrowser } from '../in-app-browser';

/** A window of the fake browser: the test makes it load pages or the member close it. */
export class FakeBrowserWindow extends BrowserWindowBase {
  closeCalls = 0;

  constructor(
    readonly url: string,
    readonly labels: BrowserWindowLabels,
  ) {
    super();
  }

  async close(): Promise<void> {
    this.closeCalls++;
    this.closed();
  }

  /** The window loaded a page at this address. */
  load(url: string): void {
    this.pageLoaded(url);
  }

  /** The member closed the window with its own control. */
  exit(): void {
    this.closed();
  }
}

/** Records the windows opened; `fails` makes the next openings reject. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];
  fails = false;

  async open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    if (this.fails) throw new Error('no browser can be opened');
    const window = new FakeBrowserWindow(url, labels);
    this.windows.push(window);
    return window;
  }

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}

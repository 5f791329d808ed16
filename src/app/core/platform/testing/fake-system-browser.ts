/*
 * Records the addresses asked for, in order, and opens nothing.
 */
import { Injectable } from '@angular/core';
import { SystemBrowser } from '../system-browser';

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

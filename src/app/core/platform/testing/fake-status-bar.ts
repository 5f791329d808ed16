/*
 * Writes every status bar request as text into one list, so a test can check values and order
 * across methods, for example `overlay:true` followed by `light`.
 */
import { Injectable } from '@angular/core';
import { StatusBar } from '../status-bar';

@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];
  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay:${overlay}`);
  }
  async styleLightContent(): Promise<void> {
    this.calls.push('light');
  }
  async styleDefault(): Promise<void> {
    this.calls.push('default');
  }
  async backgroundColorByHexString(color: string): Promise<void> {
    this.calls.push(`color:${color}`);
  }
}

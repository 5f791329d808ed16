/*
 * Appends one step per call to a single list, in call order, and resolves without creating any
 * component or tracking a stack.
 */
import { Injectable, Type } from '@angular/core';
import { NavParams } from '../navigation.service';

export interface NavigationStep {
  action: 'setRoot' | 'push' | 'pop' | 'popToRoot';
  component?: Type<unknown>;
  params?: NavParams;
}

/** Records what the root stack was asked to do; provide it as `NavigationService` in unit tests. */
@Injectable()
export class FakeNavigationService {
  readonly steps: NavigationStep[] = [];

  async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    // When `params` is omitted the key is still there, holding undefined.
    this.steps.push({ action: 'setRoot', component, params });
  }

  async push(component: Type<unknown>, params?: NavParams): Promise<void> {
    this.steps.push({ action: 'push', component, params });
  }

  async pop(): Promise<void> {
    // Recorded even when nothing was pushed before.
    this.steps.push({ action: 'pop' });
  }

  async popToRoot(): Promise<void> {
    this.steps.push({ action: 'popToRoot' });
  }
}

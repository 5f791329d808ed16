import { Injectable, Provider, Type } from '@angular/core';
import { NavParams, NavigationService, OverlayResult } from '../../core/navigation/navigation.service';
import { FakeNavigation } from '../../core/navigation/testing/fake-navigation';

/** The recording navigation, with the result the next modal closes with and the data a modal is dismissed with. */
@Injectable()
export class FakeHelpNavigation extends FakeNavigation {
  /** The result the next modal is dismissed with. */
  modalResult: OverlayResult = {};

  override async openModal<T = unknown>(component: Type<unknown>, props?: NavParams): Promise<OverlayResult<T>> {
    await super.openModal(component, props);
    return this.modalResult as OverlayResult<T>;
  }

  override async dismissModal(data?: unknown): Promise<void> {
    this.calls.push({ op: 'dismissModal', params: data === undefined ? undefined : { data } });
  }
}

export function provideFakeHelpNavigation(): Provider[] {
  return [
    FakeHelpNavigation,
    { provide: FakeNavigation, useExisting: FakeHelpNavigation },
    { provide: NavigationService, useExisting: FakeHelpNavigation },
  ];
}

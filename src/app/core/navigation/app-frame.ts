import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * The screen framework's app element, which holds the root stack. It is defined as the framework's element
 * once the first screen has painted (`defineAppFrame`, from the start-up): as it first draws, it starts the
 * framework's tap, focus, keyboard and back-button handling, asking for each one's code on its own (from the
 * first download, see ionic-framework.ts), so that those asks never hold the first paint. Until then it is a
 * plain element with the framework's page layout.
 */
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { class: 'ion-page' },
})
export class AppFrame {}

/** Defines the framework's app element; it upgrades the one already on the page. */
export function defineAppFrame(): void {
  defineCustomElement();
}

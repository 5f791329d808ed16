import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
// the public `initialize`, without the rest of the framework's entry point (see ionic-setup-module.d.ts)
import { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';

/**
 * The screen framework's set-up: its configuration, read by its components and its Angular overlay code.
 * Neither the overlay controllers nor their Angular delegate are provided here: `OverlayControllers` loads
 * them with the first overlay, so that they stay out of the first download.
 */
export function provideIonicFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the framework's components are custom elements defined on first use, not hydrated ones
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

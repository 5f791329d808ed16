import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
// the public `initialize`, without the rest of the framework's entry point (see ionic-setup-module.d.ts)
import { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
// The helpers the framework's nav and app elements load as they first draw in every browser (the swipe back;
// tap and focus handling, the keyboard assist, the back button): named here, the first download holds them,
// so that each costs at most a tiny file rather than its code and the code it shares. The status-bar tap and
// the input assists, which only phones load, stay apart.
import '@ionic/core/components/p-CaLdTi8C.js';
import '@ionic/core/components/p-DNT7yQ4z.js';
import '@ionic/core/components/p-D7-vHX0A.js';
import '@ionic/core/components/p-BmVRXR1y.js';
import '@ionic/core/components/p-BXD1texH.js';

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

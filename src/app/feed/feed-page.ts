import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PushRedirection } from '../core/notifications/push-redirection';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { BellCountScreen } from '../shared/top-bar/bell-count-screen';
import { NavbarComponent } from '../shared/top-bar/navbar-component';

/** Root screen of the feed tab. */
@Component({
  selector: 'feed',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './feed.page.html',
})
export class FeedPage extends BellCountScreen {
  constructor() {
    super();
    // each load of the feed starts push handling again (a new registration, never new handlers)
    const pushRedirection = inject(PushRedirection);
    void inject(AppLifecycle)
      .ready()
      .then(() => pushRedirection.initNotification());
  }
}

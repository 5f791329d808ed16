import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { TrackerLike } from './tracker-config';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

/** The catalogue that opened the prompt: it learns here, or from the marketplace, that it was answered. */
export interface ConnectPromptParent {
  modalAnswered(tracker: TrackerLike): void;
}

/**
 * Asked right after a tracker that a device can feed was switched on: does the member have such a device? Yes
 * opens the device marketplace (which tells the catalogue when it closes); Skip tells the catalogue at once. The
 * prompt stays readable after it closes: the marketplace reads `parent` and `tracker` from it.
 */
@Component({
  selector: 'connectProvider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './connectProvider.modal.html',
  styleUrls: ['./trackerForm.scss', './connectProvider.modal.scss'],
})
export class ConnectProviderModal {
  private readonly navigation = inject(NavigationService);

  // navigation parameters
  parent: ConnectPromptParent | null | undefined;
  tracker: TrackerLike = {};

  readonly deviceIcon = trackerIconName('icon-device');

  constructor() {
    registerTrackerIcons();
  }

  /** Yes: the marketplace of every provider opens above everything, then the prompt closes. */
  async goProviderPage(): Promise<void> {
    await this.navigation.pushScreen('ProviderListPage', { page: this, checkModalAnswered: true });
    await this.navigation.dismissModal();
  }

  /** Skip: the catalogue goes on at once, then the prompt closes. */
  skipProviderList(): void {
    this.parent?.modalAnswered(this.tracker);
    void this.navigation.dismissModal();
  }

  /** Closes without telling the catalogue; no control calls it. */
  close(): void {
    void this.navigation.dismissModal();
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { LocalStorage } from '../core/storage/local-storage';

/**
 * The member's own profile: root of the first my-place tab. It opens the device marketplace, and the phone
 * health app screen from the tile of each phone store whose synchronisation is on.
 */
@Component({
  selector: 'my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './myProfile.page.html',
  styles: [
    `
      .health-tiles {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
      }
      .tile {
        min-height: 44px;
        padding: 8px 16px;
        border: 1px solid #8a8c91;
        border-radius: 12px;
        background: #ffffff;
        color: #1f1f1f;
        font: inherit;
        font-weight: 500;
        cursor: pointer;
      }
      .tile:focus-visible {
        outline: 3px solid #1f1f1f;
        outline-offset: 2px;
      }
    `,
  ],
})
export class MyProfilePage implements OnInit {
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);

  readonly #HKSync = signal(false);
  /** The Apple Health tile shows; once on, it stays on for the screen's life. */
  get HKSync(): boolean {
    return this.#HKSync();
  }
  set HKSync(value: boolean) {
    this.#HKSync.set(value);
  }

  readonly #SHSync = signal(false);
  /** The Samsung Health tile shows. */
  get SHSync(): boolean {
    return this.#SHSync();
  }
  set SHSync(value: boolean) {
    this.#SHSync.set(value);
  }

  ngOnInit(): void {
    this.checkHealthAppActivation();
  }

  /** Reads the two phone-store flags again. */
  checkHealthAppActivation(): void {
    if (this.localStorage.getHKSynchronized() !== null) this.HKSync = true;
    this.SHSync = this.localStorage.getSHSync();
  }

  goProviderPage(): void {
    this.checkHealthAppActivation();
    void this.navigation.pushScreen('ProviderListPage', { page: this, checkHealthApp: true });
  }

  goLocalHealthApp(name: 'HealthKit' | 'Samsung Health'): void {
    void this.navigation.pushScreen('LocalHealthAppPage', { appName: name, page: this, checkHealthApp: true });
  }
}

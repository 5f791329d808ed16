import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../core/navigation/navigation-service';

/** Root of the my-place close tab: building it closes the my-place screen. */
@Component({
  selector: 'close-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './closeTab.page.html',
})
export class CloseTabPage implements OnInit {
  private readonly navigation = inject(NavigationService);

  /** The my-place screen's opener, passed on with its parameters. */
  ref: unknown = null;

  ngOnInit(): void {
    void this.navigation.pop();
  }
}

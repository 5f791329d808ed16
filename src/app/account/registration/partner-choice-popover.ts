import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavigationService } from '../../core/navigation/navigation-service';
import { CodeRequestPartner } from './code-request-partner';

/** The partner choice of the code request: one entry per partner, in list order; answers the chosen slug. */
@Component({
  selector: 'partner-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonLabel, IonList],
  templateUrl: './partnerChoice.popover.html',
})
export class PartnerChoicePopover {
  private readonly navigation = inject(NavigationService);

  /** Popover parameter. */
  partners: CodeRequestPartner[] = [];

  choose(partner: CodeRequestPartner): void {
    void this.navigation.dismissPopover(partner.slug, 'select');
  }
}

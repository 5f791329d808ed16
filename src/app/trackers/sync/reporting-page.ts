import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, createOutline, playCircle } from 'ionicons/icons';
import { Analytics } from '../../core/platform/analytics';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';
import { ReportingItem } from './reporting-item';
import { ReportingCaller, ReportingService } from './reporting-service';

/** The member's reporting questionnaires with their completion state. Rows do not react to taps. */
@Component({
  imports: [
    NativeLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './reporting.page.html',
  styleUrl: './reporting.page.scss',
})
export class ReportingPage implements OnInit, ReportingCaller {
  private readonly reportingService = inject(ReportingService);
  private readonly analytics = inject(Analytics);

  items: ReportingItem[] = [];

  constructor() {
    addIcons({ checkmarkCircle, createOutline, playCircle });
  }

  ngOnInit(): void {
    this.reportingService.getReportings(this);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ReportingPage');
  }

  onReportingTrackersRetrieved(items: ReportingItem[]): void {
    this.items = items;
  }
}

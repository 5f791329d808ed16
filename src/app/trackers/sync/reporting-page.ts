/*
 * Requests the reporting questionnaires once on initialisation and shows whatever the service
 * hands back. The page passes itself as the caller; the service calls onReportingTrackersRetrieved
 * on success, which replaces the items and re-renders the view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircle, createOutline, playCircle } from 'ionicons/icons';
import { Analytics } from '../../core/platform/analytics';
import { ReportingItem } from './reporting-item';
import { ReportingCaller, ReportingService } from './reporting-service';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/** The member's reporting questionnaires with their completion state. Rows do not react to taps. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, IonIcon, IonItem, IonLabel, IonList],
  templateUrl: './reporting.page.html',
  styleUrl: './reporting.page.scss',
})
export class ReportingPage implements OnInit, ReportingCaller {
  private readonly reportingService = inject(ReportingService);
  private readonly analytics = inject(Analytics);

  /**
   * A signal, so that assigning a new array refreshes this OnPush view. Changing the array in
   * place would not notify it.
   */
  readonly #items = signal<ReportingItem[]>([]);
  get items(): ReportingItem[] {
    return this.#items();
  }
  set items(value: ReportingItem[]) {
    this.#items.set(value);
  }

  constructor() {
    // Icons are registered in camel case and looked up by their dashed name, so checkmarkCircle
    // serves checkmark-circle.
    addIcons({ checkmarkCircle, createOutline, playCircle });
  }

  ngOnInit(): void {
    // A failed request never reaches the callback, so the list then stays empty and the service's
    // alert is the only sign.
    this.reportingService.getReportings(this);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ReportingPage');
  }

  onReportingTrackersRetrieved(items: ReportingItem[]): void {
    this.items = items;
  }
}

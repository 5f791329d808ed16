import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { FormElement } from '../../coach/index';
import { asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ServerHtmlSanitizer } from '../../core/pipes/server-html-sanitizer';
import type { HealthAppointmentCard, HealthAppointmentHistoryItem } from '../../feed/index';
import { HealthDocumentCaller, HealthDocumentModel, HealthService } from '../health-service';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { AppointmentActions, appointmentActions, reportPath } from './appointment-rules';
import {
  AppointmentFormCaller,
  CancelAppointmentCaller,
  DelayAppointmentCaller,
  HealthAppointmentService,
  UserAppointmentCaller,
} from './health-appointment-service';

/** A screen with an entering hook, which the appointment screen runs when it is left. */
interface EnteringScreen {
  ionViewWillEnter?: () => void;
}

/**
 * The member's health appointment: its media, its text, where it stands, the actions its status allows (book,
 * refuse, postpone, cancel) and the past appointments, whose reports open.
 */
@Component({
  selector: 'health-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonButton, IonContent, IonIcon],
  templateUrl: './healthAppointment.page.html',
  styleUrl: './healthAppointment.page.scss',
})
export class HealthAppointmentPage
  implements
    OnInit,
    AppointmentFormCaller,
    UserAppointmentCaller,
    CancelAppointmentCaller,
    DelayAppointmentCaller,
    HealthDocumentCaller
{
  private readonly appointments = inject(HealthAppointmentService);
  private readonly healthService = inject(HealthService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(ServerHtmlSanitizer);

  /** The opener to tell when this screen is left, when there is one. */
  ref: unknown = null;

  readonly #healthAppointment = signal<HealthAppointmentCard | null>(null);
  /** The appointment on show; none until the first answer. */
  get healthAppointment(): HealthAppointmentCard | null {
    return this.#healthAppointment();
  }
  set healthAppointment(card: HealthAppointmentCard | null) {
    card?.media?.setSafe(this.sanitizer);
    this.#healthAppointment.set(card ?? null);
  }

  /** True while the booking form is asked: another tap opens nothing more. */
  private booking = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    this.getHealthAppointment();
  }

  /** The opener reloads its data whenever this screen is left. */
  ionViewDidLeave(): void {
    const parent = this.ref as EnteringScreen | null;
    if (parent && typeof parent.ionViewWillEnter === 'function') parent.ionViewWillEnter();
  }

  /** Reads the member's appointment again and shows it. */
  getHealthAppointment(): void {
    this.appointments.getUserAppointment(this);
  }

  onUserHealthAppointmentReceived(card: HealthAppointmentCard): void {
    if (card) this.healthAppointment = card;
  }

  statusTitle(card: HealthAppointmentCard): string {
    return asString(card.currentStatus?.['title']) ?? '';
  }

  statusContent(card: HealthAppointmentCard): string {
    return asString(card.currentStatus?.['content']) ?? '';
  }

  actions(card: HealthAppointmentCard): AppointmentActions {
    return appointmentActions(card.currentStatus?.['status']);
  }

  /** Books a meeting: the booking form opens in the coach's conversation. */
  fix(): void {
    if (this.booking) return;
    this.booking = true;
    void this.appointments.takeAppointment(this).finally(() => (this.booking = false));
  }

  onAppointmentFormRetrieved(element: FormElement): void {
    void this.navigation.pushScreen('CoachPage', {
      formId: element.actionId,
      healthAppointment: true,
      coachContent: element,
      ref: this,
    });
  }

  onOpenTimeSlotStubDown(): void {
    void this.alerts.showKeys('ERROR_TIME_SLOT_SERVICE_TITLE', 'ERROR_TIME_SLOT_SERVICE_TEXT');
  }

  refuse(): void {
    void this.navigation.openModalScreen('RefuseMotivationModal', { ref: this });
  }

  async delay(): Promise<void> {
    const text = this.translate.instant('APPOINTMENT_DELAY_CONTENT') as string;
    const choice = await this.alerts.choose('APPOINTMENT_DELAY_TITLE', text, ['CANCEL', 'CONTINUE']);
    if (choice === 1) this.appointments.delayHealthAppointment(this);
  }

  onAppointmentDelayed(card: HealthAppointmentCard): void {
    this.healthAppointment = card;
  }

  /** Cancels after a confirmation, when the server still allows it; otherwise says it is too late. */
  async cancel(): Promise<void> {
    if (this.healthAppointment?.canBeCancel !== true) {
      await this.alerts.showKeys('CANCEL_APOINTMENT_TO_LATE_TITLE', 'CANCEL_APOINTMENT_TO_LATE_TEXT');
      return;
    }
    const text = this.translate.instant('APPOINTMENT_CANCEL_CONTENT') as string;
    const choice = await this.alerts.choose('APPOINTMENT_CANCEL_TITLE', text, ['CANCEL', 'CONTINUE']);
    if (choice === 1) this.appointments.cancelAppointment(this);
  }

  onAppointmentCancelled(card: HealthAppointmentCard): void {
    this.healthAppointment = card;
  }

  onOpenCreatedInterviewStubDown(): void {
    void this.alerts.showKeys('ERROR_CREATED_INTERVIEW_SERVICE_TITLE', 'ERROR_CREATED_INTERVIEW_SERVICE_TEXT');
  }

  /** The report of a past appointment. */
  consult(historyItem: HealthAppointmentHistoryItem): void {
    const path = reportPath(historyItem?.synthesisURL);
    if (path === null) return;
    this.healthService.getDocument(this, path, 'ha_synthesis');
  }

  onDocumentRetrieved(document: HealthDocumentModel | null | undefined, _type?: string): void {
    if (document instanceof HealthAppointmentReport)
      void this.navigation.openModalScreen('HealthReportModal', { document });
  }
}

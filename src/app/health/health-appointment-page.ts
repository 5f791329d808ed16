import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { FormElement } from '../coach/index';
import { asString } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import { AppointmentFormCaller, HealthAppointmentService, UserAppointmentCaller } from './health-appointment-service';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** The member's health appointment, from which a meeting is booked in the coach's conversation. */
@Component({
  selector: 'health-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonButton, IonContent],
  templateUrl: './healthAppointment.page.html',
  styleUrl: './healthAppointment.page.scss',
})
export class HealthAppointmentPage implements OnInit, AppointmentFormCaller, UserAppointmentCaller {
  private readonly appointments = inject(HealthAppointmentService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);

  /** The opener to call back after a change, when there is one. */
  ref: unknown = null;

  readonly #title = signal('');
  /** The appointment's title and text, once read. */
  get title(): string {
    return this.#title();
  }
  set title(value: string) {
    this.#title.set(value);
  }

  readonly #description = signal('');
  get description(): string {
    return this.#description();
  }
  set description(value: string) {
    this.#description.set(value);
  }

  ngOnInit(): void {
    this.getHealthAppointment();
  }

  /** Reads the member's appointment again and shows it. */
  getHealthAppointment(): void {
    this.appointments.getUserAppointment(this);
  }

  onUserHealthAppointmentReceived(appointment: Record<string, unknown>): void {
    this.title = asString(appointment['title']) ?? '';
    this.description = asString(appointment['content']) ?? '';
  }

  /** Books a meeting: the booking form opens in the coach's conversation. */
  fix(): void {
    this.appointments.takeAppointment(this);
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
}

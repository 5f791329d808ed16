/*
 * Shows the motivations for refusing an appointment, asks for a confirmation of the one chosen and
 * sends it. The component passes itself to the service as the caller, so answers come back through
 * `onMotivationsRetrieved` and `onAppointmentRefused`. A choice goes from `chosen` to
 * `motivationSelected`, then to the service. The updated card is written straight onto the screen
 * object received in `ref`, and the modal closes after that. Since the service does not call back
 * on a failure here, the modal then stays open as it was.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import type { HealthAppointmentCard } from '../../feed/index';
import {
  HealthAppointmentService,
  RefuseAppointmentCaller,
  RefuseMotivationsCaller,
} from './health-appointment-service';
import type { RefuseMotivation, RefuseMotivations } from './refuse-motivations';

/** The screen whose appointment a refusal replaces. */
interface AppointmentHolder {
  /**
   * The modal writes this field and does not read it; the screen owns it.
   */
  healthAppointment: HealthAppointmentCard | null;
}

/** Why the member refuses the appointment: one motivation to choose, confirmed, then sent. */
@Component({
  selector: 'refuse-motivations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './refuseMotivations.page.html',
  styleUrl: './refuseMotivations.page.scss',
})
export class RefuseMotivationModal implements OnInit, RefuseMotivationsCaller, RefuseAppointmentCaller {
  private readonly appointments = inject(HealthAppointmentService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The appointment screen (navigation parameter). */
  ref: unknown = null;

  /**
   * Held in a signal because the component is OnPush: the answer arrives from a callback, and
   * setting the signal is what schedules the new render. The accessors below let the rest of the
   * class use it as a plain property.
   */
  readonly #refuseMotivations = signal<RefuseMotivations | null>(null);
  get refuseMotivations(): RefuseMotivations | null {
    return this.#refuseMotivations();
  }
  set refuseMotivations(value: RefuseMotivations | null) {
    this.#refuseMotivations.set(value);
  }

  /**
   * A plain cast with no check of the shape; a missing `ref` gives null, and a refusal then
   * updates no screen.
   */
  get parentView(): AppointmentHolder | null {
    return (this.ref as AppointmentHolder | null) ?? null;
  }

  constructor() {
    // Ionicons looks icons up by name, so this one has to be registered before the template draws
    // it.
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // The list stays null until the answer comes, and for good if the read fails; the service
    // shows the alert in that case.
    this.appointments.getRefuseMotivations(this);
  }

  /**
   * Ionic calls this once the modal has finished entering, so the view is tracked when it is on
   * screen and not when it is built.
   */
  ionViewDidEnter(): void {
    void this.analytics.trackView('RefuseMotivationModal');
  }

  onMotivationsRetrieved(motivations: RefuseMotivations): void {
    this.refuseMotivations = motivations;
  }

  /** The radio chosen: its motivation, confirmed. */
  chosen(value: unknown): void {
    // Strict equality on an untyped value: a number 1 does not match the text "1". With duplicate
    // values the first motivation wins, and before the list has arrived nothing is found.
    const motivation = this.refuseMotivations?.motivations.find((m) => m.value === value);
    if (motivation) void this.motivationSelected(motivation);
  }

  async motivationSelected(motivation: RefuseMotivation): Promise<void> {
    const text = this.translate.instant('APPOINTMENT_REFUSE_CONTENT') as string;
    // `choose` gives the index of the button pressed: 0 for "CANCEL", 1 for "CONTINUE". Changing
    // the order of the labels means changing the test below too, since any result other than 1
    // sends nothing.
    const choice = await this.alerts.choose('APPOINTMENT_REFUSE_TITLE', text, ['CANCEL', 'CONTINUE']);
    if (choice === 1) this.appointments.refuseAppointment(this, motivation.value);
  }

  onAppointmentRefused(card: HealthAppointmentCard): void {
    const parent = this.parentView;
    // Written before closing, so the screen already holds the refused appointment when it is
    // uncovered.
    if (parent) parent.healthAppointment = card;
    this.close();
  }

  close(): void {
    // Nothing about the refusal travels through the dismissal; the screen gets its card through
    // `parentView`.
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation-service';
import { ReminderManager, ReminderPayload } from '../core/notifications/reminder-manager';
import { ReminderData } from './reminder-data';

/** The local time format of the pickers' values. */
const LOCAL = 'YYYY-MM-DDTHH:mm';

/**
 * Schedules the reminder of a quest action or a habit: every day at a chosen time, or once at a chosen future
 * date and time. Closes with `{scheduled: true}` once the reminder is scheduled.
 */
@Component({
  selector: 'reminder-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './reminder.modal.html',
})
export class ReminderModal implements OnInit {
  private readonly reminderManager = inject(ReminderManager);
  private readonly navigation = inject(NavigationService);

  // navigation parameters
  /** What the reminder says, and its id. */
  reminderData: ReminderData | null = null;
  /** The payload carried by the reminder. */
  data: ReminderPayload | null = null;
  /** Shows the button "I did it" with the reminder. */
  displayAction = false;

  readonly #mode = signal<'daily' | 'once'>('daily');
  get mode(): 'daily' | 'once' {
    return this.#mode();
  }
  set mode(value: 'daily' | 'once') {
    this.#mode.set(value);
  }

  readonly #time = signal<string>(dayjs().add(1, 'hour').startOf('hour').format(LOCAL));
  /** The chosen time (daily) or date and time (once), in local time. */
  get time(): string {
    return this.#time();
  }
  set time(value: string) {
    this.#time.set(value);
  }

  /** The earliest date and time a one-off reminder can take. */
  readonly minTime = dayjs().format(LOCAL);

  readonly #saving = signal(false);
  get saving(): boolean {
    return this.#saving();
  }
  set saving(value: boolean) {
    this.#saving.set(value);
  }

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // a reminder tapped earlier no longer holds back the next tap
    this.reminderManager.redirectionOngoing = false;
  }

  /** True when the choice can be scheduled: a daily time, or a one-off moment still to come. */
  get canSave(): boolean {
    const chosen = dayjs(this.time);
    if (!this.reminderData || !this.data || !chosen.isValid() || this.saving) return false;
    return this.mode === 'daily' || chosen.isAfter(dayjs());
  }

  onTimeChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.time = dayjs(value).format(LOCAL);
  }

  async save(): Promise<void> {
    if (!this.canSave || !this.reminderData || !this.data) return;
    this.saving = true;
    const chosen = dayjs(this.time);
    if (this.mode === 'daily') {
      await this.reminderManager.scheduleDailyNotif(
        chosen.hour(),
        chosen.minute(),
        this.reminderData,
        this.data,
        this.displayAction,
      );
    } else {
      await this.reminderManager.scheduleUniqueNotif(chosen.toDate(), this.reminderData, this.data, this.displayAction);
    }
    this.reminderManager.notifRedirection();
    await this.navigation.dismissModal({ scheduled: true });
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ReminderManager, ReminderPayload } from '../../core/notifications/reminder-manager';
import type { ActionCard } from '../models/action-card';
import { ReminderData } from './reminder-data';
import {
  CalendarDay,
  calendarDayOf,
  isDateInFuture,
  localMoment,
  questReminderCount,
  wheelTimeOf,
} from './reminder-time';

dayjs.extend(localizedFormat);

const LANGUAGES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** The wait between "Select a time" and the wheel's opening: the time field shows first. */
export const OPEN_WHEEL_MS = 100;

/** The opener, told what was scheduled; it has the callback its mode can call. */
export interface ReminderParent {
  /** A daily reminder: hour and minute as numbers, and the action's reference. */
  onDailyReminderScheduled?(hour: number, minute: number, reference: string): void;
  /** A one-off reminder: the day written long ("LL") in the member's language, hour, minute, action reference. */
  onReminderScheduled?(date: string, hour: number, minute: number, actionReference: string): void;
}

/** What the calendar is given. */
export interface CalendarOptions {
  color: string;
  /** The last day that can be chosen, "YYYY-MM-DD". */
  max: string;
  /** Weeks start on Monday. */
  firstDayOfWeek: number;
  locale: string;
}

/**
 * Schedules the local reminder of a quest action (`object_type` absent or "quest") or of a habit (any other
 * `object_type`): every day at a time picked on a wheel, or, for a quest action that is not done every day,
 * once on a day picked on a calendar, at a picked time. The opener learns what was scheduled through its
 * callbacks only; the modal closes in every case.
 */
@Component({
  selector: 'reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './reminder.modal.html',
  styleUrl: './reminder.modal.scss',
})
export class ReminderModal implements OnInit, OnDestroy {
  private readonly reminderManager = inject(ReminderManager);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  // navigation parameters
  /** The opener. */
  parent: ReminderParent | null | undefined;
  /** "quest" or absent: a quest action's reminder; anything else: a habit's. Copied into the payload. */
  object_type: string | null | undefined;
  /** Quest-action mode: the action. */
  action: ActionCard | null | undefined;
  /** Quest-action mode: the days after today the quest still lasts (the calendar's last day is today + this). */
  questDuration: number | null | undefined;
  /** Habit mode: the reminder's content, built by the opener. */
  reminder_data: ReminderData | null | undefined;
  /** The payload's `reference`: the quest's reference, or the habit's. */
  reference: string | null | undefined;
  /** The reminder carries the button "I did it". */
  displayAction: boolean | null | undefined;

  /** A daily reminder; false: a one-off one. */
  readonly daily = signal(true);
  /** One-off: the member asked to pick the time. */
  readonly selectTime = signal(false);
  /** One-off: the day chosen on the calendar ("YYYY-MM-DD"). */
  readonly choosenDate = signal<string | null>(null);
  /** The time field's value, "HH:mm": midnight at first, in every time zone. */
  readonly reminderTimeValue = signal('00:00');
  /** The name of the month on show above the calendar, in the member's language. */
  readonly currentMonth = signal('');
  /** The time wheel is open. */
  readonly wheelOpen = signal(false);
  /** The calendar's settings. */
  optionsRange: CalendarOptions = { color: 'secondary', max: '', firstDayOfWeek: 1, locale: 'en' };

  /** The content of the reminder scheduled. */
  reminderData: ReminderData | null = null;
  /** The member's language, for the dates and the pickers. */
  language = 'en';

  private readonly wheel = viewChild('wheel', { read: ElementRef });
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;

  constructor() {
    addIcons({ closeOutline });
  }

  /** The value the time wheel starts from: today at the field's time (the wheel reads only the time). */
  get wheelValue(): string {
    return dayjs().format('YYYY-MM-DD') + 'T' + this.reminderTimeValue();
  }

  get questMode(): boolean {
    return this.object_type === undefined || this.object_type === null || this.object_type === 'quest';
  }

  ngOnInit(): void {
    // loaded: a reminder tapped earlier no longer holds back the next tap
    this.reminderManager.redirectionOngoing = false;
    this.setUp();
    this.ionViewWillEnter();
  }

  ngOnDestroy(): void {
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
  }

  /** About to show: a daily reminder opens its wheel at once. */
  ionViewWillEnter(): void {
    if (this.daily()) this.openDatePicker();
  }

  private setUp(): void {
    this.daily.set(true);
    if (this.questMode) {
      const action = this.action;
      this.daily.set(action?.dailyAction !== false);
      this.reminderData = new ReminderData({
        id: action?.id,
        title: this.translate.instant('REMINDER'),
        text: action?.title,
        count: questReminderCount(this.questDuration),
      });
    } else {
      this.reminderData = this.reminder_data ? new ReminderData(this.reminder_data) : null;
    }
    const language = this.translate.getCurrentLang();
    this.language = typeof language === 'string' && LANGUAGES.has(language) ? language : 'en';
    // the date library speaks the member's language from now on, in the whole app
    dayjs.locale(this.language);
    this.reminderTimeValue.set('00:00');
    const days = typeof this.questDuration === 'number' && Number.isFinite(this.questDuration) ? this.questDuration : 0;
    this.optionsRange = {
      color: 'secondary',
      max: dayjs().add(days, 'day').format('YYYY-MM-DD'),
      firstDayOfWeek: 1,
      locale: this.language,
    };
    this.currentMonth.set(dayjs().locale(this.language).format('MMMM'));
  }

  /** The calendar shows another month: its name above the calendar. */
  onMonthChanged(date: Date | string): void {
    const shown = dayjs(date);
    if (shown.isValid()) this.currentMonth.set(shown.locale(this.language).format('MMMM'));
  }

  /** A day chosen on the calendar. */
  onDayChosen(value: unknown): void {
    const picked = Array.isArray(value) ? value[0] : value;
    const day = calendarDayOf(picked);
    if (!day) return;
    this.choosenDate.set(picked as string);
    this.onMonthChanged(localMoment(day, 12, 0));
  }

  /** A time set on the wheel. */
  onTimeChanged(value: unknown): void {
    const time = wheelTimeOf(value);
    if (time) this.reminderTimeValue.set(`${pad(time.hour)}:${pad(time.minute)}`);
  }

  /** "Select a time": the time field shows, and its wheel opens a moment later. */
  chooseTime(): void {
    this.selectTime.set(true);
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.openDatePicker();
    }, OPEN_WHEEL_MS);
  }

  openDatePicker(): void {
    this.wheelOpen.set(true);
  }

  /** Closes the wheel when it can be open (daily, or once the time is asked for). */
  closeDatePicker(): void {
    if (this.daily() || this.selectTime()) this.wheelOpen.set(false);
  }

  /** True when that day at hour:minute lies after the current time, in the phone's local time. */
  isDateInFuture(day: CalendarDay, hour: number, minute: number): boolean {
    return isDateInFuture(day, hour, minute, new Date());
  }

  /** "Program your reminder": schedules what was picked, tells the opener once it is scheduled, and closes. */
  async createReminder(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { hour, minute } = this.pickedTime();
    this.closeDatePicker();
    try {
      await this.schedule(hour, minute);
    } finally {
      this.closeDatePicker();
      await this.navigation.dismissModal();
    }
  }

  private async schedule(hour: number, minute: number): Promise<void> {
    const data = this.reminderData;
    if (!data) return;
    const actionReference = this.questMode ? (this.action?.reference ?? null) : null;
    const payload: ReminderPayload = {
      object_type: this.object_type ?? 'quest',
      reference: this.reference ?? '',
      action_reference: actionReference,
    };
    const withAction = this.displayAction === true;
    if (this.daily()) {
      const scheduled = await this.reminderManager.scheduleDailyNotif(hour, minute, data, payload, withAction);
      if (!scheduled) return this.notScheduled();
      this.reminderManager.notifRedirection();
      this.parent?.onDailyReminderScheduled?.(hour, minute, actionReference ?? payload.reference);
      return;
    }
    const day = calendarDayOf(this.choosenDate());
    if (!day || !this.isDateInFuture(day, hour, minute)) {
      await this.alerts.present({
        subHeader: this.translate.instant('REMINDER_ERROR'),
        buttons: [this.translate.instant('OK')],
      });
      return;
    }
    const moment = localMoment(day, hour, minute);
    const scheduled = await this.reminderManager.scheduleUniqueNotif(moment, data, payload, withAction);
    if (!scheduled) return this.notScheduled();
    this.reminderManager.notifRedirection();
    const longDate = dayjs(moment).locale(this.language).format('LL');
    this.parent?.onReminderScheduled?.(longDate, hour, minute, actionReference ?? '');
  }

  /** The phone refused the reminder (notifications not allowed): nothing is confirmed. */
  private notScheduled(): Promise<void> {
    return this.alerts.showKeys('ERROR', 'REMINDER_NOT_SCHEDULED');
  }

  /** The hour and minute on the wheel as it stands, else the field's last value. */
  private pickedTime(): { hour: number; minute: number } {
    const element = this.wheel()?.nativeElement as (HTMLElement & { value?: unknown }) | undefined;
    return wheelTimeOf(element?.value) ?? wheelTimeOf(this.reminderTimeValue()) ?? { hour: 0, minute: 0 };
  }

  /** The cross: nothing is scheduled. */
  close(): void {
    this.closeDatePicker();
    void this.navigation.dismissModal();
  }
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

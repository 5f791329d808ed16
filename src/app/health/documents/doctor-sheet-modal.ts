/*
 * Shows one medical synthesis as a modal sheet and prints a copy of what is on screen. The
 * synthesis comes in as `document`, while the perceived health, categories, alerts and chart come
 * from the member's health, which the constructor requests and `onUserHealthRetrieved` receives
 * later. That answer and the printer check both write to private signals read through getters, so
 * a late result can still refresh an OnPush view. `print` starts from the rendered sheet, not from
 * the data, and does nothing until the printer check has said yes.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { Printer, printName } from '../../core/platform/printer';
import { UserManager } from '../../core/session/user-manager';
import { HealthService, UserHealthCaller } from '../health-service';
import type { HealthCategory } from '../models/health-category';
import type { MedicalSynthesis } from '../models/medical-synthesis';
import type { UserHealth } from '../models/user-health';
import { PrintTemplateHelper } from './print-template-helper';
import { SimpleGraphCategory, SimpleGraphConfig } from './simple-graph-config';
import { SimpleGraphComponent } from './simple-graph-component';

/** The chart's columns: slug and colour, in this order. */
const GRAPH_COLUMNS: [slug: string, color: string][] = [
  ['social_support', '#FF5791'],
  ['feelings', '#FF5791'],
  ['consumption', '#820583'],
  ['nutrition', '#820583'],
  ['activity', '#820583'],
  ['sleep', '#A5D749'],
  ['body', '#A5D749'],
  ['medical_screening', '#A5D749'],
];

/** The glyph and disc of each risk grade; another grade shows no icon. */
const GRADE_ICONS: Record<string, { icon: string; disc: string }> = {
  high_plus: { icon: 'icon-cross', disc: 'bg-danger' },
  high: { icon: 'icon-cross', disc: 'bg-danger' },
  medium: { icon: 'icon-alert', disc: 'bg-warning' },
  low: { icon: 'icon-check', disc: 'bg-success' },
};

/**
 * The member's medical synthesis laid out for a doctor, as a modal: identity, perceived health, the risk chart,
 * recommendations, examinations and risk groups. Everything in `#doctor-print` is copied into the print template;
 * it shows server texts by interpolation only, so the copy carries no server markup.
 */
@Component({
  selector: 'doctor-sheet',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SimpleGraphComponent,
    TranslatePipe,
  ],
  templateUrl: './doctorSheet.modal.html',
  styleUrls: ['./doctorSheet.modal.scss', './print-glyphs.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorSheetModal implements UserHealthCaller {
  private readonly healthService = inject(HealthService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly printer = inject(Printer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The synthesis to show (navigation parameter). */
  document!: MedicalSynthesis;
  readonly clientName = AppConfig.clientName;
  /**
   * Read once when the modal is created; another user set later is not picked up here.
   */
  readonly user: User | null = inject(UserManager).getUser;

  /**
   * Starts at false, so `print` refuses until the printer has answered.
   */
  readonly #printAvailable = signal(false);
  /**
   * Null both before the health answer and when that answer holds no usable score, so null alone
   * does not tell the two apart.
   */
  readonly #perceivedHealth = signal<{ title: string; score: number } | null>(null);
  readonly #healthCategories = signal<HealthCategory[]>([]);
  readonly #healthAlerts = signal<string[]>([]);
  readonly #graphConfig = signal<SimpleGraphConfig | null>(null);

  get printAvailable(): boolean {
    return this.#printAvailable();
  }
  /**
   * Writing goes through the signal: a plain field changed by a late promise would not mark an
   * OnPush view for checking.
   */
  set printAvailable(available: boolean) {
    this.#printAvailable.set(available);
  }
  get perceivedHealth(): { title: string; score: number } | null {
    return this.#perceivedHealth();
  }
  get healthCategories(): HealthCategory[] {
    return this.#healthCategories();
  }
  get healthAlerts(): string[] {
    return this.#healthAlerts();
  }
  get graphConfig(): SimpleGraphConfig | null {
    return this.#graphConfig();
  }

  constructor() {
    addIcons({ closeOutline });
    // The answer comes back through `onUserHealthRetrieved`. The signals already exist here,
    // because field initialisers run before the constructor body, but `document` is not assigned
    // yet and must not be read.
    this.healthService.getMyHealth(this);
    // The printer is asked once the lifecycle is ready. The last handler takes a rejection of
    // either step, so a failed check ends as "not available" instead of an unhandled rejection.
    void this.lifecycle
      .ready()
      .then(() => this.printer.isAvailable())
      .then(
        (available) => (this.printAvailable = available === true),
        () => (this.printAvailable = false),
      );
  }

  onUserHealthRetrieved(health: UserHealth): void {
    const value = health.perceivedHealth?.['value'];
    // A text, NaN or a missing value gives null. The test is on the type, not on truthiness, so 0
    // stays a real score; 72 is shown as 7.2.
    this.#perceivedHealth.set(
      typeof value === 'number' && Number.isFinite(value)
        ? { title: this.translate.instant('PERCEIVED_HEALTH_SCORE') as string, score: value / 10 }
        : null,
    );
    this.#healthCategories.set(health.healthCategories);
    // Keeps the order of the categories and any duplicates: alerts ['a', 'b'] and ['c'] become
    // ['a', 'b', 'c'].
    this.#healthAlerts.set(health.healthCategories.flatMap((category) => category.healthAlerts));
    // The labels are translated at this moment, so a later change of language leaves them as they
    // are until health is received again.
    this.#graphConfig.set(
      new SimpleGraphConfig(
        this.setGraphConfig(health.healthCategories),
        this.translate.instant('HEALTH_RISKS') as string,
      ),
    );
  }

  /** The eight columns in their fixed order; a category missing from the answer, or of unknown level, is left out. */
  setGraphConfig(categories: HealthCategory[]): SimpleGraphCategory[] {
    // Returning an empty list drops a column, and a list of one keeps it. The scale is turned
    // round: severity 1 gives 4 - 1 = 3 and severity 3 gives 1. Comparing with null rather than
    // testing for truth keeps a severity of 0, which gives 4. If two categories share a slug, the
    // first one is used.
    return GRAPH_COLUMNS.flatMap(([slug, color]) => {
      const category = categories.find((c) => c.slug === slug);
      if (!category || category.severity === null) return [];
      return [{ label: category.label, color, severity: 4 - category.severity }];
    });
  }

  /**
   * The own-property test matters because a plain lookup of a grade such as "constructor" would
   * return an inherited function instead of null.
   */
  gradeIcon(grade: string): { icon: string; disc: string } | null {
    return Object.hasOwn(GRADE_ICONS, grade) ? GRADE_ICONS[grade] : null;
  }

  /** The picture of the member's gender ("female" or "male"); none for another value. */
  get genderPicture(): string | null {
    // `typeof null` is also "object", hence the second test before reading `value`. Since just two
    // literals pass, no other server text can end up in the image path.
    const gender = this.document?.userInfos?.['gender'];
    const value = typeof gender === 'object' && gender !== null ? (gender as Record<string, unknown>)['value'] : null;
    return value === 'female' || value === 'male' ? `assets/images/${value}-enveloppe.svg` : null;
  }

  /**
   * Reads `label` from the same nested object as `genderPicture`; anything but a text gives an
   * empty string.
   */
  get genderLabel(): string {
    const gender = this.document?.userInfos?.['gender'];
    const label = typeof gender === 'object' && gender !== null ? (gender as Record<string, unknown>)['label'] : null;
    return typeof label === 'string' ? label : '';
  }

  /**
   * Turns a plain entry into text: 0 gives "0", while a missing entry, a boolean or an object
   * gives "". An object such as the gender therefore needs its own getters.
   */
  info(key: string): string {
    const value = this.document?.userInfos?.[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  close(): void {
    void this.navigation.dismissModal();
  }

  async print(): Promise<void> {
    if (!this.printAvailable) return;
    let template: string;
    try {
      // A template that cannot be fetched ends the print here, with nothing sent to the printer.
      template = await this.healthService.getPrintTemplate();
    } catch {
      return;
    }
    // The sheet is copied after the template has arrived, so health data rendered during that wait
    // is part of the print.
    const html = PrintTemplateHelper.buildDoctorSheet('#doctor-print', template, this.host.nativeElement);
    await this.lifecycle.ready();
    await this.printer.print(html, this.printName());
  }

  /** `clientName`_`examinationDatePrint`_doctor-sheet, kept to the characters a file name may hold. */
  printName(): string {
    // Without `this.`, the call reaches the imported function, not this method. A missing date
    // leaves its place empty, giving two underscores in a row in the text passed on.
    return printName(`${this.clientName}_${this.document?.examinationDatePrint ?? ''}_doctor-sheet`);
  }
}

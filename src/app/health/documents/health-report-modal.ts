/*
 * Shows one appointment report as a modal and prints it by filling a page template. The fixed
 * texts are built once in the constructor from the client name, without the translation service.
 * Printing takes two steps: `print` requests the page, then `onTestReceived` fills it from
 * `document` and sends it to the printer once the lifecycle is ready. If the filling throws, the
 * error goes to the reporter and nothing is printed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { Printer, printName } from '../../core/platform/printer';
import { HealthPageCaller, HealthService } from '../health-service';
import type { HealthAppointmentReport } from '../models/health-appointment-report';
import { PrintTemplateHelper, declinedNotice, reportTexts } from './print-template-helper';

/**
 * The report of a health appointment, as a modal, in French whatever the app's language (only the print button
 * is translated): the body when the member went through the interview, else the notice, then the signature.
 */
@Component({
  selector: 'health-report',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './healthAppointmentReport.modal.html',
  styleUrls: ['./healthAppointmentReport.modal.scss', './print-glyphs.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthReportModal implements HealthPageCaller {
  private readonly healthService = inject(HealthService);
  private readonly navigation = inject(NavigationService);
  /**
   * Used here just to fill the printed page.
   */
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly printer = inject(Printer);
  private readonly errorReporter = inject(ErrorReporter);

  /** The report to show (navigation parameter). */
  document!: HealthAppointmentReport;
  readonly clientName = AppConfig.clientName;
  readonly title: string;
  readonly intro: string;
  readonly conclusion: string;
  readonly signature: string;
  /**
   * Holds the text of the notice, not a flag; whether the member answered is read from
   * `document.hasAnswered`.
   */
  readonly hasNotAnswered: string;

  readonly #printAvailable = signal(false);
  get printAvailable(): boolean {
    return this.#printAvailable();
  }
  set printAvailable(available: boolean) {
    this.#printAvailable.set(available);
  }

  constructor() {
    addIcons({ closeOutline });
    // `document` is not assigned yet at this point, so these texts may depend on the client name
    // alone.
    const texts = reportTexts(this.clientName);
    this.title = texts.title;
    this.intro = texts.intro;
    this.conclusion = texts.conclusion;
    this.signature = texts.signature;
    this.hasNotAnswered = declinedNotice(this.clientName);
    // Either step may reject; the last handler then leaves printing unavailable. Any answer other
    // than exactly true counts as no.
    void this.lifecycle
      .ready()
      .then(() => this.printer.isAvailable())
      .then(
        (available) => (this.printAvailable = available === true),
        () => (this.printAvailable = false),
      );
  }

  /** A value shown only when it is a text that is not empty. */
  present(value: unknown): value is string {
    // Nothing is trimmed: a single space passes, while null, a number or a list does not.
    return typeof value === 'string' && value !== '';
  }

  close(): void {
    void this.navigation.dismissModal();
  }

  /**
   * The optional chaining makes a missing document stop here too, just like a declined interview.
   * The page comes back through `onTestReceived`.
   */
  print(): void {
    if (!this.printAvailable || !this.document?.hasAnswered) return;
    this.healthService.getPage(this, 'healthReport');
  }

  onTestReceived(page: string): void {
    let html: string;
    try {
      // Throws when the report cannot be filled, for example when its steps are not a list, so the
      // catch returns before a half-filled page can reach the printer.
      html = PrintTemplateHelper.replaceVariableHealthReport(this.translate, page, this.document);
    } catch (error) {
      this.errorReporter.captureException(error);
      return;
    }
    void this.lifecycle.ready().then(() => this.printer.print(html, this.printName()));
  }

  /** `clientName`_`interviewDateStr`_health-appointment-report, kept to the characters a file name may hold. */
  printName(): string {
    // The bare name is the imported function; `this.printName` would call this method again
    // without end.
    return printName(`${this.clientName}_${this.document?.interviewDateStr ?? ''}_health-appointment-report`);
  }
}

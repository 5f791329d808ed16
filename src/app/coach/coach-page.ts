import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { ReleaseNote } from '../account/index';
import { asRecord } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { AppEvents } from '../core/navigation/app-events';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import { ErrorReporter } from '../core/platform/error-reporter';
import { HealthCategoryService } from '../shared/health-categories/health-category-service';
import { CoachComponent, CoachNext } from './coach-component';
import { CoachService, FormCaller, ResponseCaller, SpecificFormCaller } from './coach-service';
import { FormElement } from './form-element';
import { QuestionLayout } from './dispositions/question-layout';

/** The health appointment screen that opened a booking conversation, reloaded once the booking ends. */
interface AppointmentScreen {
  getHealthAppointment?: () => void;
}

/**
 * The conversation with the coach: runs a backend form one element at a time (the onboarding questionnaire,
 * or the health-appointment booking form), sends each answer and decides what happens when the form ends.
 */
@Component({
  selector: 'coach-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoachComponent, IonButton, IonContent, TranslatePipe],
  templateUrl: './coach.page.html',
  styleUrl: './coach.page.scss',
})
export class CoachPage
  implements OnInit, FormCaller, SpecificFormCaller<CoachComponent>, ResponseCaller<CoachComponent>
{
  private readonly coachService = inject(CoachService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(AppEvents);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly healthCategoryService = inject(HealthCategoryService);

  // --- navigation parameters ----------------------------------------------------------------------------
  /** The form of the conversation. */
  formId: number | string | null | undefined;
  /** Onboarding mode: given at all, whatever its value; true once the conversation started in that mode. */
  appIntro: boolean | undefined;
  /** The release note to show once the onboarding form ends, or null. */
  releaseNote: ReleaseNote | null = null;
  /** Booking mode. */
  healthAppointment: boolean | undefined;
  /** Booking mode: the health appointment screen that opened this one. */
  ref: unknown;

  readonly #coachContent = signal<Partial<FormElement>>({});
  /** The element on show; its first one in booking mode. Empty until an element came. */
  get coachContent(): Partial<FormElement> {
    return this.#coachContent();
  }
  set coachContent(value: Partial<FormElement>) {
    this.#coachContent.set(value);
  }

  // --- state ---------------------------------------------------------------------------------------------
  currentFormId: number | string | null | undefined;
  healthAppointmentMode = false;
  healthAppointmentView: AppointmentScreen | null = null;
  /** The layout that produced the answer last sent (or passed on), told of a refusal. */
  currentDispositionComponent: QuestionLayout | null = null;

  readonly #loadFailed = signal(false);
  /** The first element could not be read: a retry is offered. */
  get loadFailed(): boolean {
    return this.#loadFailed();
  }
  set loadFailed(value: boolean) {
    this.#loadFailed.set(value);
  }

  /** The answer that brought the quiz result on show, read when the member confirms it. */
  private synthesisState: unknown = null;

  @ViewChild(CoachComponent) private coachComponent?: CoachComponent;

  ngOnInit(): void {
    if (this.appIntro !== undefined) {
      this.appIntro = true;
      this.currentFormId = this.formId;
      this.loadForm();
      return;
    }
    this.appIntro = false;
    if (this.healthAppointment === true) {
      this.healthAppointmentMode = true;
      this.healthAppointmentView = (asRecord(this.ref) as AppointmentScreen | undefined) ?? null;
      this.currentFormId = this.formId;
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('CoachPage');
  }

  /** The element to hand the widget: one that has a plugin. */
  get elementOnShow(): FormElement | null {
    return typeof this.coachContent.plugin === 'string' ? (this.coachContent as FormElement) : null;
  }

  /**
   * Reads the element where the member stands (again, after a failed first read). Without a form there is
   * nothing to answer: the conversation ends as a finished form does, rather than on a retry that cannot work.
   */
  loadForm(): void {
    this.loadFailed = false;
    const formId = this.currentFormId;
    if (formId === undefined || formId === null || formId === '') {
      this.errorReporter.captureMessage('Coach conversation opened without a form');
      void this.endForm(null);
      return;
    }
    this.coachService.getForm(this, formId);
  }

  // --- the widget's outputs ------------------------------------------------------------------------------

  back(coachComponent: CoachComponent): void {
    this.coachService.getSpecificForm(
      this,
      coachComponent,
      coachComponent.content.actionId,
      coachComponent.content.previousId,
    );
  }

  next({ coachComponent, dispositionComponent }: CoachNext): void {
    this.currentDispositionComponent = dispositionComponent;
    const content = coachComponent.content;
    this.coachService.sendResponse(
      this,
      this.healthAppointmentMode,
      coachComponent,
      content.actionId,
      content.currentProgress,
      content.response,
    );
  }

  nextWithGet(coachComponent: CoachComponent): void {
    this.currentDispositionComponent = coachComponent.lastDispositionComponent;
    this.coachService.getNextQuestion(
      this,
      coachComponent,
      coachComponent.content.actionId,
      coachComponent.content.nextId,
    );
  }

  close(): void {
    if (this.healthAppointmentMode) {
      void this.navigation.pop();
      return;
    }
    void this.navigation.withScreen('HomePage', (home) => this.navigation.setRoot(home));
  }

  /**
   * A quiz result was confirmed: the form has nothing after it, so the conversation ends as a finished form of
   * its mode does (onboarding: the home tabs; booking: the appointment screen reloads and this one closes).
   */
  synthesisSeen(): void {
    void this.endForm(this.synthesisState);
  }

  // --- the form service's callbacks ----------------------------------------------------------------------

  onCoachContentCreated(element: FormElement | null, state?: unknown): void {
    if (element) {
      this.coachContent = element;
      this.loadFailed = false;
      return;
    }
    // the form was answered to its end already (on another phone, or before a restart)
    if (this.isFormFinished(state)) {
      void this.endForm(state);
      return;
    }
    if (!this.elementOnShow) this.loadFailed = true;
  }

  onSpecificCoachContentCreated(element: FormElement | null, coachComponent: CoachComponent): void {
    if (element) this.coachContent = element;
    else coachComponent.ngOnChanges({ updated: true });
  }

  onResponseSent(state: unknown, element: FormElement | null, coachComponent: CoachComponent): void {
    if (this.isFormFinished(state)) {
      void this.endForm(state);
      return;
    }
    if (element) {
      this.coachContent = element;
      this.synthesisState = element.plugin === 'form_synthesis' ? state : null;
      return;
    }
    // neither a next step nor the end: the member stays on the question and may send again
    this.errorReporter.captureMessage('Form answer without a next element');
    this.onResponseFailed(coachComponent);
    void this.alerts.showKeys('ERROR', 'COACH_PAGE_ALERT_FORM_ACTIVITY');
  }

  onResponseWrong(coachComponent: CoachComponent): void {
    this.rearm(coachComponent);
  }

  onResponseFailed(coachComponent: CoachComponent): void {
    this.rearm(coachComponent);
  }

  onOpenCreatedInterviewStubDown(): void {
    if (this.coachComponent) this.rearm(this.coachComponent);
    void this.alerts.showKeys('ERROR_CREATED_INTERVIEW_SERVICE_TITLE', 'ERROR_CREATED_INTERVIEW_SERVICE_TEXT');
  }

  isFormFinished(state: unknown): boolean {
    return asRecord(state)?.['detail'] === 'Finished.';
  }

  /** The widget and the layout that produced the answer take answers again; the answer stays on show. */
  private rearm(coachComponent: CoachComponent): void {
    coachComponent.ngOnChanges({ updated: true });
    const layout = this.currentDispositionComponent;
    if (layout && layout !== coachComponent) layout.ngOnChanges({ updated: true });
  }

  private async endForm(state: unknown): Promise<void> {
    this.healthCategoryService.deleteSavedCategories();
    if (this.healthAppointmentMode) {
      this.healthAppointmentView?.getHealthAppointment?.();
      await this.navigation.pop();
      return;
    }
    await this.navigation.withScreen('HomePage', (home) => this.navigation.setRoot(home));
    const note = this.releaseNote;
    if (note) {
      void this.navigation.withScreen('ReleaseNoteModal', (modal) =>
        this.navigation.openModal(modal, { releaseNote: note }),
      );
      return;
    }
    this.events.publish('hra:ended');
    if (asRecord(state)?.['form_type'] !== 'HRA') {
      void this.navigation.withScreen('WelcomeFeedModal', (modal) => this.navigation.openModal(modal));
    }
  }
}

import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson } from '../http/api-error-response';
import { FieldErrorHolder } from '../forms/field-error-holder';
import { asString, JsonRecord } from '../models/json-read';
import { LaunchSplash } from './launch-splash';

/** The part of Ionic's alert controller the service drives. */
export interface AlertControllerLike {
  create(options: {
    header?: string;
    subHeader?: string;
    message?: string;
    buttons?: (string | AlertButton)[];
    inputs?: AlertInput[];
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<{ present(): Promise<void>; onDidDismiss(): Promise<{ data?: unknown; role?: string }> }>;
}

/**
 * An alert controller given to the service up front (the tests' fake); without one, the framework's alert
 * controller is loaded when the first alert shows.
 */
export const ALERT_CONTROLLER = new InjectionToken<AlertControllerLike>('ALERT_CONTROLLER');

/** Where a toast shows. */
export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The part of Ionic's toast controller the service drives. */
export interface ToastControllerLike {
  create(options: { message?: string; duration?: number; position?: ToastPosition; cssClass?: string }): Promise<{
    present(): Promise<void>;
    onDidDismiss(): Promise<unknown>;
  }>;
}

/**
 * A toast controller given to the service up front (the tests' fake); without one, the framework's toast
 * controller is loaded when the first toast shows.
 */
export const TOAST_CONTROLLER = new InjectionToken<ToastControllerLike>('TOAST_CONTROLLER');

/** How a toast shows. */
export interface ToastOptions {
  /** How long it stays, in milliseconds. */
  durationMs: number;
  /** "bottom" when absent. */
  position?: ToastPosition;
}

/** How a failed call turns into one alert. */
export interface FailureOptions {
  /** Translation key of the title; "ERROR" when absent. */
  titleKey?: string;
  /** Translation key of the text when the body gives none (not JSON, or no known field); "SERVER_NOT_RESPONDING". */
  fallbackKey?: string;
  /**
   * Write errors of forms and trackers: a body `answer` that is a list of texts is the message (one text a
   * line), before `detail` and `non_field_errors`.
   */
  answerList?: boolean;
  /**
   * A form's field error holder: a JSON body without `detail` or `non_field_errors` hands each of its keys to
   * the holder instead of showing an alert.
   */
  holder?: FieldErrorHolder;
}

/** What a member did with an alert of inputs: the button pressed (null when closed otherwise) and the values. */
export interface PromptResult {
  index: number | null;
  values: Record<string, unknown>;
}

/**
 * The app's one way to show an alert. Titles and buttons are translation keys; texts are shown as given (a
 * translated text or a server message). Every method resolves once the alert has been closed, and never
 * rejects: an alert that cannot be shown is no reason to stop the caller.
 *
 * The alert code is loaded when the first alert is shown, and the toast code with the first toast, so that
 * neither is part of the first download.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly given = inject(ALERT_CONTROLLER, { optional: true });
  private readonly givenToasts = inject(TOAST_CONTROLLER, { optional: true });
  private readonly launchSplash = inject(LaunchSplash);
  private controllerPromise: Promise<AlertControllerLike> | null = null;
  private toastControllerPromise: Promise<ToastControllerLike> | null = null;

  /** One alert: translated title, the text, translated buttons that each only close it. */
  async show(titleKey: string, text: string, buttonKeys: readonly string[] = ['OK']): Promise<void> {
    await this.present({
      header: this.instant(titleKey),
      subHeader: text,
      buttons: buttonKeys.map((key) => this.instant(key)),
    });
  }

  /** One alert whose text is a translation key too. */
  showKeys(
    titleKey: string,
    textKey: string,
    params?: Record<string, unknown>,
    buttonKeys?: readonly string[],
  ): Promise<void> {
    return this.show(titleKey, this.instant(textKey, params), buttonKeys);
  }

  /** One alert from one translated text whose first line is the title and the rest the text. */
  async showLines(textKey: string, buttonKeys: readonly string[] = ['OK']): Promise<void> {
    const [title, ...rest] = this.instant(textKey).split(/\r?\n/);
    await this.present({
      header: title,
      subHeader: rest.join('\n'),
      buttons: buttonKeys.map((key) => this.instant(key)),
    });
  }

  /**
   * An alert whose buttons are choices; resolves with the index of the button pressed, or null when it was
   * closed otherwise (backdrop, back button) or could not be shown.
   */
  async choose(titleKey: string, text: string, buttonKeys: readonly string[]): Promise<number | null> {
    let chosen: number | null = null;
    await this.present({
      header: this.instant(titleKey),
      subHeader: text,
      buttons: buttonKeys.map((key, index) => ({ text: this.instant(key), handler: () => void (chosen = index) })),
    });
    return chosen;
  }

  /** An alert with inputs: resolves with the button pressed and the values typed or chosen. */
  async prompt(
    titleKey: string,
    text: string,
    inputs: AlertInput[],
    buttonKeys: readonly string[],
  ): Promise<PromptResult> {
    let chosen: number | null = null;
    const dismissed = await this.present({
      header: this.instant(titleKey),
      subHeader: text,
      inputs,
      buttons: buttonKeys.map((key, index) => ({ text: this.instant(key), handler: () => void (chosen = index) })),
    });
    const data = dismissed?.data as { values?: unknown } | undefined;
    const values =
      data && typeof data.values === 'object' && data.values !== null ? (data.values as Record<string, unknown>) : {};
    return { index: chosen, values };
  }

  /**
   * The standard failure alert of a call: title "ERROR" (or the given key) and the body's message; a form's
   * field errors go to its holder instead. See `failureText` for the message.
   */
  async showFailure(error: ApiErrorResponse | null | undefined, options: FailureOptions = {}): Promise<void> {
    const json = errorBodyJson(error);
    if (json && options.holder && this.messageOf(json, options) === undefined) {
      for (const [key, value] of Object.entries(json)) options.holder.setError(key, value);
      return;
    }
    await this.show(options.titleKey ?? 'ERROR', this.failureText(error, options));
  }

  /**
   * The message of a failed call: `answer` when asked for and it is a list of texts, then `detail`, then
   * `non_field_errors[0]`, else the translated fallback ("SERVER_NOT_RESPONDING" when none is given), which is
   * also the text of a body that is not JSON. Never empty, never "undefined".
   */
  failureText(
    error: ApiErrorResponse | null | undefined,
    options: Pick<FailureOptions, 'fallbackKey' | 'answerList'> = {},
  ): string {
    const json = errorBodyJson(error);
    return (
      (json ? this.messageOf(json, options) : undefined) ?? this.instant(options.fallbackKey ?? 'SERVER_NOT_RESPONDING')
    );
  }

  private messageOf(json: JsonRecord, options: Pick<FailureOptions, 'answerList'>): string | undefined {
    if (options.answerList) {
      const answer = json['answer'];
      if (Array.isArray(answer) && answer.length > 0 && answer.every((item) => typeof item === 'string')) {
        return answer.join('\n');
      }
      const text = asString(answer);
      if (text) return text;
    }
    const detail = asString(json['detail']);
    if (detail) return detail;
    const nonField = json['non_field_errors'];
    const first = Array.isArray(nonField) ? asString(nonField[0]) : asString(nonField);
    return first || undefined;
  }

  /**
   * A short message that closes by itself (a server's warning about a message just sent, for instance): the
   * text as given, announced politely. Resolves once it is on show; never rejects.
   */
  async toast(text: string, options: ToastOptions): Promise<void> {
    try {
      const controller = this.givenToasts ?? (await this.toastController());
      const toast = await controller.create({
        message: text,
        duration: options.durationMs,
        position: options.position ?? 'bottom',
      });
      await toast.present();
    } catch {
      // a toast that cannot be shown stops nothing
    }
  }

  /** Puts an alert of already translated options on show; resolves with how it was closed (null when it could not show). */
  async present(
    options: Parameters<AlertControllerLike['create']>[0],
  ): Promise<{ data?: unknown; role?: string } | null> {
    try {
      const overlay = await (this.given ?? (await this.controller())).create(options);
      // an alert under the launch splash could be neither read nor closed
      await this.launchSplash.hide();
      await overlay.present();
      return await overlay.onDidDismiss();
    } catch {
      return null;
    }
  }

  private instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  private controller(): Promise<AlertControllerLike> {
    this.controllerPromise ??= import('@ionic/angular/alert-controller').then(
      (m) => this.injector.get(m.AlertController) as unknown as AlertControllerLike,
    );
    // a failed load is tried again at the next alert
    this.controllerPromise.catch(() => (this.controllerPromise = null));
    return this.controllerPromise;
  }

  private toastController(): Promise<ToastControllerLike> {
    this.toastControllerPromise ??= import('@ionic/angular/toast-controller').then(
      (m) => this.injector.get(m.ToastController) as unknown as ToastControllerLike,
    );
    this.toastControllerPromise.catch(() => (this.toastControllerPromise = null));
    return this.toastControllerPromise;
  }
}

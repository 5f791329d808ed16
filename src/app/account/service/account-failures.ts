import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';
import { ApiErrorResponse, errorBodyJson } from '../../core/http/api-error-response';
import { asArray, asString, JsonRecord } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';

/** The error body's `non_field_errors` first entry, or undefined. */
export function firstNonFieldError(json: JsonRecord): string | undefined {
  const value = json['non_field_errors'];
  return asString(asArray(value)?.[0]) ?? asString(value);
}

/**
 * A refusal that says nothing about the form's fields: the server failed (5xx) or refused access (403, which
 * reaches a caller only with a `code`). Its body is shown as an alert, never as field errors.
 */
export function isNotAFormRefusal(error: ApiErrorResponse): boolean {
  return error.status >= 500 || error.status === 403;
}

/**
 * How the account requests show their failures: one alert (a title key and the body's message or a fixed
 * text) or the field errors of a form's holder.
 */
@Injectable({ providedIn: 'root' })
export class AccountFailures {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);

  /** "ERROR" with the body's `detail`, or with "SERVER_NOT_RESPONDING" when the body cannot be read. */
  standard(error: ApiErrorResponse): void {
    this.detail(error, 'ERROR', 'SERVER_NOT_RESPONDING');
  }

  /** The title with the body's `detail`; the fixed text when the body is not a JSON object or has no `detail`. */
  detail(error: ApiErrorResponse, titleKey: string, fixedTextKey: string): void {
    const json = errorBodyJson(error);
    void this.alert(titleKey, json ? this.detailOr(json, fixedTextKey) : this.instant(fixedTextKey));
  }

  /**
   * Form refusals: unreadable → alert; `non_field_errors` → alert with its first entry; a server failure or a
   * refusal of access (5xx, 403) → alert with `detail` or the not-responding text; else field errors.
   */
  form(error: ApiErrorResponse, titleKey: string, holder: FieldErrorHolder | undefined): void {
    const json = errorBodyJson(error);
    if (!json) void this.alert(titleKey, this.instant('SERVER_NOT_RESPONDING'));
    else if (isNotAFormRefusal(error) && firstNonFieldError(json) === undefined) {
      void this.alert(titleKey, this.detailOr(json, 'SERVER_NOT_RESPONDING'));
    } else this.jsonForm(json, titleKey, holder);
  }

  jsonForm(json: JsonRecord, titleKey: string, holder: FieldErrorHolder | undefined): void {
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      void this.alert(titleKey, message);
      return;
    }
    for (const [key, value] of Object.entries(json)) holder?.setError(key, value);
  }

  detailOr(json: JsonRecord, fixedTextKey: string): string {
    return asString(json['detail']) ?? this.instant(fixedTextKey);
  }

  instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** One alert: the translated title, the (already translated) text and one translated "OK". */
  alert(titleKey: string, text: string): Promise<void> {
    return this.alerts.show(titleKey, text);
  }
}

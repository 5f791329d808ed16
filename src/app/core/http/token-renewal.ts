import { inject } from '@angular/core';
import { FieldErrorHolder } from '../forms/field-error-holder';
import { ErrorReporter } from '../platform/error-reporter';
import { SessionEnd } from '../session/session-end';
import { LocalStorage } from '../storage/local-storage';
import { ApiCallback, ApiErrorResponse, errorBodyJson, isJsonBody } from './api-error-response';
import { BackendRouter } from './backend-router';

/** The object a renewal calls back: the gateway itself, or the update-password screen. */
export interface RenewalPage {
  dismissLoading(): void;
  /** Field error holder of the update-password form; a refusal's field messages go there. */
  updatePwdError?: FieldErrorHolder;
  /**
   * The renewal got no answer, or an answer that is no refusal (a server error page): nothing was changed,
   * the member may send again.
   */
  onRenewTokenUnreachable?(): void;
}

export interface PasswordForm {
  password: string | null;
  new_password1: string | null;
  new_password2: string | null;
}

/** A request waiting for the renewal under way: it goes on success, or hears that no answer came. */
export interface RenewalWaiter {
  go: () => void;
  unreachable: () => void;
}

/** What the renewal needs of the gateway: its own indicator, and the POST without token check. */
export interface RenewalGateway extends RenewalPage {
  makePostWithoutCheckToken(url: string, body: unknown, callback: ApiCallback): void;
}

/** The lifetime the app keeps is the announced one less this margin, in seconds. */
const TTL_MARGIN_S = 30;

/** A whole number of seconds from a stored or answered lifetime; null when it cannot be read as one. */
export function wholeSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/**
 * The token check and renewal of a session that stays signed in: the expiry test before each request, the
 * one renewal at a time with the requests that wait for it, and the outcome of a refusal (handed to
 * `SessionEnd`). The gateway creates it and sends the renewal request for it.
 */
export class TokenRenewal {
  private readonly localStorage = inject(LocalStorage);
  private readonly backendRouter = inject(BackendRouter);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly sessionEnd = inject(SessionEnd);

  /** A token renewal is under way. */
  isRenewing = false;
  /** The requests that wait for the renewal under way, the one that started it first. */
  private waiters: RenewalWaiter[] = [];

  constructor(private readonly gateway: RenewalGateway) {}

  /**
   * The expiry test: waits for a renewal under way (joining it), renews a token whose expiry has passed, and
   * otherwise moves the expiry forward by the stored lifetime and lets the request go.
   */
  check(waiter: RenewalWaiter): void {
    if (this.isRenewing) {
      this.waiters.push(waiter);
      return;
    }
    const stored = this.localStorage.getTokenExpirationDate();
    // no stored expiry counts as the earliest instant; a text that is no date counts as not expired
    const expiry = stored === null || stored === '' ? Number.NEGATIVE_INFINITY : Date.parse(stored);
    if (Date.now() > expiry) {
      this.renew(this.gateway, waiter);
      return;
    }
    const lifetime = wholeSeconds(this.localStorage.getTokenTTL());
    // without a readable lifetime the expiry stays as it is, so the token renews once it has passed
    if (lifetime !== null) {
      this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    }
    waiter.go();
  }

  /** Renews the token; `page` is called back. A call made while a renewal runs joins that renewal. */
  renew(page: RenewalPage, waiter: RenewalWaiter, passwordForm?: PasswordForm): void {
    if (this.isRenewing) {
      this.waiters.push(waiter);
      return;
    }
    this.isRenewing = true;
    this.waiters = [waiter];

    const token = this.localStorage.getToken();
    const email = this.localStorage.getUserEmail();
    if (!token || !email) {
      this.errorReporter.captureMessage('Could not renew token. Missing values');
      this.dismissLoading(page);
      this.end();
      this.sessionEnd.endWithoutCredentials();
      return;
    }

    const body = {
      email,
      token,
      password: passwordForm?.password ?? null,
      new_password1: passwordForm?.new_password1 ?? null,
      new_password2: passwordForm?.new_password2 ?? null,
    };
    this.gateway.makePostWithoutCheckToken(this.backendRouter.getRenewTokenUrl(), body, (json, error) => {
      if (error) this.onFailed(page, error, email, token);
      else this.onRenewed(page, json);
    });
  }

  private onRenewed(page: RenewalPage, json: unknown): void {
    const answer = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const key = answer['key'];
    const ttl = wholeSeconds(answer['ttl']);
    if (typeof key !== 'string' || key === '' || ttl === null) {
      this.errorReporter.captureMessage('Could not renew token. Unreadable answer');
      this.dismissLoading(page);
      this.end().forEach((w) => w.unreachable());
      return;
    }
    const lifetime = ttl - TTL_MARGIN_S;
    this.localStorage.setTokenTTL(String(lifetime));
    this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    this.localStorage.setToken(key);
    this.dismissLoading(page);
    this.end().forEach((w) => w.go());
  }

  private onFailed(page: RenewalPage, error: ApiErrorResponse, email: string, token: string): void {
    this.dismissLoading(page);
    const waiters = this.end();
    const refused = error.status >= 400 && error.status < 500 && isJsonBody(error);
    if (!refused) {
      // no answer, or a server error page: the session stays, the next request renews again
      if (error.status !== 0)
        this.errorReporter.captureMessage('Could not renew token. Server answered ' + error.status);
      waiters.forEach((w) => w.unreachable());
      return;
    }
    const body = errorBodyJson(error);
    if (error.status === 403 && body?.['code'] === 'PASSWORD_EXPIRED') {
      this.sessionEnd.askNewPassword(this.gateway, email, token);
      return;
    }
    if (page.updatePwdError && body && body['non_field_errors'] === undefined) {
      for (const [key, value] of Object.entries(body)) page.updatePwdError.setError(key, value);
      return;
    }
    this.errorReporter.captureMessage('Could not renew token. Server refused token');
    this.sessionEnd.endAfterRefusedRenewal();
  }

  /**
   * The renewal has its answer: `page` hears it, and the gateway's indicator (which the renewal request put
   * on show) closes too, so that an alert that follows can be tapped at once.
   */
  private dismissLoading(page: RenewalPage): void {
    page.dismissLoading();
    if (page !== this.gateway) this.gateway.dismissLoading();
  }

  /** Back to idle; hands over the requests that waited, which are dropped unless the caller lets them go. */
  private end(): RenewalWaiter[] {
    this.isRenewing = false;
    const waiters = this.waiters;
    this.waiters = [];
    return waiters;
  }
}

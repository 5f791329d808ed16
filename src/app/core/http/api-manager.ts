import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { timeout } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../config/app-config';
import { supportedLanguageSlug } from '../config/supported-language';
import { LoadingHandle, LoadingIndicator } from '../navigation/loading-indicator';
import { ErrorReporter } from '../platform/error-reporter';
import { SessionEnd } from '../session/session-end';
import { UserManager } from '../session/user-manager';
import { LocalStorage } from '../storage/local-storage';
import { ApiCallback, ApiErrorResponse, RawResponse, errorBodyJson } from './api-error-response';
import { BackendRouter } from './backend-router';
import { PasswordForm, RenewalPage, TokenRenewal } from './token-renewal';

export type { PasswordForm, RenewalPage } from './token-renewal';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How one request kind is sent. */
interface RequestPlan {
  method: Method;
  url: string;
  body?: unknown;
  /** Writes carry `Content-Type`; reads carry `X-Requested-With` when a session user is set. */
  write: boolean;
  /** `Authorization` when a session user is set. */
  authorization: boolean;
  tokenCheck: boolean;
  silent: boolean;
}

/** What a request that could not be sent because the renewal got no answer hands to its caller. */
const NO_ANSWER: ApiErrorResponse = { status: 0, body: null };

function noop(): void {
  // nothing to do
}

/** The status and body text of a failed request; no body when there was no answer at all. */
function toErrorResponse(error: unknown): ApiErrorResponse {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, body: typeof error.error === 'string' ? error.error : null };
  }
  return { ...NO_ANSWER };
}

/**
 * The one gateway between the app and the backend. It adds the standard headers, checks (and renews) the
 * token of a session that stays signed in, shows the single loading indicator, adopts the content language
 * the backend announces, and routes failures: it ends the session on 401, on 403 without a `code` and on
 * 426 (through `SessionEnd`), and hands every other failure to the caller as (null, error response). The
 * token check and renewal live in `TokenRenewal`.
 *
 * Every request ends: one that has no answer after `AppConfig.requestTimeoutMs` (60 s, what phone platforms
 * apply; a browser applies none) is given up and reaches its caller as "no answer" (status 0, no body),
 * through the same failure path as a dropped connection, so that its alert shows, its retry is offered and
 * its control is enabled again.
 */
@Injectable({ providedIn: 'root' })
export class ApiManager implements RenewalPage {
  private readonly http = inject(HttpClient);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorage);
  private readonly userManager = inject(UserManager);
  private readonly loadingCtrl = inject(LoadingIndicator);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly renewal = new TokenRenewal(this);

  /** An indicator has been put on show and not yet dismissed by `dismissLoading`. */
  loadingPresented = false;
  /** The indicator put on show by `displayLoading` (pending while it is being created), or none. */
  loading: Promise<LoadingHandle | null> | null = null;
  /** Calls off the indicator of `loading` while it is still being created. */
  private loadingCalledOff: AbortController | null = null;
  /** A token renewal is under way. */
  get isCurrentlyRenewingToken(): boolean {
    return this.renewal.isRenewing;
  }

  // --- request kinds ------------------------------------------------------------------------------------

  makeGet(url: string, callback: ApiCallback, silent = false): void {
    this.sendJson({ method: 'GET', url, write: false, authorization: true, tokenCheck: true, silent }, callback);
  }

  makeGetWithoutCheckToken(url: string, callback: ApiCallback): void {
    this.sendJson(
      { method: 'GET', url, write: false, authorization: true, tokenCheck: false, silent: false },
      callback,
    );
  }

  /** Token-free GET of the app's own files: (raw response, null) or (null, null). */
  makeFreeGet(url: string, callback: (raw: RawResponse | null, error: null) => void): void {
    const plan: RequestPlan = {
      method: 'GET',
      url,
      write: false,
      authorization: false,
      tokenCheck: true,
      silent: false,
    };
    const fail = (): void => {
      this.dismissLoading();
      callback(null, null);
    };
    this.displayLoading();
    this.checkToken(
      () =>
        this.transmit(
          plan,
          (response) => {
            this.dismissLoading();
            callback({ status: response.status, body: response.body ?? '' }, null);
          },
          fail,
        ),
      fail,
    );
  }

  makePost(url: string, body: unknown, callback: ApiCallback, silent = false): void {
    this.sendJson({ method: 'POST', url, body, write: true, authorization: true, tokenCheck: true, silent }, callback);
  }

  makePut(url: string, body: unknown, callback: ApiCallback): void {
    this.sendJson(
      { method: 'PUT', url, body, write: true, authorization: true, tokenCheck: true, silent: false },
      callback,
    );
  }

  makePatch(url: string, body: unknown, callback: ApiCallback): void {
    this.sendJson(
      { method: 'PATCH', url, body, write: true, authorization: true, tokenCheck: true, silent: false },
      callback,
    );
  }

  makeDelete(url: string, callback: ApiCallback): void {
    this.sendJson(
      { method: 'DELETE', url, write: true, authorization: true, tokenCheck: true, silent: false },
      callback,
    );
  }

  /**
   * POST without token check and without `Authorization` (the token renewal). A failure goes straight to the
   * callback: no error routing, and the indicator is left to whoever called.
   */
  makePostWithoutCheckToken(url: string, body: unknown, callback: ApiCallback): void {
    this.sendJson(
      { method: 'POST', url, body, write: true, authorization: false, tokenCheck: false, silent: false },
      callback,
      false,
    );
  }

  /**
   * GET of a paging `next` address taken from an answer. It is followed only when it lies under the current
   * backend base address; otherwise nothing is sent, an error report goes out and false is returned.
   */
  makeGetNextPage(next: string, callback: ApiCallback, silent = false): boolean {
    if (typeof next !== 'string' || next.trim() === '') return false;
    const base = this.backendRouter.getBaseUrl();
    let target: URL;
    let root: URL;
    try {
      root = new URL(base);
      target = new URL(next, root);
    } catch {
      this.errorReporter.captureMessage('Refused a paging address that cannot be read');
      return false;
    }
    const prefix = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
    const under =
      target.origin === root.origin &&
      target.username === '' &&
      target.password === '' &&
      target.pathname.startsWith(prefix);
    if (!under) {
      this.errorReporter.captureMessage(
        'Refused a paging address outside the backend: ' + target.origin + target.pathname,
      );
      return false;
    }
    this.makeGet(target.href, callback, silent);
    return true;
  }

  // --- loading indicator --------------------------------------------------------------------------------

  /** Puts the one indicator on show unless one was put on show and not dismissed since. */
  displayLoading(): void {
    if (this.loadingPresented) return;
    this.loadingPresented = true;
    this.loadingCalledOff = new AbortController();
    this.loading = this.loadingCtrl.present(this.loadingCalledOff.signal).catch(() => null);
  }

  /** Closes the indicator put on show by `displayLoading`, if any; the only way back to no indicator. */
  dismissLoading(): void {
    const pending = this.loading;
    if (!pending) return;
    this.loading = null;
    this.loadingPresented = false;
    this.loadingCalledOff?.abort();
    this.loadingCalledOff = null;
    void pending.then((handle) => (handle ? this.loadingCtrl.dismiss(handle) : undefined)).catch(noop);
  }

  // --- answers ------------------------------------------------------------------------------------------

  /**
   * Routes a failed answer: ends the session on 401, on 403 without a `code` (or without a JSON body) and on
   * 426; hands any other failure to the callback. The indicator closes first, whatever the body, so that the
   * alert a caller shows next can be tapped at once and no backdrop stays over the screen that follows.
   */
  handleError(errorResponse: ApiErrorResponse, owner: { dismissLoading(): void }, callback: ApiCallback): void {
    owner.dismissLoading();
    const code = errorBodyJson(errorResponse)?.['code'];
    const hasCode = code !== undefined && code !== null && code !== '';
    const status = errorResponse.status;
    if (status === 401 || (status === 403 && !hasCode) || status === 426) {
      this.sessionEnd.endAfterStatus(status);
      return;
    }
    callback(null, errorResponse);
  }

  /**
   * Adopts the language an answer announces in `content-language`, when it names a supported language other
   * than the current one: the session user's language, the translation and the stored language change.
   */
  checkLanguageChanged(language: string | null | undefined): void {
    const slug = supportedLanguageSlug(language);
    if (slug === null || slug === this.translate.getCurrentLang()) return;
    this.userManager.setLanguage(slug);
    this.translate.use(slug);
  }

  // --- token check and renewal --------------------------------------------------------------------------

  /**
   * Lets a request go (`next`) once the token is known to be valid. Only a session that stays signed in is
   * checked. `unreachable` runs instead of `next` when the renewal the request waited for got no answer.
   */
  checkToken(next: () => void, unreachable: () => void = noop): void {
    if (this.localStorage.getStayConnected()) this.processCheckToken(next, unreachable);
    else next();
  }

  /**
   * The expiry test: waits for a renewal under way (joining it), renews a token whose expiry has passed, and
   * otherwise moves the expiry forward by the stored lifetime and lets the request go.
   */
  processCheckToken(next: () => void, unreachable: () => void = noop): void {
    this.renewal.check({ go: next, unreachable });
  }

  /**
   * Renews the token and calls `done()` on success. `page` is called back (`dismissLoading`, and the field
   * errors of `updatePwdError` when it has one); `passwordForm` carries the update-password form's values.
   * A call made while a renewal runs joins that renewal.
   */
  renewToken(page: RenewalPage, done: () => void, passwordForm?: PasswordForm): void {
    this.renewal.renew(page, { go: done, unreachable: () => page.onRenewTokenUnreachable?.() }, passwordForm);
  }

  // --- internals ----------------------------------------------------------------------------------------

  /** The JSON kinds: indicator, token check, headers, sending, then success or (routed) failure. */
  private sendJson(plan: RequestPlan, callback: ApiCallback, routed = true): void {
    const fail = (error: ApiErrorResponse): void => {
      if (routed) this.handleError(error, this, callback);
      else callback(null, error);
    };
    if (!plan.silent) this.displayLoading();
    const go = (): void => {
      // a session that has ended sends nothing more on its behalf: the request would go without its token
      if (!this.userManager.getUser && this.backendRouter.needsSession(plan.url)) {
        this.dismissLoading();
        return;
      }
      this.transmit(
        plan,
        (response) => {
          const text = response.body ?? '';
          let body: unknown = null;
          if (text.trim() !== '') {
            try {
              body = JSON.parse(text);
            } catch {
              this.errorReporter.captureMessage('Received unreadable server answer: ' + response.status);
              fail({ status: response.status, body: text });
              return;
            }
          }
          this.checkLanguageChanged(response.headers.get('content-language'));
          this.dismissLoading();
          callback(body, null);
        },
        fail,
      );
    };
    if (plan.tokenCheck) this.checkToken(go, () => fail({ ...NO_ANSWER }));
    else go();
  }

  /** Builds the headers at sending time and sends; a status outside 200–299 or no answer is a failure. */
  private transmit(
    plan: RequestPlan,
    success: (response: HttpResponse<string>) => void,
    failure: (error: ApiErrorResponse) => void,
  ): void {
    // a write's body is the caller's JSON text, or a structure sent as JSON; null or none sends no body
    const given = plan.write ? plan.body : undefined;
    const body =
      given === undefined || given === null ? null : typeof given === 'string' ? given : JSON.stringify(given);
    this.http
      .request(plan.method, plan.url, {
        body,
        headers: this.buildHeaders(plan),
        observe: 'response',
        responseType: 'text',
      })
      // given up (the request is aborted) when no answer has come in time: a failure without answer
      .pipe(timeout({ first: AppConfig.requestTimeoutMs }))
      .subscribe({
        next: (response) => success(response),
        error: (error: unknown) => failure(toErrorResponse(error)),
      });
  }

  /** A fresh header set, in the order the backend expects them, read from the session at this moment. */
  private buildHeaders(plan: RequestPlan): HttpHeaders {
    const user = this.userManager.getUser;
    let headers = new HttpHeaders();
    if (plan.write) headers = headers.set('Content-Type', 'application/json');
    if (!plan.write && user) headers = headers.set('X-Requested-With', 'XMLHttpRequest');
    const language = user ? (user.language ?? this.localStorage.getLanguage()) : this.localStorage.getLanguage();
    headers = headers.set('Accept-Language', language ?? '');
    const token = this.localStorage.getToken();
    if (plan.authorization && user && token) headers = headers.set('Authorization', 'Token ' + token);
    headers = headers.set('Mobile-Version', AppConfig.appVersion);
    return headers;
  }
}

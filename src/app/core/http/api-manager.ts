import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../config/app-config';
import { FieldErrorHolder } from '../forms/field-error-holder';
import { supportedLanguageSlug } from '../config/supported-language';
import { LoadingHandle, LoadingIndicator } from '../navigation/loading-indicator';
import { NavParams, NavigationService } from '../navigation/navigation.service';
import { ScreenName, ScreenRegistry } from '../navigation/screen-registry';
import { ErrorReporter } from '../platform/error-reporter';
import { SplashScreen } from '../platform/splash-screen';
import { UserManager } from '../session/user-manager';
import { LocalStorage } from '../storage/local-storage';
import { ApiCallback, ApiErrorResponse, RawResponse, errorBodyJson, isJsonBody } from './api-error-response';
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

/** A request waiting for the renewal under way: it goes on success, or hears that no answer came. */
interface RenewalWaiter {
  go: () => void;
  unreachable: () => void;
}

/** What a request that could not be sent because the renewal got no answer hands to its caller. */
const NO_ANSWER: ApiErrorResponse = { status: 0, body: null };

/** The lifetime the app keeps is the announced one less this margin, in seconds. */
const TTL_MARGIN_S = 30;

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

/** A whole number of seconds from a stored or answered lifetime; null when it cannot be read as one. */
function wholeSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/**
 * The one gateway between the app and the backend. It adds the standard headers, checks (and renews) the
 * token of a session that stays signed in, shows the single loading indicator, adopts the content language
 * the backend announces, and routes failures: it ends the session on 401, on 403 without a `code` and on
 * 426, and hands every other failure to the caller as (null, error response).
 */
@Injectable({ providedIn: 'root' })
export class ApiManager implements RenewalPage {
  private readonly http = inject(HttpClient);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorage);
  private readonly userManager = inject(UserManager);
  private readonly loadingCtrl = inject(LoadingIndicator);
  private readonly app = inject(NavigationService);
  private readonly screens = inject(ScreenRegistry);
  private readonly splashScreen = inject(SplashScreen);
  private readonly errorReporter = inject(ErrorReporter);

  /** An indicator has been put on show and not yet dismissed by `dismissLoading`. */
  loadingPresented = false;
  /** The indicator put on show by `displayLoading` (pending while it is being created), or none. */
  loading: Promise<LoadingHandle | null> | null = null;
  /** A token renewal is under way. */
  isCurrentlyRenewingToken = false;
  /** The requests that wait for the renewal under way, the one that started it first. */
  private renewalWaiters: RenewalWaiter[] = [];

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
    this.loading = this.loadingCtrl.present().catch(() => null);
  }

  /** Closes the indicator put on show by `displayLoading`, if any; the only way back to no indicator. */
  dismissLoading(): void {
    const pending = this.loading;
    if (!pending) return;
    this.loading = null;
    this.loadingPresented = false;
    void pending.then((handle) => (handle ? this.loadingCtrl.dismiss(handle) : undefined)).catch(noop);
  }

  // --- answers ------------------------------------------------------------------------------------------

  /**
   * Routes a failed answer: ends the session on 401, on 403 without a `code` (or without a JSON body) and on
   * 426; hands any other failure to the callback. The indicator closes only when the body is JSON.
   */
  handleError(errorResponse: ApiErrorResponse, owner: { dismissLoading(): void }, callback: ApiCallback): void {
    const json = isJsonBody(errorResponse);
    if (json) owner.dismissLoading();
    const code = errorBodyJson(errorResponse)?.['code'];
    const hasCode = code !== undefined && code !== null && code !== '';
    const status = errorResponse.status;
    if (status === 401 || (status === 403 && !hasCode)) {
      this.endSession(status, undefined);
      return;
    }
    if (status === 426) {
      this.endSession(status, { deprecated: true });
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
    if (this.isCurrentlyRenewingToken) {
      this.renewalWaiters.push({ go: next, unreachable });
      return;
    }
    const stored = this.localStorage.getTokenExpirationDate();
    // no stored expiry counts as the earliest instant; a text that is no date counts as not expired
    const expiry = stored === null || stored === '' ? Number.NEGATIVE_INFINITY : Date.parse(stored);
    if (Date.now() > expiry) {
      this.startRenewal(this, { go: next, unreachable });
      return;
    }
    const lifetime = wholeSeconds(this.localStorage.getTokenTTL());
    // without a readable lifetime the expiry stays as it is, so the token renews once it has passed
    if (lifetime !== null) {
      this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    }
    next();
  }

  /**
   * Renews the token and calls `done()` on success. `page` is called back (`dismissLoading`, and the field
   * errors of `updatePwdError` when it has one); `passwordForm` carries the update-password form's values.
   * A call made while a renewal runs joins that renewal.
   */
  renewToken(page: RenewalPage, done: () => void, passwordForm?: PasswordForm): void {
    this.startRenewal(page, { go: done, unreachable: () => page.onRenewTokenUnreachable?.() }, passwordForm);
  }

  private startRenewal(page: RenewalPage, waiter: RenewalWaiter, passwordForm?: PasswordForm): void {
    if (this.isCurrentlyRenewingToken) {
      this.renewalWaiters.push(waiter);
      return;
    }
    this.isCurrentlyRenewingToken = true;
    this.renewalWaiters = [waiter];

    const token = this.localStorage.getToken();
    const email = this.localStorage.getUserEmail();
    if (!token || !email) {
      this.errorReporter.captureMessage('Could not renew token. Missing values');
      page.dismissLoading();
      this.endRenewal();
      this.userManager.logOut();
      this.showRoot('SignInPage', undefined, true);
      return;
    }

    const body = {
      email,
      token,
      password: passwordForm?.password ?? null,
      new_password1: passwordForm?.new_password1 ?? null,
      new_password2: passwordForm?.new_password2 ?? null,
    };
    this.makePostWithoutCheckToken(this.backendRouter.getRenewTokenUrl(), body, (json, error) => {
      if (error) this.onRenewalFailed(page, error, email, token);
      else this.onRenewed(page, json);
    });
  }

  private onRenewed(page: RenewalPage, json: unknown): void {
    const answer = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const key = answer['key'];
    const ttl = wholeSeconds(answer['ttl']);
    if (typeof key !== 'string' || key === '' || ttl === null) {
      this.errorReporter.captureMessage('Could not renew token. Unreadable answer');
      page.dismissLoading();
      this.endRenewal().forEach((w) => w.unreachable());
      return;
    }
    const lifetime = ttl - TTL_MARGIN_S;
    this.localStorage.setTokenTTL(String(lifetime));
    this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    this.localStorage.setToken(key);
    page.dismissLoading();
    this.endRenewal().forEach((w) => w.go());
  }

  private onRenewalFailed(page: RenewalPage, error: ApiErrorResponse, email: string, token: string): void {
    page.dismissLoading();
    const waiters = this.endRenewal();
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
      this.showRoot('UpdatePwdPage', { previousPage: this, from: 'renewToken', email, token }, false, true);
      return;
    }
    if (page.updatePwdError && body && body['non_field_errors'] === undefined) {
      for (const [key, value] of Object.entries(body)) page.updatePwdError.setError(key, value);
      return;
    }
    this.errorReporter.captureMessage('Could not renew token. Server refused token');
    this.userManager.logOut();
    this.showRoot('SignInPage', { disconnected: true }, false, true);
  }

  /** Back to idle; hands over the requests that waited, which are dropped unless the caller lets them go. */
  private endRenewal(): RenewalWaiter[] {
    this.isCurrentlyRenewingToken = false;
    const waiters = this.renewalWaiters;
    this.renewalWaiters = [];
    return waiters;
  }

  // --- internals ----------------------------------------------------------------------------------------

  /** The JSON kinds: indicator, token check, headers, sending, then success or (routed) failure. */
  private sendJson(plan: RequestPlan, callback: ApiCallback, routed = true): void {
    const fail = (error: ApiErrorResponse): void => {
      if (routed) this.handleError(error, this, callback);
      else callback(null, error);
    };
    if (!plan.silent) this.displayLoading();
    const go = (): void =>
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

  /** Ends the session after an answer that means it is over, and brings the landing screen. */
  private endSession(status: number, params: NavParams | undefined): void {
    this.errorReporter.captureMessage('Received unexpected server error: ' + status);
    this.userManager.logOut();
    this.showRoot('LandingPage', params, true);
  }

  /** Sets a screen as root (after popping the root stack when asked), then hides the splash when asked. */
  private showRoot(name: ScreenName, params: NavParams | undefined, popFirst: boolean, hideSplash = false): void {
    const run = async (): Promise<void> => {
      try {
        if (popFirst) await this.app.popToRoot().catch(noop);
        const component = await this.screens.load(name);
        await this.app.setRoot(component, params);
      } catch (error) {
        this.errorReporter.captureException(error);
      }
      if (hideSplash) await this.splashScreen.hide().catch(noop);
    };
    void run();
  }
}

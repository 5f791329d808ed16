import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { LoadingIndicator } from '../../navigation/loading-indicator';
import { ScreenName, ScreenRegistry } from '../../navigation/screen-registry';
import { FakeLoadingIndicator } from '../../navigation/testing/fake-loading-indicator';
import { FakeNavigation, provideFakeNavigation } from '../../navigation/testing/fake-navigation';
import { FakeErrorReporter } from '../../platform/testing/fake-error-reporter';
import { FakeSplashScreen } from '../../platform/testing/fake-splash-screen';
import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { UserManager } from '../../session/user-manager';
import { LocalStorage } from '../../storage/local-storage';
import { ApiManager } from '../api-manager';

/** The base address the gateway tests send to (no server list is stored). */
export const BASE = AppConfig.serverList[0].serverUrl;

const SCREENS: ScreenName[] = ['LandingPage', 'SignInPage', 'UpdatePwdPage'];

export interface GatewayBed {
  api: ApiManager;
  http: HttpTestingController;
  storage: LocalStorage;
  users: UserManager;
  translate: TranslateService;
  loading: FakeLoadingIndicator;
  reporter: FakeErrorReporter;
  splash: FakeSplashScreen;
  nav: FakeNavigation;
  /** The screens set as root so far, by name, with their parameters. */
  roots(): { screen: string; params?: Record<string, unknown> }[];
}

/** The gateway over the HTTP testing backend, the platform fakes and the recording navigation. */
export function gatewayBed(): GatewayBed {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...providePlatformFakes(),
      FakeLoadingIndicator,
      { provide: LoadingIndicator, useExisting: FakeLoadingIndicator },
      provideFakeNavigation(),
    ],
  });
  const names = new Map<Type<unknown>, string>();
  const registry = TestBed.inject(ScreenRegistry);
  for (const name of SCREENS) {
    const screen = class {};
    names.set(screen, name);
    registry.register({ [name]: async () => screen });
  }
  const nav = TestBed.inject(FakeNavigation);
  return {
    api: TestBed.inject(ApiManager),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(LocalStorage),
    users: TestBed.inject(UserManager),
    translate: TestBed.inject(TranslateService),
    loading: TestBed.inject(FakeLoadingIndicator),
    reporter: TestBed.inject(FakeErrorReporter),
    splash: TestBed.inject(FakeSplashScreen),
    nav,
    roots: () =>
      nav.calls
        .filter((call) => call.op === 'setRoot')
        .map((call) => ({ screen: names.get(call.component as Type<unknown>) ?? '?', params: call.params })),
  };
}

// the kit's one flush: lets pending promise chains (indicator, navigation) run to their end
export { flush } from '../../testing/flush';

/** A signed-in member: a session user with a language, and a stored token. */
export function signIn(bed: GatewayBed, language = 'en', token = 'tok-1'): void {
  bed.users.setUser({ key: token, language });
  bed.storage.setToken(token);
}

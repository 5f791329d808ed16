import { VERSION } from '@angular/core';
import {
  type BrowserOptions,
  init as browserInit,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setContext,
} from '@sentry/browser';
import {
  type CapacitorOptions,
  captureException,
  captureMessage,
  init as capacitorInit,
  setExtras,
} from '@sentry/capacitor';
import { Capacitor } from '@capacitor/core';
import type { ReportContext } from './error-reporter';
import { scrubReportEvent } from './report-scrubber';
import type { ReportClient } from './sentry-error-reporter';

/**
 * The SDK's default integrations the app keeps: uncaught errors, linked causes, breadcrumbs, the page or
 * device context, the inbound filters, and the Capacitor ones (frames, release, origin, SDK info). Left out:
 * wrapping of every browser callback (an error one throws still reaches the uncaught-error handler), sessions
 * (the app reports errors only) and de-duplication, which would drop a second identical report: each report
 * the app makes is sent.
 */
export const KEPT_INTEGRATIONS: ReadonlySet<string> = new Set([
  'RewriteFrames',
  'Release',
  'EventOrigin',
  'SdkInfo',
  'DeviceContext',
  'HttpContext',
  'EventFilters',
  'InboundFilters',
  'Breadcrumbs',
  'GlobalHandlers',
  'LinkedErrors',
]);

/** The SDK's options for the reporting address: nothing identifying is sent and every report is scrubbed. */
export function reportingOptions(address: string, native: boolean): CapacitorOptions {
  return {
    dsn: address,
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    sendClientReports: false,
    maxBreadcrumbs: 50,
    integrations: (defaults) => defaults.filter((integration) => KEPT_INTEGRATIONS.has(integration.name)),
    beforeSend: (event) => scrubReportEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubReportEvent(breadcrumb),
    // phones queue reports on disk through the native SDK; a browser keeps the unsent ones in IndexedDB
    ...(native ? {} : { transport: makeBrowserOfflineTransport(makeFetchTransport) }),
  };
}

/** The SDK's entry points, replaceable in tests. */
export interface SentrySdk {
  init: typeof capacitorInit;
  /** The web SDK under the Capacitor one: the plain browser SDK (its Angular layer would bring the router). */
  siblingInit: (options: BrowserOptions) => unknown;
  setExtras: (extras: ReportContext) => void;
  captureMessage: (message: string) => unknown;
  captureException: (error: unknown) => unknown;
}

const SENTRY: SentrySdk = {
  init: capacitorInit,
  siblingInit: (options) => {
    const client = browserInit(options);
    // as the SDK's Angular layer does, every report tells the framework's major version
    setContext('angular', { version: Number.parseInt(VERSION.major, 10) });
    return client;
  },
  setExtras,
  captureMessage,
  captureException,
};

/**
 * Starts the SDK (the native one first on phones, then the web one) and resolves once reports can be
 * captured. The context is set on the shared scope, so that native crash reports carry it too.
 */
export function startSentryClient(
  address: string,
  context: ReportContext,
  sdk: SentrySdk = SENTRY,
  native = Capacitor.isNativePlatform(),
): Promise<ReportClient> {
  return new Promise((resolve, reject) => {
    const client: ReportClient = {
      setExtras: (extras) => sdk.setExtras(extras),
      captureMessage: (message) => void sdk.captureMessage(message),
      captureException: (error) => void sdk.captureException(error),
    };
    const started = (options: BrowserOptions): void => {
      try {
        sdk.siblingInit(options);
        sdk.setExtras(context);
        resolve(client);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    try {
      sdk.init(reportingOptions(address, native), started);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

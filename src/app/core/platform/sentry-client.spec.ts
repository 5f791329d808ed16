import type { CapacitorOptions } from '@sentry/capacitor';
import type { ReportContext } from './error-reporter';
import { KEPT_INTEGRATIONS, SentrySdk, reportingOptions, startSentryClient } from './sentry-client';

/** The SDK's entry points, recording what the app hands them. */
function fakeSdk(siblingFails = false) {
  const calls: unknown[][] = [];
  let options: CapacitorOptions | null = null;
  const sdk: SentrySdk = {
    init: (passed, originalInit) => {
      options = passed;
      calls.push(['init']);
      // the SDK starts its native part first, then the web one
      void Promise.resolve().then(() => originalInit?.({ dsn: passed.dsn }));
    },
    siblingInit: (passed) => {
      calls.push(['siblingInit', passed.dsn]);
      if (siblingFails) throw new Error('cannot start');
      return undefined;
    },
    setExtras: (extras: ReportContext) => void calls.push(['setExtras', extras]),
    captureMessage: (message) => calls.push(['captureMessage', message]),
    captureException: (error) => calls.push(['captureException', error]),
  };
  return { sdk, calls, options: () => options! };
}

describe('startSentryClient', () => {
  it('starts the SDK with the address, sets the context, and resolves once reports can be captured', async () => {
    const { sdk, calls, options } = fakeSdk();
    const client = await startSentryClient('https://pub@errors.example.org/7', { platform: 'mobile' }, sdk, false);
    expect(options().dsn).toBe('https://pub@errors.example.org/7');
    expect(calls).toEqual([
      ['init'],
      ['siblingInit', 'https://pub@errors.example.org/7'],
      ['setExtras', { platform: 'mobile' }],
    ]);

    const error = new Error('boom');
    client.captureMessage('Could not renew token. Server refused token');
    client.captureException(error);
    client.setExtras({ appVersion: '2.6.4' });
    expect(calls.slice(3)).toEqual([
      ['captureMessage', 'Could not renew token. Server refused token'],
      ['captureException', error],
      ['setExtras', { appVersion: '2.6.4' }],
    ]);
  });

  it('rejects when the SDK cannot start', async () => {
    const { sdk } = fakeSdk(true);
    await expect(startSentryClient('https://pub@errors.example.org/7', {}, sdk, false)).rejects.toThrow('cannot start');
  });
});

describe('reportingOptions', () => {
  it('keeps only the integrations the app needs', () => {
    const needed = ['RewriteFrames', 'Release', 'EventOrigin', 'SdkInfo', 'HttpContext', 'EventFilters'];
    const catching = ['Breadcrumbs', 'GlobalHandlers', 'LinkedErrors'];
    const unneeded = ['FunctionToString', 'BrowserApiErrors', 'Dedupe', 'BrowserSession', 'LogEnricher'];
    const defaults = [...needed, ...unneeded.slice(0, 2), ...catching, ...unneeded.slice(2)].map((name) => ({ name }));
    const integrations = reportingOptions('https://pub@errors.example.org/7', false).integrations as (
      d: { name: string }[],
    ) => { name: string }[];
    const kept = integrations(defaults).map((i) => i.name);
    expect(kept).toEqual([...needed, ...catching]);
    expect(kept.every((name) => KEPT_INTEGRATIONS.has(name))).toBe(true);
  });

  it('scrubs every report and breadcrumb, sends nothing identifying, and counts no sessions', () => {
    const options = reportingOptions('https://pub@errors.example.org/7', false);
    const event = { type: undefined, message: 'Login failed for jane@example.org', extra: { platform: 'mobile' } };
    const scrubbed = (options.beforeSend as (e: unknown, h: unknown) => typeof event)(event, {});
    expect(scrubbed.message).toBe('Login failed for [email removed]');
    expect(scrubbed.extra).toEqual({ platform: 'mobile' });
    const crumb = (options.beforeBreadcrumb as (b: unknown) => { message: string })({ message: 'Token abc' });
    expect(crumb.message).toBe('Token [removed]');
    expect(options).toMatchObject({ sendDefaultPii: false, enableAutoSessionTracking: false });
  });

  it('keeps unsent reports in the browser, and leaves them to the native SDK on phones', () => {
    expect(reportingOptions('https://pub@errors.example.org/7', false).transport).toBeTypeOf('function');
    expect(reportingOptions('https://pub@errors.example.org/7', true).transport).toBeUndefined();
  });
});

import { ReportContext } from './error-reporter';
import { ReportClient, SentryErrorReporter } from './sentry-error-reporter';
import { flush } from '../testing/flush';

class FakeReportClient implements ReportClient {
  readonly sent: string[] = [];
  readonly extras: ReportContext[] = [];
  setExtras(context: ReportContext): void {
    this.extras.push({ ...context });
  }
  captureMessage(message: string): void {
    this.sent.push(`message ${message}`);
  }
  captureException(error: unknown): void {
    this.sent.push(`exception ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A loader whose SDK arrives when the test says so. */
function slowLoader() {
  const client = new FakeReportClient();
  const calls: [string, ReportContext][] = [];
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const loader = vi.fn((address: string, context: ReportContext) => {
    calls.push([address, context]);
    return new Promise<ReportClient>((resolve, reject) => {
      arrive = () => resolve(client);
      fail = () => reject(new Error('chunk failed'));
    });
  });
  return { client, calls, loader, arrive: () => arrive(), fail: () => fail() };
}

describe('SentryErrorReporter', () => {
  let reporter: SentryErrorReporter;

  afterEach(async () => {
    // leave no early handler behind for the next test
    await reporter.load();
  });

  it('holds the reports made before the SDK is ready and sends them in order once it is', async () => {
    const sdk = slowLoader();
    reporter = new SentryErrorReporter(sdk.loader);
    reporter.configure('https://pub@errors.example.org/7');
    reporter.setExtraContext({ platform: 'mobile' });
    reporter.captureMessage('Received unexpected server error: 500');
    reporter.captureException(new Error('boom'));

    const loading = reporter.load();
    reporter.setExtraContext({ appVersion: '2.6.4' });
    reporter.captureMessage('while loading');
    expect(sdk.client.sent).toEqual([]);
    sdk.arrive();
    await loading;

    expect(sdk.calls).toEqual([['https://pub@errors.example.org/7', { platform: 'mobile' }]]);
    expect(sdk.client.sent).toEqual([
      'message Received unexpected server error: 500',
      'exception boom',
      'message while loading',
    ]);
    expect(sdk.client.extras.at(-1)).toEqual({ platform: 'mobile', appVersion: '2.6.4' });

    reporter.captureMessage('after');
    reporter.setExtraContext({ step: 2 });
    expect(sdk.client.sent.at(-1)).toBe('message after');
    expect(sdk.client.extras.at(-1)).toEqual({ step: 2 });
    await reporter.load();
    expect(sdk.loader).toHaveBeenCalledTimes(1);
  });

  it('catches uncaught errors and rejections before the SDK is ready, and leaves them to the SDK after', async () => {
    const sdk = slowLoader();
    reporter = new SentryErrorReporter(sdk.loader);
    reporter.configure('https://pub@errors.example.org/7');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early crash'), message: 'early crash' }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'early rejection' });
    window.dispatchEvent(rejection);

    const loading = reporter.load();
    sdk.arrive();
    await loading;
    window.dispatchEvent(new ErrorEvent('error', { message: 'late crash' }));

    expect(sdk.client.sent).toEqual(['exception early crash', 'exception early rejection']);
  });

  it('keeps the held reports when the SDK fails to load, and tries again at the next report', async () => {
    const sdk = slowLoader();
    reporter = new SentryErrorReporter(sdk.loader);
    reporter.configure('https://pub@errors.example.org/7');
    reporter.captureMessage('first');
    const loading = reporter.load();
    sdk.fail();
    await loading;

    reporter.captureMessage('second');
    await flush({ turns: 1, timers: true });
    expect(sdk.loader).toHaveBeenCalledTimes(2);
    sdk.arrive();
    await reporter.load();
    expect(sdk.client.sent).toEqual(['message first', 'message second']);
  });

  it('holds at most thirty reports, the first ones', async () => {
    const sdk = slowLoader();
    reporter = new SentryErrorReporter(sdk.loader);
    reporter.configure('https://pub@errors.example.org/7');
    for (let i = 1; i <= 40; i++) reporter.captureMessage(`report ${i}`);
    const loading = reporter.load();
    sdk.arrive();
    await loading;
    expect(sdk.client.sent).toHaveLength(30);
    expect(sdk.client.sent.at(-1)).toBe('message report 30');
  });

  it('loads nothing before it is configured', async () => {
    const sdk = slowLoader();
    reporter = new SentryErrorReporter(sdk.loader);
    reporter.captureMessage('early');
    await reporter.load();
    expect(sdk.loader).not.toHaveBeenCalled();
  });
});

import { ErrorReporter, ReportContext } from './error-reporter';
import { onIdle } from './on-idle';

/** The loaded error-reporting SDK, as the reporter uses it. */
export interface ReportClient {
  /** Merges values into the context of every later report, native crash reports included. */
  setExtras(context: ReportContext): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
}

/** Loads and starts the SDK with the reporting address and the context known so far. */
export type ReportClientLoader = (address: string, context: ReportContext) => Promise<ReportClient>;

type HeldReport = { kind: 'message'; message: string } | { kind: 'exception'; error: unknown };

/** Resolves in a task of its own, when the browser has a moment. */
const nextIdleTask = (): Promise<void> => new Promise((resolve) => onIdle(resolve, 1000));

/** The SDK's code is run, then started in a later task: two short tasks rather than one long one. */
const loadSentryClient: ReportClientLoader = (address, context) =>
  import('./sentry-client').then(async (m) => {
    await nextIdleTask();
    return m.startSentryClient(address, context);
  });

/** Reports kept while the SDK loads; later ones are dropped (the first errors usually tell the cause). */
const MAX_HELD = 30;

/**
 * Error reporting through the Sentry SDK, which is not part of the first download: `configure` only takes
 * the address and catches uncaught errors at once, `loadWhenIdle` loads the SDK once the app has started,
 * and every report made until the SDK is ready is held and sent, in order, as soon as it is. Once the SDK
 * runs, its own global handlers catch uncaught errors (and, on phones, native crashes).
 */
export class SentryErrorReporter extends ErrorReporter {
  private address: string | null = null;
  private context: ReportContext = {};
  private client: ReportClient | null = null;
  private loading: Promise<void> | null = null;
  private loadFailed = false;
  private readonly held: HeldReport[] = [];
  private removeEarlyHandlers: (() => void) | null = null;

  constructor(private readonly loader: ReportClientLoader = loadSentryClient) {
    super();
  }

  configure(address: string): void {
    this.address = address;
    this.installEarlyHandlers();
  }

  setExtraContext(context: ReportContext): void {
    this.context = { ...this.context, ...context };
    this.client?.setExtras(context);
  }

  captureMessage(message: string): void {
    if (this.client) this.client.captureMessage(message);
    else this.hold({ kind: 'message', message });
  }

  captureException(error: unknown): void {
    if (this.client) this.client.captureException(error);
    else this.hold({ kind: 'exception', error });
  }

  /** Loads the SDK when the browser has a moment, so that the first screen never waits for it. */
  loadWhenIdle(): void {
    onIdle(() => void this.load(), 2000);
  }

  /** Loads and starts the SDK once, then sends what was held. A failed load is tried again at the next report. */
  load(): Promise<void> {
    if (!this.address) return Promise.resolve();
    this.loading ??= this.loader(this.address, { ...this.context }).then(
      (client) => this.started(client),
      () => {
        this.loading = null;
        this.loadFailed = true;
      },
    );
    return this.loading;
  }

  private started(client: ReportClient): void {
    this.removeEarlyHandlers?.();
    this.removeEarlyHandlers = null;
    this.client = client;
    this.loadFailed = false;
    for (const report of this.held.splice(0)) {
      if (report.kind === 'message') client.captureMessage(report.message);
      else client.captureException(report.error);
    }
    // context set while the SDK was loading
    client.setExtras(this.context);
  }

  private hold(report: HeldReport): void {
    if (this.held.length < MAX_HELD) this.held.push(report);
    if (this.loadFailed && !this.loading) void this.load();
  }

  /** Uncaught errors and unhandled rejections until the SDK's own handlers take over. */
  private installEarlyHandlers(): void {
    if (this.removeEarlyHandlers || this.client || typeof window === 'undefined') return;
    const onError = (e: ErrorEvent) => this.captureException(e.error ?? e.message);
    const onRejection = (e: PromiseRejectionEvent) => this.captureException(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.removeEarlyHandlers = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

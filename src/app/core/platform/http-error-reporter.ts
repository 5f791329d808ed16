/*
 * Turns captured messages and errors into JSON events and posts them to the address given to
 * `configure`. Both capture methods scrub their text and pass through `send`, which adds the
 * timestamp and the merged context. While no address has been parsed into a target, `send` drops
 * the event.
 */
import { Injectable } from '@angular/core';
import { ErrorReporter, ReportContext } from './error-reporter';
import { scrubReportText } from './report-scrubber';

interface ReportTarget {
  endpoint: string;
  publicKey: string;
}

/**
 * Error reporting client. The address has the form https://<public key>@<host>[/<path>]/<project>; each
 * report is sent as one JSON event to <host>[/<path>]/api/<project>/store/. Texts are scrubbed of e-mail
 * addresses, tokens and passwords before they are sent.
 */
@Injectable()
export class HttpErrorReporter extends ErrorReporter {
  private target: ReportTarget | null = null;
  private context: ReportContext = {};
  private installed = false;

  configure(address: string): void {
    this.target = HttpErrorReporter.parse(address);
    // The window listeners are added once per reporter. Configuring again only changes the target;
    // an address that cannot be parsed sets it to null, which stops sending.
    if (!this.installed && typeof window !== 'undefined') {
      this.installed = true;
      window.addEventListener('error', (e) => this.captureException(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => this.captureException(e.reason));
    }
  }

  setExtraContext(context: ReportContext): void {
    this.context = { ...this.context, ...context };
  }

  captureMessage(message: string): void {
    this.send({ message: scrubReportText(message), level: 'info' });
  }

  captureException(error: unknown): void {
    // A rejection reason can be any value, so a non-Error is wrapped to give it a name, a message
    // and a stack.
    const err = error instanceof Error ? error : new Error(String(error));
    this.send({
      level: 'error',
      exception: {
        values: [{ type: err.name, value: scrubReportText(err.message), stacktrace: scrubReportText(err.stack ?? '') }],
      },
    });
  }

  static parse(address: string): ReportTarget | null {
    try {
      const url = new URL(address);
      const parts = url.pathname.split('/').filter((p) => p !== '');
      // The last path segment is the project and the rest a prefix: `/a/b/7` gives project `7` and
      // prefix `/a/b`.
      const project = parts.pop();
      if (!url.username || !project) return null;
      const prefix = parts.length ? `/${parts.join('/')}` : '';
      return { endpoint: `${url.protocol}//${url.host}${prefix}/api/${project}/store/`, publicKey: url.username };
    } catch {
      return null;
    }
  }

  private send(event: Record<string, unknown>): void {
    if (!this.target || typeof fetch === 'undefined') return;
    const body = JSON.stringify({
      ...event,
      platform: 'javascript',
      timestamp: new Date().toISOString(),
      extra: { ...this.context },
    });
    const url = `${this.target.endpoint}?sentry_key=${encodeURIComponent(this.target.publicKey)}&sentry_version=7`;
    // `keepalive` lets the request outlive the page. A failed request is ignored, as its rejection
    // would otherwise reach the `unhandledrejection` listener and be reported in turn.
    fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' }, keepalive: true }).catch(
      () => undefined,
    );
  }
}

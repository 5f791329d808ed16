import { Injectable, Provider } from '@angular/core';
import { ALERT_CONTROLLER } from '../alert-service';

type Button = string | { text: string; handler?: () => unknown };

/** One alert put on show: its texts, and the ways a member closes it. */
export class FakeAlert {
  private closeIt: (data?: unknown) => void = () => undefined;
  readonly closed: Promise<unknown>;

  constructor(
    readonly header: string,
    readonly subHeader: string,
    readonly buttons: Button[],
    readonly inputs: unknown[] = [],
    /** The alert's message under its sub-title, and its style classes. */
    readonly message: string = '',
    readonly cssClass: string = '',
  ) {
    this.closed = new Promise((resolve) => (this.closeIt = resolve));
  }

  get buttonTexts(): string[] {
    return this.buttons.map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** A tap on a button: its handler runs, then the alert closes (with the values of its inputs, if any). */
  press(index: number, values?: Record<string, unknown>): void {
    const button = this.buttons[index];
    if (typeof button !== 'string') button?.handler?.();
    this.closeIt(values ? { values } : undefined);
  }

  /** A tap on the button with this text. */
  pressText(text: string, values?: Record<string, unknown>): void {
    const index = this.buttonTexts.indexOf(text);
    if (index < 0) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    this.press(index, values);
  }

  /** Closed without a button (backdrop, back button). */
  dismiss(): void {
    this.closeIt();
  }
}

/**
 * Stands in for the alert controller behind `AlertService`: records every alert, shown at once; the test
 * closes them (`last.press(i)`), or sets `closeEach` to have each closed as soon as it shows.
 */
@Injectable()
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];
  /** Each alert closes by itself as soon as it shows, as if dismissed. */
  closeEach = false;

  async create(options: {
    header?: string;
    subHeader?: string;
    message?: string;
    cssClass?: string;
    buttons?: Button[];
    inputs?: unknown[];
  }): Promise<{
    present(): Promise<void>;
    onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  }> {
    const alert = new FakeAlert(
      options.header ?? '',
      options.subHeader ?? '',
      options.buttons ?? [],
      options.inputs ?? [],
      options.message ?? '',
      options.cssClass ?? '',
    );
    this.alerts.push(alert);
    if (this.closeEach) alert.dismiss();
    return {
      present: async () => undefined,
      onDidDismiss: () => alert.closed.then((data) => (data === undefined ? {} : { data })),
    };
  }

  /** The texts of every alert shown so far, as [title, text]. */
  get shown(): [string, string][] {
    return this.alerts.map((a) => [a.header, a.subHeader]);
  }

  /** Every alert shown so far as its title, text and button texts. */
  get options(): { header: string; subHeader: string; buttons: string[] }[] {
    return this.alerts.map((a) => ({ header: a.header, subHeader: a.subHeader, buttons: a.buttonTexts }));
  }

  get last(): FakeAlert {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('no alert was shown');
    return alert;
  }
}

/** The fake as the alert controller of `AlertService`; `closeEach` closes each alert as soon as it shows. */
export function provideFakeAlertController(options: { closeEach?: boolean } = {}): Provider[] {
  return [
    { provide: FakeAlertController, useFactory: () => Object.assign(new FakeAlertController(), options) },
    { provide: ALERT_CONTROLLER, useExisting: FakeAlertController },
  ];
}

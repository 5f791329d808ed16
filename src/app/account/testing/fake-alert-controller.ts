import { Injectable, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type Button = string | { text: string; handler?: () => unknown };

/** One alert put on show: its texts, and the ways a member closes it. */
export class FakeAlert {
  private closeIt: () => void = () => undefined;
  readonly closed: Promise<void>;

  constructor(
    readonly header: string,
    readonly subHeader: string,
    readonly buttons: Button[],
  ) {
    this.closed = new Promise((resolve) => (this.closeIt = resolve));
  }

  get buttonTexts(): string[] {
    return this.buttons.map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** A tap on a button: its handler runs, then the alert closes. */
  press(index: number): void {
    const button = this.buttons[index];
    if (typeof button !== 'string') button?.handler?.();
    this.closeIt();
  }

  /** Closed without a button (backdrop, back button). */
  dismiss(): void {
    this.closeIt();
  }
}

/** Stands in for the alert controller: records every alert; the test closes them. */
@Injectable()
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: { header?: string; subHeader?: string; buttons?: Button[] }): Promise<{
    present(): Promise<void>;
    onDidDismiss(): Promise<unknown>;
  }> {
    const alert = new FakeAlert(options.header ?? '', options.subHeader ?? '', options.buttons ?? []);
    this.alerts.push(alert);
    return { present: async () => undefined, onDidDismiss: () => alert.closed.then(() => ({})) };
  }

  get last(): FakeAlert {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('no alert was shown');
    return alert;
  }
}

export function provideFakeAlertController(): Provider[] {
  return [FakeAlertController, { provide: AlertController, useExisting: FakeAlertController }];
}

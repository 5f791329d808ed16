import { Injectable } from '@angular/core';
import { ErrorReporter, ReportContext } from '../error-reporter';

@Injectable()
export class FakeErrorReporter extends ErrorReporter {
  address: string | null = null;
  context: ReportContext = {};
  readonly messages: string[] = [];
  readonly exceptions: unknown[] = [];

  configure(address: string): void {
    this.address = address;
  }
  setExtraContext(context: ReportContext): void {
    this.context = { ...this.context, ...context };
  }
  captureMessage(message: string): void {
    this.messages.push(message);
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
}

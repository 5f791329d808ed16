import { Injectable, Provider } from '@angular/core';
import { CoachService } from '../coach-service';

/** One call made to the form service: its name and its arguments (the caller first). */
export interface CoachServiceCall {
  method: string;
  args: unknown[];
}

/** Records the calls made to the form service; the test answers them by calling the caller back. */
@Injectable()
export class FakeCoachService {
  readonly calls: CoachServiceCall[] = [];

  getForm(...args: unknown[]): void {
    this.calls.push({ method: 'getForm', args });
  }
  getSpecificForm(...args: unknown[]): void {
    this.calls.push({ method: 'getSpecificForm', args });
  }
  sendResponse(...args: unknown[]): void {
    this.calls.push({ method: 'sendResponse', args });
  }
  getNextQuestion(...args: unknown[]): void {
    this.calls.push({ method: 'getNextQuestion', args });
  }

  /** The calls without their first argument (the caller). */
  get sent(): [string, ...unknown[]][] {
    return this.calls.map(({ method, args }) => [method, ...args.slice(1)]);
  }
}

export function provideFakeCoachService(): Provider[] {
  return [FakeCoachService, { provide: CoachService, useExisting: FakeCoachService }];
}

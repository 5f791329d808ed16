import { Injectable } from '@angular/core';
import { SIM_STATE_READY, SimInfo } from '../sim-info';

/** A ready SIM card by default; `state` null makes the reading fail. */
@Injectable()
export class FakeSimInfo extends SimInfo {
  state: number | null = SIM_STATE_READY;
  reads = 0;

  async getSimState(): Promise<number> {
    this.reads++;
    if (this.state === null) throw new Error('the SIM state cannot be read');
    return this.state;
  }
}

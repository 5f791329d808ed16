import { Injectable } from '@angular/core';
import { SimInfo } from '../sim-info';

/** A ready SIM card by default; `state` null makes the reading fail. */
@Injectable()
export class FakeSimInfo extends SimInfo {
  // the ready state written out: in the combined test bundle the constant may not be set yet when a fake is built
  state: number | null = 5;
  reads = 0;

  async getSimState(): Promise<number> {
    this.reads++;
    if (this.state === null) throw new Error('the SIM state cannot be read');
    return this.state;
  }
}

import { Injectable } from '@angular/core';
import { SimInfo } from './sim-info';

/** Where no SIM plugin is installed (a browser, or a phone build without one): the state cannot be read. */
@Injectable()
export class WebSimInfo extends SimInfo {
  async getSimState(): Promise<number> {
    throw new Error('the SIM state cannot be read here');
  }
}

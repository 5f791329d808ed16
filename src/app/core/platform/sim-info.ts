/** The SIM state that means the card is ready (the phone system's own numbering). */
export const SIM_STATE_READY = 5;

/** The phone's SIM card, as the phone system reports it. */
export abstract class SimInfo {
  /** The SIM state number (5: ready); rejects when it cannot be read. */
  abstract getSimState(): Promise<number>;
}

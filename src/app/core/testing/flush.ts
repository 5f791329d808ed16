/** How long `flush` lets pending work run. */
export interface FlushOptions {
  /** Rounds to give (20 unless told): enough for the chains of a service answer reaching a screen. */
  turns?: number;
  /**
   * Each round is also a turn of the real clock, so zero-delay timers run (the alert and overlay code that
   * loads on first use, the HTTP test backend). Under fake timers (`vi.useFakeTimers`) rounds stay promise
   * rounds: the test moves the clock itself.
   */
  timers?: boolean;
}

/** Lets pending promise chains run to their end, and with `timers` the zero-delay timers of the real clock. */
export async function flush({ turns = 20, timers = false }: FlushOptions = {}): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (timers && !vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
    else await Promise.resolve();
  }
}

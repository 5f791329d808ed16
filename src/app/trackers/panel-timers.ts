/**
 * The timers of a panel: tasks run once the current turn is over, and flags raised for a while (raising one
 * again starts the while again). `clear` drops them all, for a panel that goes.
 */
export class PanelTimers<Flag extends string> {
  private readonly tasks = new Set<ReturnType<typeof setTimeout>>();
  private readonly flags = new Map<Flag, ReturnType<typeof setTimeout>>();

  /** @param setFlag writes a flag's value on the panel */
  constructor(private readonly setFlag: (flag: Flag, value: boolean) => void) {}

  /** Runs `task` once the current turn is over (after the screen has taken the current state). */
  later(task: () => void): void {
    const timer = setTimeout(() => {
      this.tasks.delete(timer);
      task();
    }, 0);
    this.tasks.add(timer);
  }

  /** Sets a flag for `ms` milliseconds. */
  raise(flag: Flag, ms: number): void {
    this.setFlag(flag, true);
    const running = this.flags.get(flag);
    if (running) clearTimeout(running);
    this.flags.set(
      flag,
      setTimeout(() => {
        this.flags.delete(flag);
        this.setFlag(flag, false);
      }, ms),
    );
  }

  clear(): void {
    this.tasks.forEach((timer) => clearTimeout(timer));
    this.tasks.clear();
    this.flags.forEach((timer) => clearTimeout(timer));
    this.flags.clear();
  }
}

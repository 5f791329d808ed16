/** The control that a page answer ends: the pull-to-refresh or the infinite scroll. */
export interface Completable {
  complete(): unknown;
}

/** The event of the pull-to-refresh or the infinite scroll, whose target is ended once a page arrived. */
export interface ControlEvent {
  target: EventTarget | Completable | null;
}

/** The control that fired the event, when it can be ended. */
export function completableOf(event: ControlEvent | null | undefined): Completable | null {
  const target = event?.target as Partial<Completable> | null | undefined;
  return typeof target?.complete === 'function' ? (target as Completable) : null;
}

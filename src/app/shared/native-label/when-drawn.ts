/**
 * Resolves once a framework element has drawn itself for the first time (its shadow root holds its native
 * parts); at once for any other element. Under zoneless change detection nothing checks a view again just
 * because the framework finished drawing, so code that writes into those parts waits for this first.
 */
export function whenDrawn(element: Element | null | undefined): Promise<unknown> {
  const ready = (element as { componentOnReady?: () => Promise<unknown> } | null | undefined)?.componentOnReady;
  return typeof ready === 'function' ? ready.call(element).catch(() => undefined) : Promise.resolve();
}

/**
 * Resolves once a framework element has drawn itself for the first time (its shadow root holds its native
 * parts, and it carries the framework's `hydrated` class); at once for an element that is no framework
 * control or is drawn already. Under zoneless change detection nothing checks a view again just because the
 * framework finished drawing, so code that writes into those parts waits for this first.
 */
export function whenDrawn(element: Element | null | undefined): Promise<void> {
  if (!element || !element.tagName.includes('-') || element.classList.contains('hydrated')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!element.classList.contains('hydrated')) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}

/** A framework element, which answers once it has drawn itself. */
interface DrawnElement extends Element {
  componentOnReady(): Promise<unknown>;
}

const isFrameworkElement = (element: Element): element is DrawnElement =>
  typeof (element as Partial<DrawnElement>).componentOnReady === 'function';

/**
 * Resolves once every framework element inside `root` has drawn itself or has left the page. A stack waits, before
 * its transition, for each framework element of the entering screen to be ready; one that a screen removes before
 * it has drawn (a spinner dropped by an instant failure) never answers, and the screen would stay invisible and
 * untouchable, half-way into its stack, for good. Waiting here first leaves the stack only elements that answer.
 */
export async function frameworkElementsReady(root: Element): Promise<void> {
  if (!root.isConnected) return;
  const pending = [...root.querySelectorAll('*')].filter(
    (element): element is DrawnElement => isFrameworkElement(element) && !element.classList.contains('hydrated'),
  );
  await Promise.all(pending.map(readyOrGone));
}

function readyOrGone(element: DrawnElement): Promise<void> {
  return new Promise((resolve) => {
    let observer: MutationObserver | null = null;
    const done = (): void => {
      observer?.disconnect();
      resolve();
    };
    if (!element.isConnected) return done();
    observer = new MutationObserver(() => {
      if (!element.isConnected) done();
    });
    observer.observe(element.ownerDocument, { childList: true, subtree: true });
    element.componentOnReady().then(done, done);
  });
}

/*
 * Checks when `frameworkElementsReady` settles, using plain elements given a `componentOnReady`
 * that the test resolves by hand. The function needs a root that is on the page, so the first test
 * attaches its screen and removes it at the end.
 */
import { frameworkElementsReady } from './framework-elements-ready';

/** A framework element that answers only when told to. */
function frameworkElement(tag: string): { element: HTMLElement; answer: () => void } {
  const element = document.createElement(tag);
  let answer: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (answer = resolve));
  Object.assign(element, { componentOnReady: () => ready });
  return { element, answer };
}

describe('frameworkElementsReady', () => {
  it('waits for an element to draw itself, and stops waiting for one removed before it has', async () => {
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    const spinner = frameworkElement('ion-spinner');
    const button = frameworkElement('ion-button');
    const drawn = frameworkElement('ion-icon');
    // Its `answer` is never called, so the wait can only end because the `hydrated` class leaves
    // it out.
    drawn.element.classList.add('hydrated');
    screen.append(spinner.element, button.element, drawn.element);

    let settled = false;
    const done = frameworkElementsReady(screen).then(() => (settled = true));
    button.answer();
    await Promise.resolve();
    // The button has answered, but the spinner still holds the wait.
    expect(settled).toBe(false);
    // the spinner never answers: the screen dropped it
    spinner.element.remove();
    await done;
    expect(settled).toBe(true);
    screen.remove();
  });

  // The spinner would never answer; the check for a detached root returns before looking at it.
  it('answers at once for a screen that is not on the page', async () => {
    const screen = document.createElement('div');
    screen.append(frameworkElement('ion-spinner').element);
    await expect(frameworkElementsReady(screen)).resolves.toBeUndefined();
  });
});

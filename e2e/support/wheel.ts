import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * True once a wheel column (the `ion-picker-column`, or its slider inside) has come to rest: the framework no
 * longer counts it as scrolling (it settles on the centred option a moment after the last scroll, and would
 * then take that option as its value) and its chosen option stands in the middle. Read two frames on, so that
 * scroll handlers already queued have run.
 */
function atRest(column: Locator): Promise<boolean> {
  return column.evaluate(
    (el) =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const host = (el.tagName === 'ION-PICKER-COLUMN' ? el : (el.getRootNode() as ShadowRoot).host) as
              (HTMLElement & { isScrolling?: boolean; value?: unknown }) | undefined;
            const scroller = host?.shadowRoot?.querySelector<HTMLElement>('.picker-opts');
            if (!host || !scroller) return done(false);
            const chosen = [
              ...host.querySelectorAll<HTMLElement & { value?: unknown }>('ion-picker-column-option'),
            ].find((option) => option.value === host.value);
            // where the framework places the chosen option: in the middle of the five rows on show
            const middle = chosen ? chosen.offsetTop - 3 * chosen.clientHeight + chosen.clientHeight / 2 : NaN;
            done(host.isScrolling !== true && Math.abs(scroller.scrollTop - middle) <= 2);
          }),
        ),
      ),
  );
}

/** Waits until a wheel column has come to rest on its value. */
export async function wheelAtRest(column: Locator): Promise<void> {
  await expect.poll(() => atRest(column), { intervals: [50, 100, 150] }).toBe(true);
}

/**
 * Taps an option of a wheel column once the column is at rest and the option in view, then waits until the
 * column has come to rest on it. A tap while the column still turns can land on the option that was there.
 */
export async function tapOption(column: Locator, option: Locator): Promise<void> {
  await wheelAtRest(column);
  await option.scrollIntoViewIfNeeded();
  // bringing the option into view turns the column, which then settles on the option it stops at
  await wheelAtRest(column);
  await option.click();
  await wheelAtRest(column);
}

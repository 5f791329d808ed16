import { expect, type Locator, type Page } from '@playwright/test';
import type { Stub } from '../support/stub';
import { seedStore, signedInSession } from '../support/store';

import { visible } from '../support/screen';
import { wheelAtRest } from '../support/wheel';
export { shot, visible } from '../support/screen';

/** A local calendar day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's week: Sunday to Saturday, or Monday to Sunday when weeks start on Monday. */
export function currentWeek(mondayFirst = false): { start: string; end: string } {
  const now = new Date();
  const back = mondayFirst ? (now.getDay() + 6) % 7 : now.getDay();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return { start: dayText(start), end: dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6)) };
}

/** Today's month view: its first day, and the last day (a Saturday) of the week that holds its last day. */
export function currentMonth(): { start: string; end: string; weekStarts: Date[] } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 6 - last.getDay());
  const weekStarts: Date[] = [];
  for (
    let d = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
    d <= end;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7)
  ) {
    weekStarts.push(d);
  }
  return { start: dayText(first), end: dayText(end), weekStarts };
}

/** A stored session, the given trackers activated, and the progression tab open with its rows on show. */
export async function openProgression(
  page: Page,
  stub: Stub,
  state: Record<string, unknown>,
  stored: Record<string, unknown> = {},
): Promise<void> {
  await stub.setState(state);
  await seedStore(page, signedInSession(stored));
  await page.goto('/');
  await page.getByTestId('tab-progression').click();
  await expect(visible(page, 'progression')).toBeVisible();
  await settled(page);
}

/** The list is on show and the loading indicator, which takes every touch while it shows, has gone. */
export async function settled(page: Page): Promise<void> {
  await expect(visible(page, 'progression-loading')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The row of a tracker on the progression tab. */
export const trackerRow = (page: Page, slug: string): Locator =>
  visible(page, 'progression').locator(`[data-testid="tracker-row"][data-slug="${slug}"]`);

/**
 * Opens a tracker's detail from its row; done once the figures and the chart (both answers) show and the
 * loading indicator has gone.
 */
export async function openTracker(page: Page, slug: string): Promise<void> {
  await trackerRow(page, slug).getByTestId('tracker-open').click();
  await expect(visible(page, 'figures')).toBeVisible();
  await expect(visible(page, 'tracker-detail').locator('[data-testid="graph-chart"] svg')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A finger drag on the touch screen, in small steps, as a member slides or pulls. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/**
 * Turns a column of the sleep wheel with its keys from one value to another, a step at a time: each step waits
 * for the column to settle, as a member waits to hear the new value. A key pressed while the column still
 * turns is lost when the column then settles on the option it passed.
 */
export async function turn(column: Locator, key: 'ArrowUp' | 'ArrowDown', from: number, to: number): Promise<void> {
  await wheelAtRest(column);
  await column.focus();
  const step = to > from ? 1 : -1;
  for (let value = from + step; value !== to + step; value += step) {
    await column.press(key);
    await expect(column).toHaveAttribute('aria-valuetext', String(value).padStart(2, '0'));
    await wheelAtRest(column);
  }
  await expect(column).toHaveAttribute('aria-valuetext', String(to).padStart(2, '0'));
}

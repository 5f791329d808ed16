import type { BrowserContext, Frame, Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { Stub } from '../support/stub';
import { openQuests, slot, visible, type Ongoing } from './quests';

/** The deck quest of the stub: "Q1", the member's quest 501, with four actions A1 to A4. */
export const DECK_QUEST = 'Q1';

/** The titles of the deck quest's actions, by reference. */
export const ACTION_TITLES: Record<string, string> = {
  A1: 'Dim the lights after dinner',
  A2: 'Watch the evening routine',
  A3: 'Walk 8000 steps',
  A4: 'Note your stress level',
};

/** The deck screen on show. */
export const deck = (page: Page): Locator => visible(page, 'quest');

/** The top card of the deck (the only one that is not inert). */
export const topCard = (page: Page): Locator => deck(page).locator('[data-testid="action-card"].swipe-card-top');

/** The card of an action, wherever it lies in the deck. */
export const card = (page: Page, reference: string): Locator =>
  deck(page).locator(`[data-testid="action-card"][data-reference="${reference}"]`);

/**
 * The quests tab with the deck quest ongoing (its start day already past the new-day message, unless `stored`
 * says otherwise), then its slot tapped: done once the deck shows its four cards with their texts.
 */
export async function openDeck(
  page: Page,
  stub: Stub,
  options: {
    ongoing?: Partial<Ongoing> & Record<string, unknown>;
    state?: Record<string, unknown>;
    stored?: Record<string, unknown>;
  } = {},
): Promise<void> {
  await openQuests(page, stub, [{ reference: DECK_QUEST, daysAgo: 2, ...options.ongoing }], options.state ?? {}, {
    quilmara_has_started_quest: 'true',
    ...options.stored,
  });
  await slot(page, DECK_QUEST).click();
  await deckDrawn(page);
}

/** The deck has its cards and the top one its content; no spinner is left. */
export async function deckDrawn(page: Page): Promise<void> {
  await expect(deck(page).getByTestId('deck-counter')).toBeVisible();
  await expect(topCard(page).getByTestId('action-title')).not.toHaveText('');
  await expect(deck(page).locator('.card-loading')).toHaveCount(0);
}

/** The reference of the card on top. */
export const topReference = (page: Page): Promise<string | null> => topCard(page).getAttribute('data-reference');

/** Drags the top card sideways by `dx` pixels with a finger, in small steps, and lifts it. */
export async function drag(page: Page, dx: number): Promise<void> {
  const box = await topCard(page).getByTestId('action-title').boundingBox();
  if (!box) throw new Error('no top card to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  const steps = 10;
  for (let step = 1; step <= steps; step++) await touch('touchMove', x + (dx * step) / steps);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** What the stand-in players of the video hosts have been told, and how to end their video. */
export interface PlayerStandIns {
  /** The frames of the stand-in Vimeo player on show. */
  vimeoFrames(): Frame[];
  /** The stand-in Vimeo player of the page says its video played to its end. */
  endVimeo(): Promise<void>;
}

/**
 * Answers the video hosts' player addresses with small stand-ins: a Vimeo player page that says it is ready
 * and, when the test asks, that its video ended (the host's message protocol); the YouTube script with a
 * player that does nothing. No request leaves for the hosts.
 */
export async function standInPlayers(page: Page): Promise<PlayerStandIns> {
  const context: BrowserContext = page.context();
  await context.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>Player</title></head>
<body style="margin:0;background:#000;color:#fff"><p>Stand-in player</p><script>
const say = (message) => parent.postMessage(JSON.stringify(message), '*');
const listening = new Set();
window.listening = listening;
window.addEventListener('message', (event) => {
  let data = event.data;
  try { data = typeof data === 'string' ? JSON.parse(data) : data; } catch { return; }
  if (!data || typeof data !== 'object') return;
  if (data.method === 'addEventListener') listening.add(data.value);
  if (data.method === 'ping') say({ method: 'ping' });
});
window.endVideo = () => say({ event: 'ended', data: { seconds: 10, percent: 1, duration: 10 } });
say({ event: 'ready', player_id: '' });
</script></body></html>`,
    }),
  );
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Player</title>' }),
  );
  const vimeoFrames = (): Frame[] =>
    page.frames().filter((frame) => frame.url().startsWith('https://player.vimeo.com/'));
  return {
    vimeoFrames,
    async endVimeo(): Promise<void> {
      await expect.poll(() => vimeoFrames().length).toBe(1);
      const frame = vimeoFrames()[0];
      // the app listens for the end once the player has said it is ready
      await expect
        .poll(() =>
          frame.evaluate(() => (window as unknown as { listening?: Set<string> }).listening?.has('ended') ?? false),
        )
        .toBe(true);
      await frame.evaluate(() => (window as unknown as { endVideo: () => void }).endVideo());
    },
  };
}

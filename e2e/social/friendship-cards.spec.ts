/*
 * Puts one friendship card at a time in the feed and answers it: a request is accepted, or
 * requests are sent from a set of suggestions. openFeed gives the stub both the card and the
 * matching network of friends before the app loads. Each test then acts on the card and compares
 * what is left of it with the requests recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { alertOnShow, noIndicator } from './messenger';
import { okAlert, peopleRequests } from './people';

/**
 * The ids have to agree with the stub's network: 518 is the request and 23 its sender, which
 * openFeed states as received: { '518': 23 }. The answer is posted to the request's id, not to the
 * user's.
 */
const REQUEST = {
  object_type: 'friendship_request',
  object_id: 518,
  date: new Date().toISOString(),
  date_natural: 'today',
  object_data: { user: { id: 23, username: 'Eli', avatar: null } },
};

const SUGGESTIONS = {
  object_type: 'friends_suggestions',
  date: new Date().toISOString(),
  date_natural: 'today',
  object_data: {
    items: [
      { id: 7, username: 'Anna', avatar: null },
      { id: 8, username: 'Lina', avatar: null },
      { id: 23, username: 'Eli', avatar: null },
    ],
  },
};

async function openFeed(page: Page, stub: Stub, results: unknown[]): Promise<void> {
  // The state is set before the page loads, because the feed is asked for as the app starts.
  await stub.setState({
    feedPages: [{ results }],
    network: { friends: [], blocked: [], received: { '518': 23 }, sent: {} },
  });
  await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
  await page.goto('/');
  await expect(visible(page, 'feed')).toBeVisible();
  await noIndicator(page);
}

test.describe("the feed's friendship cards", () => {
  test('accepting a request card posts the answer, shows no alert, and the card leaves the feed', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page, stub, [REQUEST]);
    const card = visible(page, 'friend-request-card');
    await expect(card.getByTestId('friend-request-name')).toHaveText('Eli');
    await settled(page);
    await shot(page, 'feed-friend-request');
    await expectAccessible(page, 'friend-request-card');

    await card.getByRole('button', { name: 'Accept request' }).click();
    await expect(visible(page, 'friend-request-card')).toHaveCount(0);
    // Checked after the card has gone, when the answer has been dealt with; checked earlier, it
    // could pass before an alert had time to open.
    await expect(alertOnShow(page)).toHaveCount(0);
    expect(await peopleRequests(stub, /requests\/received/)).toEqual(['POST /api/me/friends/requests/received/518/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a request sent from the second of three suggestions leaves two, the first on show; an HTML 500 keeps it', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page, stub, [SUGGESTIONS]);
    const card = visible(page, 'friend-suggestion-card');
    const names = card.getByTestId('friend-suggestion-name');
    await expect(names).toHaveText(['Anna', 'Lina', 'Eli']);
    await settled(page);
    await shot(page, 'feed-friend-suggestions');
    await expectAccessible(page, 'friend-suggestion-card');

    await card.getByTestId('friend-suggestion-next').click();
    // Playwright counts a slide outside the viewport as visible too, so the share in view, at
    // least 90 %, is what tells which of the three suggestions is on show.
    await expect(names.nth(1)).toBeInViewport({ ratio: 0.9 });
    // Index 1 is Lina, whose id 8 ends the path of the first post.
    await card.getByTestId('friend-suggestion-add').nth(1).click();
    await okAlert(page, 'Connection request');
    await expect(names).toHaveText(['Anna', 'Eli']);
    // With Lina gone, the card must go back to Anna at index 0 and not stay at index 1, which is
    // now Eli.
    await expect(names.nth(0)).toBeInViewport({ ratio: 0.9 });

    await stub.program({
      method: 'POST',
      path: '/api/friends/7/',
      status: 500,
      text: '<html><body>Down</body></html>',
    });
    // Index 0 is Anna, id 7, the path programmed to fail. Her suggestion must stay, so the names
    // are the same before and after.
    await card.getByTestId('friend-suggestion-add').nth(0).click();
    await okAlert(page, 'The server is not responding');
    await expect(names).toHaveText(['Anna', 'Eli']);
    expect(await peopleRequests(stub, /^\/api\/friends\//)).toEqual(['POST /api/friends/8/', 'POST /api/friends/7/']);
    expect(unexpected(problems)).toEqual([]);
  });
});

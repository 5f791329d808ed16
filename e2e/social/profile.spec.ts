/*
 * Browser tests of another member's profile: requesting, answering, removing, blocking, messaging
 * and browsing that member's connections. Each test goes in through openProfile, which answers the
 * friends list once with the wanted user; a test that later needs another user in that list
 * programs a new answer first. The buttons on show stand for the state of the friendship, and
 * peopleRequests gives the calls behind them in order, so the tests compare both.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { room } from './messenger';
import { NO_NETWORK, back, okAlert, openProfile, peopleRequests, profile } from './people';

/**
 * The ids recur in the stub states and request paths below, such as /api/friends/8/. The username
 * picks the row to click and is checked on the profile that opens.
 */
const LINA = { id: 8, username: 'Lina' };
const ANNA = { id: 7, username: 'Anna' };

test.describe("another member's profile", () => {
  test('"Request" asks for the connection and becomes "Cancel request", which takes it back', async ({
    page,
    stub,
    problems,
  }) => {
    await openProfile(page, stub, LINA, { network: NO_NETWORK });
    const shown = profile(page);
    await expect(shown.getByTestId('profile-block')).toBeVisible();
    await shot(page, 'profile');
    await expectAccessible(page, 'profile');

    await shown.getByTestId('profile-request').click();
    await okAlert(page, 'Connection request');
    await expect(shown.getByTestId('profile-cancel')).toHaveText('Cancel request');
    await expect(shown.getByTestId('profile-block')).toHaveCount(0);
    const [sent] = await stub.requests({ method: 'POST', path: '/api/friends/8/' });
    expect(sent.body).toEqual({});

    await shown.getByTestId('profile-cancel').click();
    await expect(shown.getByTestId('profile-request')).toHaveText('Request');
    // The pattern matches calls on user 8 and on the request lists, so the exact array proves the
    // order and that no third such call was made. The DELETE goes by the request's own id, 901,
    // not by the user's id.
    expect(await peopleRequests(stub, /friends\/(8|requests)/)).toEqual([
      'POST /api/friends/8/',
      'DELETE /api/me/friends/requests/sent/901/',
    ]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a received request: "Respond" opens the choice; accepted, "Remove" shows, the message button at the next entry', async ({
    page,
    stub,
    problems,
  }) => {
    // The received map goes from request id to sender: request 7 comes from user 8. The 7 is not
    // Anna's id here, and it is the number the accepting POST must end in.
    await openProfile(page, stub, LINA, { network: { ...NO_NETWORK, received: { '7': 8 } } });
    const shown = profile(page);
    await shown.getByTestId('profile-respond').click();
    const popover = visible(page, 'respond-request');
    await expect(popover).toBeVisible();
    await settled(page);
    await shot(page, 'profile-respond');
    await expectAccessible(page, 'respond-request');

    await popover.getByTestId('respond-accept').click();
    await expect(popover).toHaveCount(0);
    await expect(shown.getByTestId('profile-remove')).toHaveText('Remove');
    // Accepting changes the button in place without reading the profile again, so the message
    // button is still missing. The two GETs counted at the end are the first entry and the second
    // one; a reload after accepting would make three.
    await expect(shown.getByTestId('profile-message')).toHaveCount(0);
    expect(await peopleRequests(stub, /requests\/received/)).toEqual(['POST /api/me/friends/requests/received/7/']);

    await back(page, 'profile');
    await visible(page, 'my-friends-row').filter({ hasText: 'Lina' }).click();
    await expect(profile(page).getByTestId('profile-message')).toBeVisible();
    expect(await peopleRequests(stub, /^\/api\/user\/8\/$/)).toEqual(['GET /api/user/8/', 'GET /api/user/8/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a request answered 404 shows "Friend request expired", a removal answered 404 "Oops!"; both reload', async ({
    page,
    stub,
  }) => {
    // Lina (8) stays a stranger who can be asked, while Anna (7) is already a friend, which the
    // removal in the second half needs.
    await openProfile(page, stub, LINA, { network: { ...NO_NETWORK, friends: [7] } });
    await stub.program({ method: 'POST', path: '/api/friends/8/', status: 404, body: { detail: 'Not found.' } });
    await profile(page).getByTestId('profile-request').click();
    await okAlert(page, 'Friend request expired', 'The friend request expired or the user blocked you.');
    // The first read came with opening the profile, the second is the reload after the refusal. It
    // is polled because the reload may still be on its way when the alert closes.
    await expect.poll(() => peopleRequests(stub, /^\/api\/user\/8\/$/)).toHaveLength(2);

    await back(page, 'profile');
    // The one-time answer that openProfile programmed listed Lina, so Anna's is set before the
    // connections are opened again.
    await stub.program({ method: 'GET', path: '/api/me/friends/', times: 1, body: [ANNA] });
    await stub.program({ method: 'DELETE', path: '/api/friends/7/', status: 404, body: { detail: 'Not connected.' } });
    await back(page, 'my-friends');
    await visible(page, 'my-profile-connections').click();
    await visible(page, 'my-friends-row').filter({ hasText: 'Anna' }).click();
    await profile(page).getByTestId('profile-remove').click();
    await okAlert(page, 'Oops!', 'Not connected.');
    await expect.poll(() => peopleRequests(stub, /^\/api\/user\/7\/$/)).toHaveLength(2);
    // The stub refused the removal and still holds the friendship, so the reloaded profile offers
    // the same button again.
    await expect(profile(page).getByTestId('profile-remove')).toBeVisible();
  });

  test('"Block" blocks and leaves "Unblock", which unblocks', async ({ page, stub, problems }) => {
    await openProfile(page, stub, LINA, { network: NO_NETWORK });
    const shown = profile(page);
    await shown.getByTestId('profile-block').click();
    await okAlert(page, 'User blocked');
    await expect(shown.getByTestId('profile-unblock')).toHaveText('Unblock');
    await expect(shown.getByTestId('profile-request')).toHaveCount(0);

    await shown.getByTestId('profile-unblock').click();
    await okAlert(page, 'User unblocked');
    await expect(shown.getByTestId('profile-request')).toBeVisible();
    await expect(shown.getByTestId('profile-block')).toBeVisible();
    // Blocking and unblocking share one path and differ only in the method, which is why the
    // method is part of the compared text.
    expect(await peopleRequests(stub, /block/)).toEqual(['POST /api/user/8/block/', 'DELETE /api/user/8/block/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('friends with messaging: "Message" opens the private room', async ({ page, stub, problems }) => {
    await openProfile(page, stub, ANNA);
    await profile(page).getByTestId('profile-message').click();
    await expect(room(page)).toBeVisible();
    await expect(room(page).getByTestId('room-message').first()).toBeVisible();
    // The pattern takes in the whole chat path, so a single entry shows that the room was opened
    // by the user's id with no other chat call.
    expect(await peopleRequests(stub, /^\/api\/me\/chat\//)).toEqual(['GET /api/me/chat/user/7/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a hidden count shows "-" and leads nowhere; a missing one shows "-" and opens the list, which a search narrows', async ({
    page,
    stub,
    problems,
  }) => {
    // A null count means hidden: the tile shows a dash and cannot be pressed. Anna's answer
    // further down leaves nb_friends out instead, which shows the same dash but still opens the
    // list.
    await openProfile(page, stub, LINA, { profiles: { '8': { nb_friends: null } } });
    const tile = profile(page).getByTestId('profile-connections');
    await expect(tile).toContainText('-');
    await expect(profile(page).locator('button[data-testid="profile-connections"]')).toHaveCount(0);

    await back(page, 'profile');
    await back(page, 'my-friends');
    await stub.program({ method: 'GET', path: '/api/me/friends/', times: 1, body: [ANNA] });
    await stub.program({
      method: 'GET',
      path: '/api/user/7/',
      body: { id: 7, username: 'Anna', avatar: null, friendship: { status: 'friends' }, can_send_message: true },
    });
    await visible(page, 'my-profile-connections').click();
    await visible(page, 'my-friends-row').filter({ hasText: 'Anna' }).click();
    await expect(profile(page).getByTestId('profile-connections-count')).toHaveText('-');
    await profile(page).getByTestId('profile-connections').click();

    await expect(page.getByRole('heading', { name: 'Connections', exact: true }).locator('visible=true')).toBeVisible();
    // The member's own list stays in the page beneath the one just opened, so two my-friends
    // elements can match; the last is Anna's.
    const list = page.locator('my-friends').last();
    await expect(list.getByTestId('my-friends-row')).toHaveText(['Demo', 'Maelle', 'Joris']);
    // The pattern also matches the member's own /api/me/friends/, so the test asks only that
    // Anna's path is among the results.
    expect(await peopleRequests(stub, /\/friends\/$/)).toContain('GET /api/user/7/friends/');
    await shot(page, 'connections');
    await expectAccessible(page, 'my-friends');

    // The search ignores case and matches inside a name: AEL finds Maelle, but neither Demo nor
    // Joris.
    await list.getByTestId('my-friends-search').fill('AEL');
    await expect(list.getByTestId('my-friends-row')).toHaveText(['Maelle']);
    await list.getByTestId('my-friends-search').fill('zz');
    await expect(list.getByTestId('my-friends-empty')).toHaveText('This user does not yet have any connections');
    await list.getByTestId('my-friends-search').fill('');
    // Demo is the signed-in member, so this row leads to my profile on its own tab and not to the
    // profile screen of another user.
    await list.getByTestId('my-friends-row').filter({ hasText: 'Demo' }).click();
    await expect(visible(page, 'my-profile')).toBeVisible();
    await expect(page.getByTestId('myplace-tab-profile').locator('visible=true')).toHaveClass(/tab-selected/);
    expect(unexpected(problems)).toEqual([]);
  });
});

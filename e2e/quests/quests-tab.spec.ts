/*
 * Checks what the quests tab shows for ongoing quests and what it asks of the server for that. The
 * stub is given quests by reference and by the number of days since they began, the tab is opened,
 * and the slots are compared with the days left that follow. Other tests make the load fail before
 * and after a good one, and follow the member's language into the content requests.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { seedSignedOut, settled, shot, signIn } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import { openQuests, questContentRequests, slot, visible } from './quests';

test.describe('the quests tab', () => {
  test('quests started today and 20 days ago read "21 days left" and "Last day", the third slot "Add quest"; one content each', async ({
    page,
    stub,
    problems,
  }) => {
    // Both quests last 21 days. Day 0 leaves 21; after 20 days one remains, and that is worded
    // "Last day" instead of as a number.
    await openQuests(page, stub, [
      { reference: 'sleep-better', daysAgo: 0 },
      { reference: 'move-daily', daysAgo: 20 },
    ]);
    const today = slot(page, 'sleep-better');
    await expect(today.getByTestId('ongoing-quest-name')).toHaveText('Sleep better');
    await expect(today.getByTestId('ongoing-quest-days')).toHaveText('21 days left');
    // The bar counts the days gone by, not those left: 0 of 21 here, 20 for the quest on its last
    // day. Value and maximum are read as properties of the element.
    await expect(today.getByTestId('ongoing-quest-progress')).toHaveJSProperty('value', 0);
    await expect(today.getByTestId('ongoing-quest-progress')).toHaveJSProperty('max', 21);
    const last = slot(page, 'move-daily');
    await expect(last.getByTestId('ongoing-quest-name')).toHaveText('Move every day');
    await expect(last.getByTestId('ongoing-quest-days')).toHaveText('Last day');
    await expect(last.getByTestId('ongoing-quest-progress')).toHaveJSProperty('value', 20);
    const add = visible(page, 'quests').getByTestId('add-quest');
    // The tab has three slots and the ones without a quest offer "Add quest": two quests leave
    // one, no loaded quest leaves three, a single quest leaves two.
    await expect(add).toHaveCount(1);
    await expect(add).toHaveText('Add quest');
    await expect(visible(page, 'quests').getByTestId('habits-row')).toContainText(
      'Put actions into habit and try to maintain them',
    );

    // Lets late requests arrive first, so that a repeated load would show up in the counts below.
    await settled(page, stub);
    const contents = await questContentRequests(stub);
    // Sorted because the contents may be asked for in either order; a duplicate would still make
    // the list too long.
    expect(contents.map((r) => r.path).sort()).toEqual([
      '/api/v1/content/details/quest/move-daily/english/',
      '/api/v1/content/details/quest/sleep-better/english/',
    ]);
    expect(await stub.requests({ method: 'GET', path: '/api/me/habits/count/' })).toHaveLength(1);
    expect(await stub.requests({ method: 'GET', path: '/api/v2/me/quests/' })).toHaveLength(1);
    await expectAccessible(page, 'quests');
    await shot(page, 'quests-tab');
    expect(problems).toEqual([]);
  });

  test('a failed load keeps the add-quest rows and shows its alert; each row and button leads on', async ({
    page,
    stub,
    problems,
  }) => {
    // Set before the page loads and for one answer, so the first load fails and the next succeeds.
    // `openQuests` cannot be used, as it waits for the ongoing quest to be drawn.
    await stub.program({
      method: 'GET',
      path: '/api/v2/me/quests/',
      times: 1,
      status: 502,
      text: '<html>Bad gateway</html>',
    });
    await stub.setState({ ongoingQuests: [{ reference: 'walk-more', daysAgo: 2 }] });
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
    await page.goto('/');
    await page.getByTestId('tab-quests').click();
    // A locator, not a fixed element, so it serves again for the second alert further down.
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'quests').getByTestId('add-quest')).toHaveCount(3);

    await visible(page, 'quests').getByTestId('habits-row').click();
    await expect(visible(page, 'habits')).toBeVisible();
    await page.locator('ion-back-button').locator('visible=true').click();
    // back on the tab, its entry loads the quests again: this time they come
    await expect(slot(page, 'walk-more').getByTestId('ongoing-quest-days')).toHaveText('12 days left');
    await slot(page, 'walk-more').click();
    await expect(visible(page, 'quest')).toBeVisible();

    // a reload that fails drops nothing shown
    await stub.program({ method: 'GET', path: '/api/v2/me/quests/', times: 1, status: 500, body: { detail: 'Busy.' } });
    // Going back enters the tab again and so uses up the failure programmed while the quest was
    // open.
    await page.locator('ion-back-button').locator('visible=true').click();
    await expect(alert.getByText('Busy.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(slot(page, 'walk-more').getByTestId('ongoing-quest-days')).toHaveText('12 days left');
    await expect(visible(page, 'quests').getByTestId('add-quest')).toHaveCount(2);
    // Sets aside the messages that carry the two programmed statuses, 500 and 502; anything else
    // still fails the test.
    expect(problems.filter((p) => !/50[02]/.test(p))).toEqual([]);
  });

  test('a member who speaks French reads the quests in French: their contents are asked in French', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({
      members: [{ email: 'demo@quilmara.example', language: 'fr' }],
      ongoingQuests: [{ reference: 'sleep-better', daysAgo: 19 }],
    });
    // The language is set on the stub's member, so the test signs in through the screen instead of
    // starting from a stored session.
    await seedSignedOut(page);
    await signIn(page);
    await page.getByTestId('tab-quests').click();
    await expect(slot(page, 'sleep-better').getByTestId('ongoing-quest-name')).toHaveText('Mieux dormir');
    // The full list is compared: an earlier request for the English content would fail here.
    expect((await questContentRequests(stub)).map((r) => r.path)).toEqual([
      '/api/v1/content/details/quest/sleep-better/french/',
    ]);
    expect(problems).toEqual([]);
  });
});

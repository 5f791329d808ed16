/*
 * Follows an invitation from its two starting points, my profile and the feed's card, through the
 * form to what each shows afterwards. The beneficiaries' states drive it all: "known" can be
 * invited, "invited" can be sent again, "registered" offers neither. The stub keeps its own list,
 * which changes with each invitation accepted, and the app has to show that list afterwards. The
 * element invitationModal wraps the form, so its absence from the DOM is the sign that the modal
 * has closed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { settled, shot, unexpected, visible } from '../support/screen';
import { alertOnShow, noIndicator } from './messenger';
import { openMyProfile } from './people';

/**
 * Lea and Tom can be invited and Ines cannot, so one invitation leaves one suggestion and two
 * leave none.
 */
const BENEFICIARIES = [
  { id: 41, first_name: 'Lea', state: 'known', email: '' },
  { id: 42, first_name: 'Tom', state: 'known', email: '' },
  { id: 43, first_name: 'Ines', state: 'registered', email: '' },
];

const modal = (page: Page) => visible(page, 'invitation-modal');

async function invitePosts(stub: Stub): Promise<unknown[]> {
  // The path is matched by its end to take in every beneficiary, and the method leaves out the GET
  // that the form makes on the same path.
  return (await stub.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/invite/')).map((r) => r.body);
}

test.describe('beneficiary invitations', () => {
  test('from my profile: the form, the required line, the invitation, the next beneficiary, then the modal closes', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({ beneficiaries: BENEFICIARIES });
    // The same list goes to the profile and to the stub's beneficiaries, so that the page and the
    // later answers start from the same states.
    await openMyProfile(page, stub, { myProfile: { ayant_droits: BENEFICIARIES } });
    await noIndicator(page);
    await visible(page, 'my-profile-beneficiary-invite').first().click();
    await expect(modal(page).getByTestId('invitation-title')).toHaveText('Invite Lea to join you on Quilmara.');
    // Opening the form asks for Lea's invitation once, by her id 41.
    expect(await stub.requests({ method: 'GET', path: '/api/partners/ayantdroit/41/invite/' })).toHaveLength(1);
    await noIndicator(page);

    await modal(page).getByTestId('invitation-send').click();
    await expect(modal(page).getByTestId('invitation-email-required')).toHaveText('*This field is required.');
    // The line under the field is already on show, so the form has refused the empty address; no
    // post may have gone out with it.
    expect(await invitePosts(stub)).toEqual([]);
    await settled(page);
    await shot(page, 'invitation-form');
    await expectAccessible(page, 'invitation-modal');

    await modal(page).getByTestId('invitation-email').locator('input').fill('lea@family.example');
    await modal(page).getByTestId('invitation-send').click();
    await expect(modal(page).getByTestId('invitation-suggestions')).toBeVisible();
    // Lea has just been invited and Ines is registered, which leaves Tom. The array also fixes the
    // count at one.
    await expect(modal(page).getByTestId('invitation-suggestion')).toHaveText([/Tom/]);
    // The message is the form's own text, sent as it stands because the test fills in the address
    // alone.
    expect(await invitePosts(stub)).toEqual([
      { email: 'lea@family.example', message: 'Write a few words to go with your invitation', ayant_droit_id: 41 },
    ]);
    await noIndicator(page);
    await settled(page);
    await shot(page, 'invitation-suggestions');
    await expectAccessible(page, 'invitation-modal');
    // The profile behind the open modal must already show Lea's new state, without waiting for the
    // modal to close.
    await expect(visible(page, 'my-profile-beneficiary').first()).toContainText(/Invitation sent/);
    await expect(visible(page, 'my-profile-beneficiary').first()).toContainText(/Resend/);

    await modal(page).getByTestId('invitation-suggestion-invite').click();
    // The modal stays open and changes its beneficiary, so the new title is awaited before the
    // address is filled in; otherwise it could land in the form for Lea.
    await expect(page.locator('invitationModal h1')).toHaveText('Invite Tom');
    await expect(modal(page).getByTestId('invitation-title')).toHaveText('Invite Tom to join you on Quilmara.');
    await noIndicator(page);
    await modal(page).getByTestId('invitation-email').locator('input').fill('tom@family.example');
    await modal(page).getByTestId('invitation-send').click();
    // Nobody is left to suggest after Tom, so the modal closes by itself, with no click on its
    // cross.
    await expect(page.locator('invitationModal')).toHaveCount(0);
    expect(await invitePosts(stub)).toHaveLength(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('two messages refusing the e-mail show joined by a comma; no alert', async ({ page, stub, problems }) => {
    await stub.setState({ beneficiaries: BENEFICIARIES });
    await openMyProfile(page, stub, { myProfile: { ayant_droits: BENEFICIARIES } });
    await noIndicator(page);
    await visible(page, 'my-profile-beneficiary-invite').first().click();
    await expect(modal(page).getByTestId('invitation-title')).toBeVisible();
    await noIndicator(page);
    // Programmed for POST alone, so the GET on the same path is not affected. The two messages sit
    // in one array under the field's name.
    await stub.program({
      method: 'POST',
      path: '/api/partners/ayantdroit/41/invite/',
      times: 1,
      status: 400,
      body: { email: ['Enter a valid email address.', 'This address is already invited.'] },
    });
    await modal(page).getByTestId('invitation-email').locator('input').fill('lea@family.example');
    await modal(page).getByTestId('invitation-send').click();
    // The comma has no space after it, as when JavaScript turns an array into text: ['a', 'b']
    // gives "a,b".
    await expect(modal(page).getByTestId('invitation-email-error')).toHaveText(
      'Enter a valid email address.,This address is already invited.',
    );
    await expect(alertOnShow(page)).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('the feed card: "Invite" and "Resend" by state; after an invitation it shows the server list, an empty one hides it', async ({
    page,
    stub,
    problems,
  }) => {
    // The card says that Tom is invited while the stub's list has him as known. This difference
    // shows later whether the card has taken the server's list or just changed Lea's row.
    const card = {
      object_type: 'invites_suggestions',
      date: new Date().toISOString(),
      date_natural: 'today',
      object_data: { items: [BENEFICIARIES[0], { ...BENEFICIARIES[1], state: 'invited' }, BENEFICIARIES[2]] },
    };
    await stub.setState({ feedPages: [{ results: [card] }], beneficiaries: BENEFICIARIES });
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
    await page.goto('/');
    const strip = visible(page, 'sponsored-suggestion-card');
    // The pattern for Ines is anchored at both ends, so a button's text in her row would fail it.
    await expect(strip.getByTestId('sponsored-suggestion')).toHaveText([
      /Lea\s*Invite/,
      /Tom\s*Resend/,
      /^\s*Ines\s*$/,
    ]);
    await noIndicator(page);
    await settled(page);
    await shot(page, 'feed-sponsored-suggestions');
    await expectAccessible(page, 'sponsored-suggestion-card');

    // Playwright refuses a click that matches several elements, so this also shows that "Resend"
    // on Tom's row does not count as an invite button.
    await strip.getByTestId('sponsored-suggestion-invite').click();
    await expect(modal(page).getByTestId('invitation-title')).toBeVisible();
    await noIndicator(page);
    await modal(page).getByTestId('invitation-email').locator('input').fill('lea@family.example');
    await modal(page).getByTestId('invitation-send').click();
    // Tom is still "known" at the stub: the modal offers him; closing it shows the server's list on the card
    await expect(modal(page).getByTestId('invitation-suggestions')).toBeVisible();
    await page.locator('invitationModal [data-testid="invitation-close"]').click();
    await expect(page.locator('invitationModal')).toHaveCount(0);
    // Lea goes from "Invite" to "Resend" and Tom the other way round. Tom's change can come from
    // the server's list alone, as nothing was done to his row.
    await expect(strip.getByTestId('sponsored-suggestion')).toHaveText([
      /Lea\s*Resend/,
      /Tom\s*Invite/,
      /^\s*Ines\s*$/,
    ]);

    await stub.program({
      method: 'POST',
      path: '/api/partners/ayantdroit/42/invite/',
      times: 1,
      body: { ayant_droits: [] },
    });
    // The single invite button is now Tom's, hence the answer programmed for id 42.
    await strip.getByTestId('sponsored-suggestion-invite').click();
    await expect(modal(page).getByTestId('invitation-title')).toBeVisible();
    await noIndicator(page);
    await modal(page).getByTestId('invitation-email').locator('input').fill('tom@family.example');
    await modal(page).getByTestId('invitation-send').click();
    await expect(page.locator('invitationModal')).toHaveCount(0);
    // The empty list in the answer leaves the card with no one to show, so the whole card goes,
    // not just Tom's row.
    await expect(visible(page, 'sponsored-suggestion-card')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});

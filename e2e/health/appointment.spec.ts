/*
 * Follows a member's health appointment through its states on a stub server: opened, delayed,
 * taken, canceled and refused. Each test gives the stub an appointment through openAppointment,
 * which also signs in and walks from the notifications to the screen, then presses an action,
 * answers the dialogs and compares the PATCH bodies the stub recorded. The buttons on offer depend
 * on the current status, so the checks look at which ones are gone as well as which are there.
 * Refused requests are programmed for one answer only, which lets the same test go on to a
 * successful second try.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { DEMO, settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

const APPOINTMENT = '/api/me/health_appointment/';
/**
 * Sent as the error of the 503 in the cancellation test; the alert is then recognised by the app's
 * own wording, "Health meeting unavailable".
 */
const CANCEL_DOWN = 'Server problem trying to cancel health appointment through our partner API';

/**
 * The starting appointment, also the base of taken(). Its history has two rows, but only the
 * "success" one carries a report path, which is why the first test counts 2 rows and 1 "Consult"
 * button.
 */
const OPENED = {
  title: 'Your health meeting',
  content: 'A prevention nurse calls you for half an hour to talk about your health.',
  media: null,
  current: { status: 'opened', title: 'No meeting yet', content: 'Pick a slot that suits you.', can_be_canceled: false },
  history: {
    title: 'Meeting history',
    content: '',
    results: [
      {
        start_date: '2019-01-02T14:00:00',
        status: 'success',
        label: 'Report available',
        user_synthesis: '/api/me/health/documents/2/',
      },
      { start_date: '2018-06-01T10:00:00', status: 'failed', label: 'Missed', user_synthesis: '' },
    ],
  },
};

/**
 * Replaces the whole current part and keeps the title and history of OPENED, so the name that
 * openAppointment waits for stays the same. The placeholders in angle brackets are filled in by
 * the screen: with this start_date, "<full_date>" is shown as "May 6, 2030".
 */
const taken = (canBeCanceled: boolean) => ({
  ...OPENED,
  current: {
    status: 'taken',
    title: 'Meeting on <full_date>',
    content: 'The nurse calls you at <full_start_hour>.',
    start_date: '2030-05-06T10:00:00',
    end_date: '2030-05-06T10:30:00',
    can_be_canceled: canBeCanceled,
  },
});

const alertDialog = (page: Page) => page.locator('ion-alert').locator('visible=true');
const screen = (page: Page) => visible(page, 'health-appointment');

/** The member's appointment from the bell list, in English. */
async function openAppointment(page: Page, stub: Stub, appointment: Record<string, unknown> = OPENED): Promise<void> {
  // Appointments are stored by the member's email, so this must be the member whose session is
  // seeded, and it must be set before the screen asks for it.
  await stub.setState({ healthAppointments: { [DEMO.email]: appointment } });
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  await visible(page, 'notification').getByText('Your health appointment is confirmed').click();
  // Waits for the appointment's own title, so a test starts with the data drawn; an appointment
  // passed in with another title would fail here.
  await expect(screen(page).getByTestId('health-appointment-name')).toHaveText('Your health meeting');
}

/**
 * Gives the bodies in the order they were recorded, refused attempts included, so comparing the
 * whole list checks number, order and content at once.
 */
async function patches(stub: Stub): Promise<unknown[]> {
  return (await stub.requests({ method: 'PATCH', path: APPOINTMENT })).map((r) => r.body);
}

test.describe('the health appointment', () => {
  test('"opened" offers booking, refusing and postponing; "Postpone" then "CONTINUE" sends the delay, after which postponing is gone', async ({
    page,
    stub,
    problems,
  }) => {
    await openAppointment(page, stub);
    const view = screen(page);
    await expect(view.getByTestId('health-appointment-fix')).toHaveText('Arrange my meeting');
    await expect(view.getByTestId('health-appointment-refuse')).toHaveText("I'm not interested");
    await expect(view.getByTestId('health-appointment-delay')).toHaveText('Postpone');
    await expect(view.getByTestId('health-appointment-cancel')).toHaveCount(0);
    await expect(view.getByTestId('health-appointment-history-row')).toHaveCount(2);
    await expect(view.getByTestId('health-appointment-consult')).toHaveCount(1);
    await expectAccessible(page, 'health-appointment');
    await shot(page, 'health-appointment');

    await view.getByTestId('health-appointment-delay').click();
    await expect(alertDialog(page)).toContainText('Remind me later');
    // A name given as a string is matched without regard to case, so this finds the button even
    // when it reads "CONTINUE".
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    // The click returns before the stub has necessarily received the request, hence the polling
    // rather than a single read.
    await expect.poll(() => patches(stub)).toEqual([{ current: { status: 'delayed' } }]);
    await expect(view.getByTestId('health-appointment-state-title')).toHaveText('Reminder set');
    await expect(view.getByTestId('health-appointment-delay')).toHaveCount(0);
    await expect(view.getByTestId('health-appointment-fix')).toBeVisible();
    await expect(view.getByTestId('health-appointment-refuse')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('"taken" without the server\'s leave: "Impossible to cancel" and nothing sent', async ({ page, stub, problems }) => {
    await openAppointment(page, stub, taken(false));
    const view = screen(page);
    await expect(view.getByTestId('health-appointment-state-title')).toHaveText('Meeting on May 6, 2030');
    await expect(view.getByTestId('health-appointment-fix')).toHaveCount(0);
    // The button is offered even though can_be_canceled is false; the leave is looked at on the
    // tap, which leads to a notice instead of a confirmation.
    await view.getByTestId('health-appointment-cancel').click();
    await expect(alertDialog(page)).toContainText('Impossible to cancel');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // An empty list would pass at once, so the screen is left to settle first; otherwise a request
    // still on its way could be missed.
    await settled(page, stub);
    expect(await patches(stub)).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('"taken" with it: "CONTINUE" sends the cancellation; the partner outage shows its own alert', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({ method: 'PATCH', path: APPOINTMENT, times: 1, status: 503, body: { error: CANCEL_DOWN } });
    await openAppointment(page, stub, taken(true));
    const view = screen(page);
    await view.getByTestId('health-appointment-cancel').click();
    await expect(alertDialog(page)).toContainText('Are you sure you want to cancel your meeting?');
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(alertDialog(page)).toContainText('Health meeting unavailable');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone before the next tap, because alertDialog finds whichever
    // alert is visible and could otherwise pick up the old one.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(view.getByTestId('health-appointment-cancel')).toBeVisible();

    await view.getByTestId('health-appointment-cancel').click();
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(view.getByTestId('health-appointment-state-title')).toHaveText('Meeting cancelled');
    // Both attempts send the same body: the first met the 503, the second was accepted.
    expect(await patches(stub)).toEqual([{ current: { status: 'canceled' } }, { current: { status: 'canceled' } }]);
    await expect(view.getByTestId('health-appointment-fix')).toBeVisible();
    expect(unexpected(problems)).toEqual([]);
  });

  test('a refusal: a refused PATCH keeps the modal open; a motivation and "CONTINUE" send its value, the modal closes, no action is left', async ({
    page,
    stub,
    problems,
  }) => {
    await openAppointment(page, stub);
    await screen(page).getByTestId('health-appointment-refuse').click();
    const modal = visible(page, 'refuse-motivations');
    await expect(modal.getByTestId('refuse-title')).toHaveText('Why are you not interested?');
    await expect(modal.getByTestId('refuse-choice')).toHaveCount(3);
    await expectAccessible(page, 'refuse-motivations');
    await shot(page, 'refuse-motivations');

    await stub.program({ method: 'PATCH', path: APPOINTMENT, times: 1, status: 400, body: { detail: 'Not now.' } });
    // nth counts from zero, so this is the second motivation, sent as "own_doctor"; nth(2) further
    // down is the third, sent as "other".
    await modal.getByTestId('refuse-choice').nth(1).click();
    await expect(alertDialog(page)).toContainText('Decline the meeting');
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(alertDialog(page)).toContainText('Not now.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(modal).toBeVisible();

    await modal.getByTestId('refuse-choice').nth(2).click();
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    // Searched in the whole page and not just among visible elements, so a modal that is merely
    // hidden would fail the check.
    await expect(page.getByTestId('refuse-motivations')).toHaveCount(0);
    expect(await patches(stub)).toEqual([
      { current: { status: 'refused', motivation: 'own_doctor' } },
      { current: { status: 'refused', motivation: 'other' } },
    ]);
    const view = screen(page);
    await expect(view.getByTestId('health-appointment-state-title')).toHaveText('Meeting declined');
    // The action names complete the test ids, for example "health-appointment-fix"; none of the
    // four may remain once the meeting is declined.
    for (const action of ['fix', 'refuse', 'delay', 'cancel']) {
      await expect(view.getByTestId(`health-appointment-${action}`)).toHaveCount(0);
    }
    expect(unexpected(problems)).toEqual([]);
  });

  test('"Consult" on the "success" row reads its report by its path and opens it', async ({ page, stub, problems }) => {
    await openAppointment(page, stub);
    // Playwright refuses to click when several elements match, so this also relies on the "Missed"
    // row, whose report path is empty, having no such button.
    await screen(page).getByTestId('health-appointment-consult').click();
    await expect(visible(page, 'health-report')).toBeVisible();
    const reads = await stub.requests({ method: 'GET', path: '/api/me/health/documents/2/' });
    // The path comes from the row's user_synthesis, and the screen adds the query that asks for
    // JSON; query values are compared as strings.
    expect(reads.map((r) => r.query)).toEqual([{ json: 'true' }]);
    expect(problems).toEqual([]);
  });
});

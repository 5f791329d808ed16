/*
 * Books a health appointment through a French-language session, with a stub backend that records
 * requests and can be told to fail a given call. openAppointment signs the member in and reaches
 * the appointment screen from the notification list; the tests then tap its fix button and work on
 * the time slots in the coach conversation. A failure is programmed before the action that
 * triggers it, and what was sent is read back from the stub once the screen has reacted. Each test
 * ends on the collected browser problems, setting aside the status it provoked itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { seedStore } from '../support/store';
import type { Stub } from '../support/stub';
import { expectAccessible } from '../support/axe';
import { DEMO, settled, visible } from '../support/screen';

/**
 * Forms part of the SEND path, so it has to match the id the stub gives the booking form;
 * otherwise the programmed failures and the recorded posts would concern a path the app never
 * calls.
 */
const BOOKING_ID = 61;
const APPOINTMENT = '/api/me/health_appointment/';
const BOOKING_FORM = '/api/me/health_appointment/form/';
const SEND = `/api/me/health_appointment/form/${BOOKING_ID}/element/1/`;
/**
 * English text the stub returns with the 503. The alert is expected in French, so the test also
 * shows that the member gets the app's own wording and not this string.
 */
const CREATE_DOWN = 'Server problem trying to create appointment for health appointment through our partner API';

/** The day `offset` days from today, as the stub titles it in French. */
function dayTitle(offset: number): string {
  // Uses the clock and time zone of the test process, so the expected titles agree with the stub's
  // only while both are on the same calendar day.
  const today = new Date();
  // The Date constructor carries an overflowing day into the next month: on 31 January an offset
  // of 1 asks for 32 January and gives 1 February. Counting calendar days instead of adding 24
  // hours also keeps a clock change from shifting the result.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const label = new Intl.DateTimeFormat('fr', { weekday: 'long', day: 'numeric', month: 'long' }).format(day);
  // French weekday names are lower case, so only the first letter is raised: "lundi 3 mars"
  // becomes "Lundi 3 mars".
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** Signs the member in with the interface in French and opens the health appointment from the bell list. */
async function openAppointment(page: Page, stub: Stub): Promise<void> {
  // The account's language is set on the stub as well as in the browser store below, and both
  // before the first page load, so the interface is French before and after signing in.
  await stub.setState({ members: [{ email: DEMO.email, language: 'fr' }] });
  await seedStore(page, { quilmara_language: 'fr', quilmara_cookiesAccepted: new Date().toISOString() });
  await page.goto('/');
  await visible(page, 'landing-signin').click();
  // The test id sits on a wrapper, so the text goes into the input inside it.
  await visible(page, 'sign-in-email').locator('input').fill(DEMO.email);
  await visible(page, 'sign-in-password').locator('input').fill('Quilmara-demo-1');
  await visible(page, 'sign-in-submit').click();
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  // The notification is looked up by its English text even in a French session: this wording does
  // not follow the interface language.
  const row = visible(page, 'notification').getByText('Your health appointment is confirmed');
  await expect(row).toBeVisible();
  // the list at rest: its following page in, the feed behind it drawn
  await settled(page);
  await row.click();
  await expect(visible(page, 'health-appointment')).toBeVisible();
}

test.describe('booking a health appointment', () => {
  test('the coach opens on the slots without reading the form again; the pager moves over the days; a slot is booked after an outage, and the screen closes', async ({
    page,
    stub,
    problems,
  }) => {
    await openAppointment(page, stub);
    await expect(visible(page, 'health-appointment-name')).toHaveText('Your health meeting');
    await expectAccessible(page, 'health-appointment');
    // the framework's back button speaks the member's language
    await expect(visible(page, 'health-appointment-back').getByRole('button', { name: 'Retour' })).toBeVisible();
    await visible(page, 'health-appointment-fix').click();

    const slots = visible(page, 'time-slot');
    // The first day offered is tomorrow, offset 1, not today.
    await expect(slots.getByTestId('time-slot-day')).toHaveText(dayTitle(1));
    // An array makes toHaveText check the number and the order of the slots too: a third slot or a
    // swapped pair fails.
    await expect(slots.getByTestId('time-slot-slot')).toHaveText(['09:00 - 09:30', '14:00 - 14:30']);
    // The count is read once, without retry, which works because the slots are already on show and
    // the form they come from has been received.
    expect(await stub.requests({ method: 'GET', path: BOOKING_FORM })).toHaveLength(1);
    // booking mode: the element came with the screen, no form read
    expect((await stub.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/form/'))).toEqual([]);
    await expect(visible(page, 'coach-close')).toBeVisible();

    const previous = slots.getByRole('button', { name: 'Jour précédent' });
    const next = slots.getByRole('button', { name: 'Jour suivant' });
    // Tomorrow is the first day and the third day the last, so each end disables one arrow. The
    // walk goes 1, 2, 3 and back to 2, leaving the second day on show for the booking below.
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    await next.click();
    await expect(slots.getByTestId('time-slot-day')).toHaveText(dayTitle(2));
    await expect(slots.getByTestId('time-slot-slot')).toHaveText(['10:00 - 10:30', '16:00 - 16:30']);
    await next.click();
    await expect(slots.getByTestId('time-slot-day')).toHaveText(dayTitle(3));
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await previous.click();
    await expect(slots.getByTestId('time-slot-day')).toHaveText(dayTitle(2));
    await expectAccessible(page, 'coach');
    await page.screenshot({ path: 'test-results/shots/coach-time-slot.png' });

    // With times at 1 the stub fails the first post alone; the second tap gets its normal answer.
    await stub.program({ method: 'POST', path: SEND, times: 1, status: 503, body: { error: CREATE_DOWN } });
    await slots.getByRole('button', { name: '10:00 - 10:30' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Rendez-vous santé indisponible');
    await expect(alert).toContainText('Le service de rendez-vous santé rencontre actuellement des problèmes.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be out of the DOM before the next tap, since an overlay still closing would
    // catch it.
    await expect(alert).toHaveCount(0);

    // the slots can be tapped again
    await slots.getByRole('button', { name: '10:00 - 10:30' }).click();
    await expect(visible(page, 'health-appointment')).toBeVisible();
    // A count of 0 asks that the conversation be removed from the page, not merely hidden behind
    // the appointment screen.
    await expect(page.locator('coach-page')).toHaveCount(0);
    const sent = await stub.requests({ method: 'POST', path: SEND });
    // Two posts with the same answer: the failed attempt reached the server, and the retry sent
    // the same slot again, with no extra post in between.
    expect(sent.map((r) => r.body)).toEqual([{ answer: 7201 }, { answer: 7201 }]);
    // the appointment screen read its appointment on entry, and again once booked
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: APPOINTMENT })).length).toBe(2);
    // The browser reports the provoked 503 as a problem of its own, so that one is filtered out
    // and anything else still fails the test.
    expect(problems.filter((p) => !/status of 503/.test(p))).toEqual([]);
  });

  test('a refused slot: after the alert the slots look as before, none greyed and the refused one not taken; another tap books', async ({
    page,
    stub,
    problems,
  }) => {
    await openAppointment(page, stub);
    await visible(page, 'health-appointment-fix').click();
    const slots = visible(page, 'time-slot');
    await expect(slots.getByTestId('time-slot-slot')).toHaveText(['09:00 - 09:30', '14:00 - 14:30']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The refusal is programmed after the slots have loaded and just before the tap. Its message
    // is a field error on the answer, and unlike the outage text above it is expected in the alert
    // word for word.
    await stub.program({
      method: 'POST',
      path: SEND,
      times: 1,
      status: 400,
      body: { answer: ['Ce créneau vient d’être pris.'] },
    });
    await slots.getByRole('button', { name: '09:00 - 09:30' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ce créneau vient d’être pris.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // The comma joins two selectors, so a count of 0 means that no slot is greyed and none is
    // marked as chosen.
    const marks = slots.locator('[data-testid="time-slot-slot"].disable, [data-testid="time-slot-slot"].active');
    await expect(marks).toHaveCount(0);
    // Checks the refused slot through its accessible state too, as a class could be cleared while
    // the button still announces itself as pressed.
    await expect(slots.getByTestId('time-slot-slot').first()).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page, 'coach');
    await slots.getByRole('button', { name: '14:00 - 14:30' }).click();
    await expect(visible(page, 'health-appointment')).toBeVisible();
    await expect(page.locator('coach-page')).toHaveCount(0);
    const sent = (await stub.requests({ method: 'POST', path: SEND })).map((r) => r.body as { answer: unknown });
    expect(sent).toHaveLength(2);
    // Compares the two answers with each other instead of with fixed ids: the second tap must send
    // its own slot, not the refused one again.
    expect(sent[0].answer).not.toEqual(sent[1].answer);
    expect(problems.filter((p) => !/status of 400/.test(p))).toEqual([]);
  });

  test('no slot while the partner is down: its alert, and the conversation does not open', async ({
    page,
    stub,
    problems,
  }) => {
    // Programmed before the appointment is opened, so the failure is in place whichever step asks
    // for the form.
    await stub.program({
      method: 'GET',
      path: BOOKING_FORM,
      times: 1,
      status: 503,
      body: { error: 'Server problem trying to get slot for health appointment through our partner API' },
    });
    await openAppointment(page, stub);
    await visible(page, 'health-appointment-fix').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Créneau de rendez-vous santé indisponible');
    await expect(alert).toContainText("Aucun créneau n'est disponible. Veuillez réessayer plus tard.");
    await alert.getByRole('button', { name: 'OK' }).click();
    // Checked after the alert is dismissed, so a conversation that opened behind it or on its
    // closing would be caught.
    await expect(page.locator('coach-page')).toHaveCount(0);
    expect(problems.filter((p) => !/status of 503/.test(p))).toEqual([]);
  });
});

/*
 * Plays the onboarding conversation as a member signed in with an unfinished onboarding, from the
 * first question to the home tabs. Each test enters through signInToCoach, which sets the question
 * to start at, and waits with questionShown until a text is completely typed out before acting on
 * it. Answers given on screen are then compared with the bodies the stub logged for that
 * question's position. Failures are programmed before the sign-in so that they meet the first
 * matching request. Each test ends on the page's problems, leaving out the log lines of failures
 * it caused itself.
 */
import { expect, test } from '../support/fixtures';
import { FORM, answers, coach, element, questionShown, shot, signInToCoach, unexpected, visible } from './coach';
import { expectAccessible } from '../support/axe';
import { dropOnce } from '../support/offline';

/**
 * The six texts stand in the order of the form's positions, 1 to 6: a start of 3 opens on MOOD,
 * and answers(stub, 4) reads the replies to ACTIVITIES. They have to match the served texts to the
 * character, because questionShown compares the whole text and its length in code points.
 */
const WELCOME = 'Hello, I am Tavi, your coach 👋 A few questions to get to know you, and we are done.';
const NAME = 'What should I call you?';
const MOOD = 'How do you feel today?';
const ACTIVITIES = 'Which activities do you enjoy? Pick two or three.';
const PHONE = 'Which phone number can your coach call you on?';
const SLEEP = 'How many hours do you sleep on a usual night?';

test.describe('the coach conversation', () => {
  test('an unfinished onboarding opens the conversation: the form read as the member, 1/6, the first text typed out under its label', async ({
    page,
    stub,
    problems,
  }) => {
    // every count of typed characters the text shows, kept from the start: a busy machine may type the whole
    // question before the test gets to look
    await page.addInitScript(() => {
      const seen: [number, number][] = [];
      // The script runs inside the page, out of reach of the test's own variables. Hanging the
      // array on window lets the test read it back later with evaluate.
      (window as unknown as { typedSeen: typeof seen }).typedSeen = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const text = record.target as HTMLElement;
          // The observer watches the whole document, so a typed count on any other element is
          // skipped here.
          if (text.dataset['testid'] !== 'coach-text') continue;
          // The old value is the count just before a change: a step from 5 to 6 records 5. Old
          // values are kept for each change even when several arrive in one batch. A first setting
          // has no old value, which Number turns into 0.
          seen.push([Number(record.oldValue), Number(text.dataset['total'])]);
        }
      }).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-typed'],
        attributeOldValue: true,
      });
    });
    await signInToCoach(page, stub);
    await questionShown(page, WELCOME);

    // seen while the question was being typed out: some characters shown, not all
    const seen = await page.evaluate(() => (window as unknown as { typedSeen: [number, number][] }).typedSeen);
    // Looks for one moment in mid-typing, such as 5 of 80. If the text appeared all at once
    // nothing is found, and the NaN pair makes the comparison below fail, since NaN is less than
    // nothing.
    const [typed, total] = seen.find(([typed, total]) => typed > 0 && typed < total) ?? [NaN, NaN];
    expect(typed).toBeLessThan(total);
    // one character per code point: the emoji stays whole
    expect(total).toBe([...WELCOME].length);

    const widget = coach(page);
    const label = widget.getByTestId('coach-label');
    await expect(label).toHaveText('Welcome');
    const [labelBox, textBox] = [await label.boundingBox(), await widget.getByTestId('coach-text').boundingBox()];
    // The smaller y is the higher one on the page, so the label stands above the text.
    expect(labelBox!.y).toBeLessThan(textBox!.y);
    await expect(widget.getByTestId('coach-progress')).toHaveText('1/6');
    await expect(widget.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Question 1 of 6');
    // onboarding has no close cross
    await expect(widget.getByTestId('coach-close')).toHaveCount(0);
    await expect(widget.getByTestId('coach-video-idle')).toBeVisible();

    const [read] = await stub.requests({ method: 'GET', path: FORM });
    expect(read.server).toBe('server-a');
    // Only the listed headers are compared; the request may carry others.
    expect(read.headers).toMatchObject({
      authorization: 'Token demo-token-0001',
      'accept-language': 'en',
      'mobile-version': '2.6.4',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(problems).toEqual([]);
  });

  test('help opens from the text block; NEXT on the information step posts "nothing"; BACK reads it again', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub);
    await questionShown(page, WELCOME);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-conversation');

    await coach(page).getByTestId('coach-help').click();
    const help = visible(page, 'coach-help-modal');
    // the help is plain text: its markup shows as characters
    await expect(help.getByTestId('coach-help-text')).toHaveText(
      'Your answers stay between you and your coach. <b>Nothing</b> is shared with your employer.',
    );
    await expectAccessible(page, 'coach-help-modal');
    await shot(page, 'coach-help');
    await help.getByTestId('coach-help-close').click();
    // Waits until the modal has left the page, since it would otherwise still cover the NEXT
    // button tapped next.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await coach(page).getByTestId('coach-next').click();
    await questionShown(page, NAME);
    // The information step has no field to fill, yet it posts a body like the others, with a fixed
    // word as its answer.
    expect(await answers(stub, 1)).toEqual([{ answer: 'nothing' }]);
    await expect(coach(page).getByTestId('coach-progress')).toHaveText('2/6');

    await coach(page).getByTestId('coach-back').click();
    await questionShown(page, WELCOME);
    // The log covers the whole test. A single read means the first showing of question 1 did not
    // use this route; only going back did.
    expect((await stub.requests({ method: 'GET', path: element(1) })).length).toBe(1);
    await expect(coach(page).getByTestId('coach-progress')).toHaveText('1/6');
    // The first question has nothing before it, so BACK is gone again.
    await expect(coach(page).getByTestId('coach-back')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a single choice posts its value with its JSON type on tap; a multiple choice with a minimum of 2 shows NEXT at the second tick', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { start: 3 });
    await questionShown(page, MOOD);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-single-choice');
    await coach(page).getByRole('button', { name: 'Great' }).click();

    await questionShown(page, ACTIVITIES);
    // The tap on the choice was the send; no NEXT was needed. The value is the number 3, and a
    // string "3" would fail the comparison.
    expect(await answers(stub, 3)).toEqual([{ answer: 3 }]);
    const widget = coach(page);
    // a multiple-choice question carries its own NEXT, and the widget's row is not shown
    await expect(widget.getByTestId('coach-back')).toHaveCount(0);
    const next = widget.getByTestId('list-next');
    // Checked at no tick, at one and at two, so that the button is shown to depend on the minimum
    // and not on the first tick.
    await expect(next).toHaveCount(0);
    await widget.getByLabel('Swimming').check();
    await expect(next).toHaveCount(0);
    await widget.getByLabel('Walking').check();
    await expect(next).toBeVisible();
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-multiple-choice');
    await next.click();

    await questionShown(page, PHONE);
    // Swimming was ticked first, yet walk comes first in the body: the values are not sent in the
    // order of ticking.
    expect(await answers(stub, 4)).toEqual([{ answer: ['walk', 'swim'] }]);
    expect(problems).toEqual([]);
  });

  test('a phone number in French national form is sent in E.164; garbage shows the error line until a valid number is typed', async ({
    page,
    stub,
    problems,
  }) => {
    // French changes the interface, hence the French label and error below, while the question
    // keeps the text served with the form and is still compared with PHONE.
    await signInToCoach(page, stub, { start: 5, language: 'fr' });
    await questionShown(page, PHONE);
    const widget = coach(page);
    const field = widget.getByLabel('Numéro de téléphone');
    const error = widget.getByTestId('input-error');

    await field.fill('pas un numéro');
    await widget.getByTestId('input-next').click();
    await expect(error).toHaveText('Le numéro de téléphone ne semble pas valide');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-phone-error');
    await field.fill('06 12 34 56 78');
    // The error goes while typing, as soon as the number is valid and before NEXT is tapped again.
    await expect(error).toHaveCount(0);
    // Still empty after the first tap on NEXT: the invalid text was stopped in the app and never
    // posted.
    expect(await answers(stub, 5)).toEqual([]);

    await widget.getByTestId('input-next').click();
    await questionShown(page, SLEEP);
    // The national 06 12 34 56 78 loses its spaces and leading 0 and gains +33, which gives
    // +33612345678.
    expect(await answers(stub, 5)).toEqual([{ answer: '+33612345678' }]);
    expect(problems).toEqual([]);
  });

  test('a refused answer shows its message; the member edits and sends again', async ({ page, stub, problems }) => {
    // The refusal is used up by the first send, so the corrected answer gets the stub's normal
    // reply and the conversation moves on.
    await stub.program({ method: 'POST', path: element(2), times: 1, status: 400, body: { answer: ['Too short'] } });
    await signInToCoach(page, stub, { start: 2 });
    await questionShown(page, NAME);
    const field = coach(page).getByLabel('Your answer');
    await field.fill('Al');
    await coach(page).getByTestId('input-next').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error');
    await expect(alert).toContainText('Too short');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The refused text stays in the field, so the member edits it and does not start over.
    await expect(field).toHaveValue('Al');
    await field.fill('Alice');
    await coach(page).getByTestId('input-next').click();

    await questionShown(page, MOOD);
    // The stub logs refused sends too, so both attempts appear, in order.
    expect(await answers(stub, 2)).toEqual([{ answer: 'Al' }, { answer: 'Alice' }]);
    expect(unexpected(problems)).toEqual([]);
  });

  // The same steps run as two tests, one per way of failing. The constant typing narrows the
  // second entry to the two words compared below.
  for (const [kind, fail] of [
    ['a server error page', 'status'],
    ['no answer at all', 'abort'],
  ] as const) {
    test(`${kind} on a send shows the error alert; NEXT works again with the answer still in place`, async ({
      page,
      stub,
      problems,
    }) => {
      if (fail === 'status') {
        // An HTML page in place of JSON: there is no field message to show, so the general error
        // text is expected.
        await stub.program({
          method: 'POST',
          path: element(2),
          times: 1,
          status: 500,
          text: '<html><h1>Server Error</h1></html>',
        });
      } else {
        // The request is dropped on the browser's side, before it reaches the stub.
        await dropOnce(page, `**/server-a${element(2)}`, 'POST');
      }
      await signInToCoach(page, stub, { start: 2 });
      await questionShown(page, NAME);
      const field = coach(page).getByLabel('Your answer');
      await field.fill('Alice');
      await coach(page).getByTestId('input-next').click();

      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('There has been an error. Please try again later.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(field).toHaveValue('Alice');
      await coach(page).getByTestId('input-next').click();

      await questionShown(page, MOOD);
      // With the error page both sends reached the stub. The dropped one never did, so only the
      // second attempt is in its log.
      expect(await answers(stub, 2)).toEqual(
        fail === 'status' ? [{ answer: 'Alice' }, { answer: 'Alice' }] : [{ answer: 'Alice' }],
      );
      // the dropped request is the browser's to log
      const dropped = /^(request failed: POST |console: Failed to load resource: net::ERR_FAILED)/;
      // The network lines are left out only in the run that drops a request; in the other one they
      // would still fail the test.
      const left = unexpected(problems).filter((p) => !(fail === 'abort' && dropped.test(p)));
      expect(left).toEqual([]);
    });
  }

  test('a first read that fails offers a retry instead of an empty screen', async ({ page, stub, problems }) => {
    // Only the first read of the form fails, so the retry below gets the real form.
    await stub.program({ method: 'GET', path: FORM, times: 1, status: 503, text: '<html>Unavailable</html>' });
    await signInToCoach(page, stub);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("This activity isn't available. Please try again later.");
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect(visible(page, 'coach-retry-button')).toBeVisible();
    await expectAccessible(page, 'coach-retry');
    await visible(page, 'coach-retry-button').click();
    await questionShown(page, WELCOME);
    // One failed read and one retry make two; the app does not ask again by itself in between.
    expect((await stub.requests({ method: 'GET', path: FORM })).length).toBe(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('the last answer ends on the home tabs with the welcome modal, which its button closes', async ({
    page,
    stub,
    problems,
  }) => {
    // Position 6 is the last question, so a single answer finishes the form.
    await signInToCoach(page, stub, { start: 6 });
    await questionShown(page, SLEEP);
    await coach(page).getByLabel('Your answer').fill('7');
    await coach(page).getByTestId('input-next').click();

    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    const welcome = visible(page, 'welcome-feed');
    await expect(welcome.getByTestId('welcome-text')).toContainText('Find out about your health results by clicking');
    await expect(welcome.getByTestId('welcome-text')).toContainText(
      'in the menu, or get into action now by joining a quest.',
    );
    // The heading is looked up from the modal itself, not from the welcome-feed element that holds
    // the text.
    await expect(page.locator('ion-modal').getByRole('heading', { name: 'Welcome' })).toBeVisible();
    // The field was filled with the text 7, but the body carries the number 7.
    expect(await answers(stub, 6)).toEqual([{ answer: 7 }]);
    await expectAccessible(page, 'welcome-feed');
    await shot(page, 'coach-welcome');

    await page.getByTestId('welcome-ok').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the modal leaves the member on the home tabs; it does not lead back to the
    // conversation.
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

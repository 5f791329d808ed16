/*
 * Plays a four-question quiz in the coach conversation against the stubbed backend, from the
 * carousel of the first question to the score shown after the last. One test covers moving through
 * the carousel and returning to a given answer; the other answers every question, reads the
 * synthesis and leaves it. Both sign in straight into the quiz form and wait for each question's
 * text before acting, as the same container shows them one after another.
 */
import { expect, test } from '../support/fixtures';
import { coach, questionShown, shot, signInToCoach, visible } from './coach';
import { expectAccessible } from '../support/axe';

const QUIZ_ID = 45;
const quizElement = (position: number): string => `/api/form/${QUIZ_ID}/element/${position}/`;

/**
 * Listed in the order the quiz asks them; VITAMIN is element 1, the one whose post is read back
 * through quizElement(1).
 */
const VITAMIN = 'Which fruit holds the most vitamin C?';
const ACTIVITY = 'How many minutes of brisk activity a week are advised for adults?';
const SLEEP = 'How many hours of sleep does an adult need?';
const DRINK = 'Which drink quenches thirst best?';

test.describe('a quiz in the coach conversation', () => {
  test('the carousel: "+" twice, then NEXT posts the third value; back on it, it opens on that answer', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: QUIZ_ID });
    await questionShown(page, VITAMIN);
    const widget = coach(page);
    const label = widget.getByTestId('carousel-label');
    await expect(label).toContainText('Apple');
    // The carousel opens on its first choice and has nothing before it. The state is given by
    // aria-disabled, so the button can still be found by its role and name.
    await expect(widget.getByRole('button', { name: 'Previous choice' })).toHaveAttribute('aria-disabled', 'true');

    await widget.getByRole('button', { name: 'Next choice' }).click();
    await widget.getByRole('button', { name: 'Next choice' }).click();
    // Two steps from choice 1, Apple, lead to choice 3, Kiwi. The position is part of the label's
    // text, so it can be read out along with the name.
    await expect(label).toContainText('Kiwi');
    await expect(label).toContainText('choice 3 of 4');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-carousel');
    await widget.getByTestId('carousel-next').click();

    await questionShown(page, ACTIVITY);
    const posted = await stub.requests({ method: 'POST', path: quizElement(1) });
    expect(posted.map((r) => r.body)).toEqual([{ answer: 'kiwi' }]);

    await coach(page).getByTestId('coach-back').click();
    await questionShown(page, VITAMIN);
    // Reopening on Kiwi shows that the given answer was restored; a carousel starting afresh would
    // be on Apple.
    await expect(coach(page).getByTestId('carousel-label')).toContainText('Kiwi');
    expect(problems).toEqual([]);
  });

  test('a synthesis of 3 correct out of 4 shows its stars and percentages; OK ends the form', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: QUIZ_ID });
    // The carousel is left where it opens, on Apple, so pressing NEXT at once gives the one wrong
    // answer.
    await questionShown(page, VITAMIN);
    // the apple is not the answer; the three others are right
    await coach(page).getByTestId('carousel-next').click();
    await questionShown(page, ACTIVITY);
    await coach(page).getByRole('button', { name: '150 minutes' }).click();
    await questionShown(page, SLEEP);
    await coach(page).getByRole('button', { name: '7 to 9 hours' }).click();
    await questionShown(page, DRINK);
    await coach(page).getByRole('button', { name: 'Water' }).click();

    await questionShown(page, 'You found 3 of 4 answers.');
    const synthesis = coach(page).getByTestId('synthesis');
    await expect(synthesis.getByRole('heading', { name: 'Quiz score' })).toBeVisible();
    // 3 of 4 is 2.25 stars: 2
    await expect(synthesis.getByRole('img', { name: '2 of 3 stars' }).first()).toHaveAttribute('data-stars', '2');
    const rows = synthesis.getByTestId('synthesis-row');
    // The second row must also end in "Your score", and its class is checked below, so the mark is
    // tied to the user's own band.
    await expect(rows).toHaveText([
      /^20% of respondents/,
      /^65% of respondents.*Your score$/,
      /^10% of respondents/,
      /^5% of respondents/,
    ]);
    await expect(rows.nth(1)).toHaveClass(/row-mine/);
    await expect(coach(page).getByTestId('coach-progress')).toHaveText('10/10');
    // With neither BACK nor NEXT present, the synthesis can be left only through its own OK.
    await expect(coach(page).getByTestId('coach-back')).toHaveCount(0);
    await expect(coach(page).getByTestId('coach-next')).toHaveCount(0);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-synthesis');

    // The count is taken before OK and compared once the home tabs and the welcome are visible.
    // Equal numbers show that leaving the synthesis posts nothing; comparing right after the click
    // could miss a late request.
    const postsBefore = (await stub.backendRequests()).filter((r) => r.method === 'POST').length;
    await synthesis.getByTestId('synthesis-ok').click();
    // the form ends as a finished onboarding does: the home tabs, then the welcome
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    await expect(visible(page, 'welcome-feed')).toBeVisible();
    expect((await stub.backendRequests()).filter((r) => r.method === 'POST').length).toBe(postsBefore);
    expect(problems).toEqual([]);
  });
});

/*
 * Drives the comments screen of one article from the feed: sending, replying, liking, reporting
 * and paging. Most tests enter through `openComments`, which relies on the stub's single comment
 * by anna; the paging test seeds its own list and opens the screen itself. Answers are programmed
 * on the stub before the tap that needs them, and the stub's log then shows what was really sent.
 * Before a test claims that nothing more was sent, it waits with `settled`, so that a late request
 * is still counted.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { holdRequest } from '../support/moments';
import { dropOnce } from '../support/offline';
import { settled, shot, unexpected, untilIndicatorCloses, visible } from '../support/screen';
import { alertDialog, cardWith, noIndicator, openFeed, topScreen } from './social-screens';

const COMMENTS = '/api/contentmetadata/501/comment/';

/** From the feed, the comments of the article "Drink water through the day" (one comment by anna). */
async function openComments(page: Page): Promise<void> {
  await openFeed(page);
  const control = cardWith(page, 'Drink water through the day').getByTestId('social-comments');
  // The count and the first text, checked here and below, are the starting state the tests build
  // on; a changed seed fails here and not in the middle of a test.
  await expect(control).toHaveText('1');
  await noIndicator(page);
  await control.click();
  await expect(visible(page, 'comments')).toBeVisible();
  await expect(visible(page, 'comment-text').first()).toHaveText('I keep a bottle on my desk.');
}

/**
 * The parent of the `comments` element, so that lookups also reach what stands beside the list,
 * such as the field and the send button.
 */
const screen = (page: Page) => visible(page, 'comments').locator('xpath=..');

/** An answer the stub holds far longer than the test runs. */
const NEVER_MS = 120_000;

test.describe('comments', () => {
  test('one tap, one send: a double tap, and a tap once the overlay has closed while the comment is out, send it once', async ({
    page,
    stub,
    problems,
  }) => {
    // the page's clock is driven by the test, so that the overlay's 8 s and the request limit pass at once
    await page.clock.install();
    // The clock is installed before the app opens, so timers started while it loads are under the
    // test's control as well.
    await openComments(page);
    const field = screen(page).getByTestId('comment-field');
    const send = screen(page).getByTestId('comment-send');
    await field.fill('Great');
    // `times: 1` holds back the first send only; the resend at the end gets the stub's ordinary
    // answer. The fast-forward moves the page's timers and not the stub's delay, so this answer
    // cannot arrive early.
    await stub.program({ method: 'POST', path: COMMENTS, times: 1, delayMs: NEVER_MS, body: {} });
    await send.dblclick();
    // This passes as soon as one request is in; a second one from the double tap would be caught
    // by the count after `settled`.
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: COMMENTS })).length).toBe(1);
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // the loading overlay closes by itself after 8 s; the comment is still out
    await untilIndicatorCloses(page);
    // With the overlay gone nothing covers the button, so only the send still under way can keep
    // this tap from posting again.
    await send.click();
    await settled(page, stub);
    expect(await stub.requests({ method: 'POST', path: COMMENTS })).toHaveLength(1);

    // the comment never got an answer: the limit ends it, the text stays and can be sent again
    await page.clock.fastForward(60_000);
    // The 60 s just skipped must contain the request limit. They are half of `NEVER_MS`, so it is
    // the page that gives up here, not the stub that answers.
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('Great');
    await expect(send).toHaveAttribute('aria-busy', 'false');
    await send.click();
    await expect(visible(page, 'comment-text').first()).toHaveText('Great');
    // Two in all: the one that timed out and the resend.
    expect(await stub.requests({ method: 'POST', path: COMMENTS })).toHaveLength(2);
    // The request cut off at the limit leaves "request failed: " lines; nothing else is accepted.
    expect(problems.filter((p) => !/^request failed: /.test(p))).toEqual([]);
  });

  test('a comment of blanks is refused like an empty one; a pasted text over the limit says so and is kept whole', async ({
    page,
    stub,
    problems,
  }) => {
    await openComments(page);
    const field = screen(page).getByTestId('comment-field');
    await noIndicator(page);
    // Spaces, a newline and a tab: not an empty string, but nothing is left of it after trimming.
    await field.fill('  \n\t  ');
    await screen(page).getByTestId('comment-send').click();
    await expect(screen(page).getByTestId('comment-required')).toHaveText('This field is compulsory');
    // 100 characters over the limit of 2000. The value is compared in full afterwards, so a field
    // that cut the text to 2000 would fail.
    const long = 'x'.repeat(2100);
    await field.fill(long);
    await expect(field).toHaveValue(long);
    await expect(screen(page).getByTestId('comment-too-long')).toHaveText(
      'Your comment has 2100 characters: at most 2000 can be sent.',
    );
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await screen(page).getByTestId('comment-send').click();
    await settled(page, stub);
    // The log covers the whole test, so this one check stands for both refused sends, the blanks
    // and the long text.
    expect(await stub.requests({ method: 'POST', path: COMMENTS })).toHaveLength(0);
    expect(problems).toEqual([]);
  });

  test('the card opens its comments; an empty send asks for a text; "Great" goes first and the card takes the count', async ({
    page,
    stub,
    problems,
  }) => {
    await openComments(page);
    // Opening the screen asks for the list once; a second load on entry would show here.
    expect(await stub.requests({ method: 'GET', path: COMMENTS })).toHaveLength(1);
    expect(await topScreen(page)).toEqual({ name: 'comments', params: { type: 'contentmetadata', idItem: 501 } });
    await expect(visible(page, 'comments-count')).toHaveText('1');
    await expectAccessible(page, 'comments');

    const field = screen(page).getByTestId('comment-field');
    await expect(field).toHaveAccessibleName('Your opinion');
    await noIndicator(page);
    await screen(page).getByTestId('comment-send').click();
    const required = screen(page).getByTestId('comment-required');
    await expect(required).toHaveText('This field is compulsory');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to the field and not merely stand near it, so that a screen reader
    // announces it with the field.
    await expect(field).toHaveAccessibleDescription('This field is compulsory');
    await settled(page, stub);
    expect(await stub.requests({ method: 'POST', path: COMMENTS })).toHaveLength(0);

    await field.fill('Great');
    // Typing alone clears the error, before any new send.
    await expect(required).toHaveCount(0);
    // the server counts another comment made meanwhile: the header takes its count
    await stub.program({
      method: 'POST',
      path: COMMENTS,
      times: 1,
      status: 201,
      body: {
        comment: {
          id: 7001,
          text: 'Great',
          author: { id: 1, username: 'Demo', is_me: true },
          creation_date_natural: 'now',
        },
        nb_comments: 3,
      },
    });
    await screen(page).getByTestId('comment-send').click();
    await expect(visible(page, 'comment-text').first()).toHaveText('Great');
    // Adding one locally to the count of 1 would give 2; the 3 can only come from `nb_comments` in
    // the answer.
    await expect(visible(page, 'comments-count')).toHaveText('3');
    // The field empties only on success; in the timeout test above the text stays.
    await expect(field).toHaveValue('');
    const [sent] = await stub.requests({ method: 'POST', path: COMMENTS });
    expect(sent.body).toEqual({ text: 'Great' });
    await shot(page, 'comments');

    await noIndicator(page);
    // Screens lower in the stack can keep a back button in the DOM, so the visible one is picked.
    await page.locator('ion-back-button').locator('visible=true').click();
    const control = cardWith(page, 'Drink water through the day').getByTestId('social-comments');
    // The card showed 1 when the comments were opened; it now has to carry the server's 3 as well,
    // in its label too.
    await expect(control).toHaveText('3');
    await expect(control).toHaveAttribute('aria-label', 'Comments: 3');
    expect(problems).toEqual([]);
  });

  test('reply fills "@anna: " and answers under her comment; a like changes once the server answers; report asks first', async ({
    page,
    stub,
    problems,
  }) => {
    await openComments(page);
    const first = visible(page, 'comment').first();
    const reply = first.getByTestId('comment-reply');
    await expect(reply).toHaveAccessibleName('Reply to anna: 1 answers');
    await noIndicator(page);
    await reply.click();
    const field = screen(page).getByTestId('comment-field');
    await expect(field).toHaveValue('@anna: ');
    await expect(field).toHaveAttribute('placeholder', 'Your answer');
    await expect(field).toBeFocused();
    await expectAccessible(page, 'comments');
    await field.pressSequentially('Thanks');
    await screen(page).getByTestId('comment-send').click();
    await expect
      .poll(async () => (await stub.requests({ method: 'POST', path: '/api/comment/1201/comment/' })).length)
      .toBe(1);
    // 1201 is the id of anna's comment: a reply is posted to the comment, not to the article's
    // `COMMENTS` path.
    const [answer] = await stub.requests({ method: 'POST', path: '/api/comment/1201/comment/' });
    expect(answer.body).toEqual({ text: '@anna: Thanks' });
    // the answers show once their line is tapped: the coach's, then the new one; the header keeps its count
    await first.getByTestId('comment-answers-line').click();
    await expect(first.getByTestId('comment-answer').getByTestId('comment-text')).toHaveText([
      'A good habit!',
      '@anna: Thanks',
    ]);
    // The line that unfolds the answers goes away once they are open.
    await expect(first.getByTestId('comment-answers-line')).toHaveCount(0);
    await expect(visible(page, 'comments-count')).toHaveText('1');
    // The placeholder was "Your answer" during the reply; its return shows that the next text will
    // be a comment on the article again.
    await expect(field).toHaveAttribute('placeholder', 'Your opinion');

    // a like waits for the server, and shows its count
    const like = first.getByTestId('comment-like').first();
    const likes = like.getByTestId('comment-like-count');
    await expect(like).toHaveAccessibleName('Like the comment of anna: 2 likes');
    await noIndicator(page);
    await stub.program({
      method: 'POST',
      path: '/api/comment/1201/like/',
      times: 1,
      body: { nb_likes: 9 },
    });
    // While the request is held, the old state can be checked without a race: still 2 likes and
    // not pressed. On release the count goes to 9, where a local 2 + 1 would show 3.
    const held = await holdRequest(page, 'POST', '/api/comment/1201/like/');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(likes).toHaveText('2');
    await held.release();
    await expect(likes).toHaveText('9');
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    // report: "Cancel" sends nothing, "Continue" posts the flag and shows the server's text
    const report = first.getByTestId('comment-report').first();
    await expect(report).toHaveAccessibleName('Report the comment of anna');
    await noIndicator(page);
    await report.click();
    await expect(alertDialog(page).getByText('Report a comment', { exact: true })).toBeVisible();
    await expect(alertDialog(page).locator('button')).toHaveText(['Continue', 'Cancel']);
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await settled(page, stub);
    // The log is read after `settled`, so a flag sent late in spite of "Cancel" would still be
    // seen.
    expect(await stub.requests({ method: 'POST', path: '/api/comment/1201/flag/' })).toHaveLength(0);
    await report.click();
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(alertDialog(page).getByText('Thank you, the moderators will have a look.')).toBeVisible();
    const [flag] = await stub.requests({ method: 'POST', path: '/api/comment/1201/flag/' });
    expect(flag.body).toEqual({});
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(problems).toEqual([]);
  });

  test('further pages load at the end of the list; a failed page ends the loading and the next scroll asks again', async ({
    page,
    stub,
    problems,
  }) => {
    // 25 comments: pages of 10, 10 and 5
    await stub.setState({
      comments: {
        'contentmetadata/501': Array.from({ length: 25 }, (_, n) => ({
          id: 1400 + n,
          text: `Comment ${n + 1}`,
          author: { id: 21, username: 'Maelle' },
          creation_date_natural: `${n + 1} days ago`,
        })),
      },
    });
    // The expected list after each page: `texts(10)` runs from "Comment 1" to "Comment 10".
    // Comparing whole lists also catches a page added twice or out of order.
    const texts = (count: number) => Array.from({ length: count }, (_, n) => `Comment ${n + 1}`);
    // `openComments` cannot be used here, since it expects a count of 1 and anna's text.
    await openFeed(page);
    await noIndicator(page);
    await cardWith(page, 'Drink water through the day').getByTestId('social-comments').click();
    await expect(visible(page, 'comment-text')).toHaveText(texts(10));
    await expect(visible(page, 'comments-count')).toHaveText('25');

    // `scrollToBottom` and `scrollToTop` are methods of Ionic's content element, hence the casts;
    // a duration of 0 jumps without animation.
    const scrollToEnd = () =>
      visible(page, 'comments').evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    const scrollToTop = () =>
      visible(page, 'comments').evaluate((content) =>
        (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await noIndicator(page);
    // Only the first request for page 2 is dropped, so the member's next scroll gets a real
    // answer.
    await dropOnce(page, '**/api/contentmetadata/501/comment/?page=2');
    let secondPageAsked = 0;
    // The page's own requests are counted, because the dropped one does not reach the stub's log.
    // The listener has to be in place before the first scroll.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/contentmetadata/501/comment/?page=2')) secondPageAsked++;
    });
    // the list's end watches the scrolling once the framework has set it up: scroll again until it asks
    await expect
      .poll(async () => {
        // Scrolling stops once page 2 has been asked for. Another round could fetch it again, and
        // a count of 2 would never match the expected 1. The trip to the top comes first because a
        // list already at its end would not move, and so would fire no scroll event.
        if (secondPageAsked === 0) {
          await scrollToTop();
          await scrollToEnd();
        }
        return secondPageAsked;
      })
      .toBe(1);
    await expect(alertDialog(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // The loading must have ended: while the list's end still counts as loading, a further scroll
    // asks for nothing.
    await expect(visible(page, 'comments').locator('ion-infinite-scroll-content .infinite-loading')).toBeHidden();
    await expect(visible(page, 'comment-text')).toHaveText(texts(10));

    // the member scrolls on: the same page is asked again, and the last page ends the list
    await scrollToTop();
    await scrollToEnd();
    await expect(visible(page, 'comment-text')).toHaveText(texts(20));
    await scrollToEnd();
    await expect(visible(page, 'comment-text')).toHaveText(texts(25));
    // One scroll more than there are pages: 10 + 10 + 5 makes 25, so a request for page 4 would
    // show up in the list below.
    await scrollToEnd();
    await settled(page, stub);
    const pages = await stub.requests({ method: 'GET', path: COMMENTS });
    // The first page is asked without a `page` parameter, hence `null`. Page 2 stands here once
    // although the app asked twice, since the dropped request never arrived.
    expect(pages.map((r) => r.query['page'] ?? null)).toEqual([null, '2', '3']);
    // the aborted page's own lines
    const aborted = /(page=2$|^console: Failed to load resource: net::ERR_FAILED$)/;
    expect(unexpected(problems).filter((p) => !aborted.test(p))).toEqual([]);
  });
});

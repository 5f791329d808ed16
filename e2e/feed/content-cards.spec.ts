/*
 * Exercises the cards of the feed: articles, questions, badges, tips and the author and social
 * headers. A test either uses the stub's own feed or replaces it with `setState` before opening
 * it, since cards are drawn from what the feed returns. Card texts come partly from the feed entry
 * and partly from a separate content service, so visible content is awaited before a tap. Taps are
 * then judged twice, on the card and in the stub's request log. Where an error is provoked, only
 * its own status lines are filtered out of `problems`.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { holdRequest } from '../support/moments';
import { settled, shot, standStill, visible } from '../support/screen';
import type { Stub } from '../support/stub';
import { alertDialog, cardWith, feed, noIndicator, openFeed, topScreen } from './social-screens';

const requestsTo = (stub: Stub, method: string, path: string) => stub.requests({ method, path });

/** Local noon of today as the backend sends it. */
const today = (): string => {
  const now = new Date();
  // Noon keeps the same calendar day in UTC for zones less than twelve hours away. Two hours ahead
  // of UTC, noon becomes 10:00 of the same day, while local midnight would become 22:00 of the day
  // before.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).toISOString();
};

/**
 * The entry holds the answers' values and counts but not their wording. With 3 and 1 votes, a tap
 * on the second answer makes 3 and 2 of 5, which is 60% and 40%.
 */
const QUESTION = {
  object_type: 'question',
  object_id: 503,
  date: today(),
  date_natural: 'today',
  object_data: {
    title: 'Do you drink enough water?',
    reference: 'q-water',
    question_answers: {
      total: [
        { value: 1, count: 3 },
        { value: 2, count: 1 },
      ],
    },
  },
};

/**
 * `model_name` and `object_id` form the like's path, `/api/badgeaward/511/like/`. It starts
 * unliked with 0 likes, so one tap must show 1.
 */
const BADGE = {
  object_type: 'badge_award',
  object_id: 511,
  model_name: 'badgeaward',
  date: today(),
  date_natural: 'today',
  object_data: {
    title: 'Early bird',
    slug: 'early-bird',
    level: 1,
    color: '#FB6E52',
    nb_likes: 0,
    is_liked: false,
    nb_comments: 0,
  },
};

const article = (id: number) => ({
  object_type: 'article',
  object_id: id,
  date: today(),
  date_natural: 'today',
  object_data: { title: `Further reading ${id}`, reference: `art-${id}` },
});

/** Scrolls the feed to its end, or back to its top. */
async function scrollFeed(page: Page, to: 'end' | 'top'): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so `to` is handed
  // over as the second argument.
  await feed(page).evaluate(
    (content, where) =>
      where === 'end'
        ? (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0)
        : (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    to,
  );
}

test.describe('content cards', () => {
  test('a card scrolled far away and drawn again keeps what the member did: the answer and its shares, a like', async ({
    page,
    stub,
    problems,
  }) => {
    // The two cards under test come first, followed by 30 articles with ids 600 to 629, enough to
    // push them far out of view. A single page of results keeps the end of the feed fixed.
    await stub.setState({
      feedPages: [{ results: [QUESTION, BADGE, ...Array.from({ length: 30 }, (_, i) => article(600 + i))] }],
    });
    await openFeed(page);
    // Locators look their element up afresh on each use, so `question` and `answers` still work
    // after the card has been removed and drawn again.
    const question = feed(page).getByTestId('question-card');
    const answers = question.getByTestId('question-answer');
    // These words are not in `QUESTION`, so seeing them means the card's separate content has
    // arrived.
    await expect(answers).toHaveText(['Yes', 'No']);
    await noIndicator(page);
    await answers.nth(1).click();
    await expect(question.getByTestId('question-share')).toHaveText(['60%', '40%']);
    const like = feed(page).getByTestId('badge-card').getByTestId('social-like');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await requestsTo(stub, 'POST', '/api/badgeaward/511/like/')).length).toBe(1);
    // The like has to be finished, not merely shown, before the card is scrolled away; otherwise
    // the test would mix a pending request with the redrawing.
    await expect(like).toHaveAttribute('aria-busy', 'false');
    await noIndicator(page);
    // a card holding the focus stays whole: the focus leaves the like
    await like.blur();

    // far below, the two cards keep only their place; back at the top they are drawn again
    await scrollFeed(page, 'end');
    // The last article proves that the end was reached, so the zero counts below describe the far
    // end and not a scroll still on its way.
    await expect(feed(page).getByText('Further reading 629')).toBeVisible();
    await expect(feed(page).getByTestId('question-card')).toHaveCount(0);
    await expect(feed(page).getByTestId('badge-card')).toHaveCount(0);
    await scrollFeed(page, 'top');
    // The feed entry still says 3 and 1 votes and no answer given. The shares can only return if
    // the answer was kept outside the card that was removed.
    await expect(question.getByTestId('question-share')).toHaveText(['60%', '40%']);
    await expect(answers.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(feed(page).getByTestId('badge-card').getByTestId('social-like')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(feed(page).getByTestId('badge-card').getByTestId('social-like')).toHaveText('1');
    // an answered question takes no second answer: its answers are disabled, and a click on one sends nothing
    await expect(answers.nth(0)).toHaveAttribute('aria-disabled', 'true');
    // A normal `click` would wait for the answer to become enabled; the dispatched event skips
    // that wait and reaches the handler directly.
    await answers.nth(0).dispatchEvent('click');
    await settled(page, stub);
    // The single request is the member's first answer.
    expect(await requestsTo(stub, 'PUT', '/api/questions/q-water/answers/')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('server HTML cannot lay a layer over the screen: a tip planting one leaves every tap to the app', async ({
    page,
    stub,
    problems,
  }) => {
    // Ionic positions an element with the class `ion-page` absolutely over its whole container. If
    // the class survived, the planted block would lie over the screen and take the taps meant for
    // the app.
    await stub.setState({
      cmsContents: {
        tip: {
          'tip-stretch': {
            title: 'Stretch after waking up',
            description:
              '<div class="ion-page" data-external-href="https://evil.example/"><p>Stretch gently.</p></div>' +
              '<p data-external-href="https://evil.example/p">Two minutes. <a href="https://example.org/stretch">See how</a></p>',
            enable_like: true,
            enable_comments: true,
            enable_share: true,
          },
        },
      },
    });
    await openFeed(page);
    const tip = feed(page).locator('tips-card').filter({ hasText: 'Stretch gently.' });
    await expect(tip).toBeVisible();
    // the server's markup keeps neither the framework's class nor a link mark of its own
    await expect(tip.locator('.tip-text .ion-page, .tip-text [data-external-href]:not(a)')).toHaveCount(0);
    await noIndicator(page);
    await standStill(tip);
    // Collects both new browser pages and requests to the planted address. The listeners must be
    // set before the first tap, or an early opening would be missed.
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) opened.push(request.url());
    });

    // a tap on the tip's text and one on the top bar go where they always go
    await tip.getByText('Stretch gently.').click();
    // Playwright clicks only when the target itself receives the pointer, so a layer over the tab
    // or the avatar would make these steps time out.
    await page.getByTestId('tab-quests').click();
    await expect(visible(page, 'quests')).toBeVisible();
    await page.getByTestId('tab-feed').click();
    await expect(visible(page, 'feed')).toBeVisible();
    await visible(page, 'navbar-avatar').click();
    await expect(visible(page, 'my-profile')).toBeVisible();
    await settled(page);
    expect(opened).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('an article card fills from the content service without the token and opens the article with its model', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    const article = cardWith(page, 'Drink water through the day');
    await expect(article.getByTestId('article-excerpt')).toHaveText(
      'Small sips, often: your body and your head will thank you.',
    );
    await expect(article.getByTestId('article-read-more')).toHaveText('Read more');
    // The content service is logged as a server of its own, `cms`. The member's token belongs to
    // the backend, where the pin request further down does carry it, and must not be sent here.
    const [asked] = await stub.requests({
      server: 'cms',
      path: '/api/v1/content/details/article/art-hydration/english/',
    });
    expect(asked.method).toBe('GET');
    expect(asked.headers['authorization']).toBeUndefined();
    await shot(page, 'feed-content-cards');
    await expectAccessible(page, 'feed');

    await article.getByTestId('article-title').click();
    await expect(visible(page, 'article')).toBeVisible();
    // The article is pushed on the `root` stack, above the tabs, which is why the tab bar
    // disappears.
    expect(await topScreen(page, 'root')).toEqual({
      name: 'article-page',
      params: { article: { id: 501, title: 'Drink water through the day', type: 'article' } },
    });
    // the article covers the tabs
    await expect(page.getByTestId('home-tab-bar')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('a badge card opens the badge on the feed tab, whose tab bar stays', async ({ page, problems }) => {
    await openFeed(page);
    const badge = feed(page).getByTestId('badge-open');
    await expect(badge).toContainText('You earned the Early bird badge');
    await noIndicator(page);
    await badge.click();
    await expect(visible(page, 'profile-rewards-details')).toBeVisible();
    // Here the screen goes on the `feed` tab's own stack, so the tab bar outside that stack stays
    // visible.
    expect(await topScreen(page, 'feed')).toEqual({
      name: 'profile-reward-detail',
      // the details screen fills the badge it was given with the details it asks for (their kind included)
      params: { reward: expect.objectContaining({ id: 511, title: 'Early bird' }), id: 1 },
    });
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the author header names the partner with its logo; "Anna" liked: her name in bold opens her profile', async ({
    page,
    problems,
  }) => {
    await openFeed(page);
    const calm = cardWith(page, 'Five minutes of calm');
    await expect(calm.getByTestId('author-name')).toHaveText('Brightwell Insurance');
    const own = cardWith(page, 'Drink water through the day');
    await expect(own.getByTestId('author-name')).toHaveText('Quilmara');
    const logo = own.getByTestId('author-logo');
    await expect(logo).toHaveAttribute('src', /\/server-a\/assets\/img\/logo\/quilmara\/logo-icon\.png$/);
    // `src` alone does not show that the file exists: `naturalWidth` stays 0 until the image has
    // loaded, and also when loading fails.
    await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    const header = feed(page).getByTestId('social-header').first();
    await expect(header).toContainText('1 hour ago Anna liked:');
    await expect(header.getByTestId('social-header-name')).toHaveText('Anna');
    expect(await header.getByTestId('social-header-name').evaluate((el) => el.tagName)).toBe('STRONG');
    await noIndicator(page);
    await header.getByTestId('social-header-author').click();
    await expect(visible(page, 'profile')).toBeVisible();
    // The profile is opened by the author's id and not by the name shown.
    expect(await topScreen(page, 'root')).toEqual({ name: 'profile', params: { id: 7 } });
    expect(problems).toEqual([]);
  });

  test('a like shows 5 at once and then the server count of 7; a pin posts {} and turns active; a failing pin reverts and alerts', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    const article = cardWith(page, 'Drink water through the day');
    const like = article.getByTestId('social-like');
    await expect(like).toHaveAttribute('aria-label', 'Like: 4 likes');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await noIndicator(page);
    await stub.program({
      method: 'POST',
      path: '/api/contentmetadata/501/like/',
      times: 1,
      body: { nb_likes: 7 },
    });
    // Holding the request makes the in-between state visible: 4 + 1 = 5 at once, then 7 from the
    // server. Without the hold the 5 could be gone before it is checked.
    const answer = await holdRequest(page, 'POST', '/api/contentmetadata/501/like/');
    await like.click();
    await expect(like).toHaveText('5');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await answer.release();
    await expect(like).toHaveText('7');
    await expect(like).toHaveAttribute('aria-label', 'Like: 7 likes');
    expect(await requestsTo(stub, 'POST', '/api/contentmetadata/501/like/')).toHaveLength(1);

    const pin = article.getByTestId('author-pin');
    await expect(pin).toHaveAttribute('aria-pressed', 'false');
    await noIndicator(page);
    await pin.click();
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    // The pin turns active without waiting for the answer, so the log is polled before the request
    // is read from it.
    await expect.poll(async () => (await requestsTo(stub, 'POST', '/api/contentmetadata/501/pin/')).length).toBe(1);
    const [pinned] = await requestsTo(stub, 'POST', '/api/contentmetadata/501/pin/');
    expect(pinned.body).toEqual({});
    expect(pinned.headers['authorization']).toBe('Token demo-token-0001');

    // the card of "Five minutes of calm" is not pinned: its pin fails
    const calmPin = cardWith(page, 'Five minutes of calm').getByTestId('author-pin');
    await noIndicator(page);
    // The body is HTML and not JSON, as a gateway might send it; the member still gets the
    // ordinary message.
    await stub.program({
      method: 'POST',
      path: '/api/contentmetadata/509/pin/',
      times: 1,
      status: 502,
      text: '<html>Bad gateway</html>',
    });
    await calmPin.click();
    await expect(alertDialog(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    // The pin was unpressed before the tap too, so this check means something only after the alert
    // has shown that the failure was handled.
    await expect(calmPin).toHaveAttribute('aria-pressed', 'false');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(problems.filter((p) => !p.includes('502'))).toEqual([]);
  });

  test('a question takes one tap: "No" is sent, the shares show 60 % / 40 %, and the related article opens', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    const question = feed(page).getByTestId('question-card').first();
    await expect(question.getByTestId('question-text')).toHaveText('Do you drink enough water?');
    const answers = question.getByTestId('question-answer');
    await expect(answers).toHaveText(['Yes', 'No']);
    await expect(question.locator('.answer-tiles')).toBeVisible();
    await noIndicator(page);
    await answers.nth(1).click();
    await expect(question.getByTestId('question-share')).toHaveText(['60%', '40%']);
    await expect(answers.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await requestsTo(stub, 'PUT', '/api/questions/q-water/answers/')).length).toBe(1);
    const [sent] = await requestsTo(stub, 'PUT', '/api/questions/q-water/answers/');
    // The answer's own `value` is sent, here 2, not its position (1) or its text.
    expect(sent.body).toEqual({ user: { value: 2 } });
    await expect(question.getByTestId('question-feedback')).toHaveText(
      'Aim for about 1.5 litres a day, more when it is hot.',
    );
    await shot(page, 'feed-question-answered');
    await expectAccessible(page, 'feed');

    const link = question.getByTestId('question-bounce');
    await expect(link).toHaveText('Read the article');
    await noIndicator(page);
    await link.click();
    await expect(visible(page, 'article')).toBeVisible();
    // The link leads to the same screen with the same model as a tap on the article card's title.
    expect((await topScreen(page, 'root')).params).toEqual({
      article: { id: 501, title: 'Drink water through the day', type: 'article' },
    });
    expect(problems).toEqual([]);
  });

  test('a failing answer puts the question back and alerts; a link to a target that does not exist never shows', async ({
    page,
    stub,
    problems,
  }) => {
    // This question uses the strings `y` and `n` as values, unlike the numbers in `QUESTION`. Its
    // `bounce` names `art-gone`, an article whose metadata the stub does not find.
    await stub.setState({
      feedPages: [
        {
          results: [
            {
              object_type: 'question',
              object_id: 801,
              date: new Date().toISOString(),
              date_natural: 'today',
              object_data: {
                title: 'Did you walk today?',
                reference: 'q-walk',
                question_answers: {
                  total: [
                    { value: 'y', count: 3 },
                    { value: 'n', count: 1 },
                  ],
                },
              },
            },
          ],
        },
      ],
      cmsContents: {
        question: {
          'q-walk': {
            question_text: 'Did you walk today?',
            answers: [
              { answer_value: 'y', answer_text: 'Yes' },
              { answer_value: 'n', answer_text: 'No' },
            ],
            feedback: '',
            bounce: [{ object_type: 'article', reference: 'art-gone' }],
          },
        },
      },
    });
    await openFeed(page);
    const question = feed(page).getByTestId('question-card');
    const answers = question.getByTestId('question-answer');
    await expect(answers).toHaveText(['Yes', 'No']);
    // the target's metadata is asked once the content has arrived, and is not found
    await expect
      .poll(async () => (await requestsTo(stub, 'GET', '/api/contentmetadata/article/art-gone/')).length)
      .toBe(1);
    await noIndicator(page);
    // Only the first answer fails; the second tap below is answered normally.
    await stub.program({ method: 'PUT', path: '/api/questions/q-walk/answers/', times: 1, status: 500, text: 'Oops' });
    await answers.nth(1).click();
    await expect(alertDialog(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(question.getByTestId('question-share')).toHaveCount(0);
    await expect(answers.nth(1)).toHaveAttribute('aria-pressed', 'false');

    await noIndicator(page);
    await answers.nth(0).click();
    // 3 + 1 = 4 of 5 votes gives 80% and 20%. If the failed "No" had stayed in the counts, it
    // would be 4 and 2 of 6, or 67% and 33%.
    await expect(question.getByTestId('question-share')).toHaveText(['80%', '20%']);
    // Checked after a successful answer, the point at which a question with a valid target offers
    // its link.
    await expect(question.getByTestId('question-bounce')).toHaveCount(0);
    // The 404 belongs to the missing target and the 500 to the programmed failure.
    expect(problems.filter((p) => !p.includes('404') && !p.includes('500'))).toEqual([]);
  });

  test('a user name holding markup shows as text and runs nothing', async ({ page, stub, problems }) => {
    // Drawn as HTML, the image `x` would fail to load and its handler would set `__hit` to 1; the
    // comment text below would set it to 2 on hover.
    const name = '<img src=x onerror="window.__hit = 1">';
    await stub.setState({
      feedPages: [
        {
          results: [
            {
              object_type: 'article',
              object_id: 501,
              date: new Date().toISOString(),
              date_natural: 'today',
              object_data: { title: 'Drink water through the day', reference: 'art-hydration' },
              social_action: {
                author: { id: 66, username: name, is_me: false },
                type: 'comment',
                text: '<b onmouseover="window.__hit = 2">Hello</b>',
                date_natural: 'now',
              },
            },
          ],
        },
      ],
    });
    await openFeed(page);
    const header = feed(page).getByTestId('social-header');
    // The markup must appear letter for letter: parsed as an element, the image would leave no
    // text at all.
    await expect(header.getByTestId('social-header-name')).toHaveText(name);
    await expect(header).toContainText('<b onmouseover="window.__hit = 2">Hello</b>');
    await expect(header.locator('img, b')).toHaveCount(0);
    // Read in the page after both texts are on screen, so the markup has already been through the
    // drawing.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(problems).toEqual([]);
  });
});

import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot } from '../support/screen';
import { ACTION_TITLES, deck, drag, openDeck, topCard, topReference } from './deck';

test.describe('the quest deck', () => {
  test('a slot opens its deck of four at "1 / 4"; throws give 2, 3, 4, 1; a 50 px drag returns the card, 51 px throws it', async ({
    page,
    stub,
    problems,
  }) => {
    await openDeck(page, stub);
    const counter = deck(page).getByTestId('deck-counter');
    await expect(counter).toHaveText('1 / 4');
    await expect(page.getByRole('heading', { level: 1, name: 'Sleep deeper' })).toBeVisible();
    // the server's first action lies on top
    expect(await topReference(page)).toBe('A1');
    await expect(topCard(page).getByTestId('action-title')).toHaveText(ACTION_TITLES['A1']);
    await expectAccessible(page, 'quest');
    await shot(page, 'quest-deck');

    const next = deck(page).getByTestId('swipe-stack-next');
    for (const [shown, top] of [
      ['2 / 4', 'A2'],
      ['3 / 4', 'A3'],
      ['4 / 4', 'A4'],
      ['1 / 4', 'A1'],
    ] as const) {
      await next.click();
      await expect(counter).toHaveText(shown);
      await expect.poll(() => topReference(page)).toBe(top);
    }

    await settled(page);
    await drag(page, 50);
    await settled(page);
    await expect(counter).toHaveText('1 / 4');
    expect(await topReference(page)).toBe('A1');
    await drag(page, -51);
    await expect(counter).toHaveText('2 / 4');
    await expect.poll(() => topReference(page)).toBe('A2');
    expect(problems).toEqual([]);
  });
});

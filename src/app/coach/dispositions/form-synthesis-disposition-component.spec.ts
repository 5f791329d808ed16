/*
 * Renders the quiz result layout with built syntheses and checks the member's stars, the
 * respondents' lines and the OK button. A test passes a synthesis through the component's inputs,
 * which makes the layout recompute its score and lines, then reads the outcome from the component
 * or from the rendered page. The fixture and the layout are shared variables, made anew before a
 * test runs, after the user has been set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { FormSynthesis } from '../form-synthesis';
import { FormSynthesisDispositionComponent, SynthesisRow, nearest } from './form-synthesis-disposition-component';

/** A quiz result as the backend sends it: the member's right answers and the respondents' group counts. */
function synthesis(correct: unknown, total: unknown, counts: number[] = [], usersCount?: unknown): FormSynthesis {
  // An explicit respondent count of 0 is kept, because ?? falls back to the sum of the groups for
  // undefined and null alone.
  return new FormSynthesis({
    answers: { text: 'Done', correct, total },
    stats: {
      label: '',
      user_groups: counts.map((count) => ({ count })),
      users_count: usersCount ?? counts.reduce((sum, c) => sum + c, 0),
    },
  });
}

describe('FormSynthesisDispositionComponent', () => {
  let fixture: ComponentFixture<FormSynthesisDispositionComponent>;
  let layout: FormSynthesisDispositionComponent;

  // Going through setInput matters: it triggers ngOnChanges, where the stars are computed.
  // Assigning the property directly would leave the old score in place.
  function show(shown: FormSynthesis, coachMode = true): void {
    fixture.componentRef.setInput('synthesis', shown);
    fixture.componentRef.setInput('coachMode', coachMode);
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Pairs in display order: scores is already reversed, so the highest rate comes first.
  const rows = (): [number, number][] => layout.scores.map((row: SynthesisRow) => [row.rate, row.percentage]);

  beforeEach(() => {
    // No translations are loaded, so the page shows the bare keys that the tests compare with.
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    // The user must be set before the component is created, since the layout reads the avatar
    // once, while it is constructed.
    TestBed.inject(UserManager).setUser({ key: 't', avatar: { url: 'https://x/me.png' } });
    fixture = TestBed.createComponent(FormSynthesisDispositionComponent);
    layout = fixture.componentInstance;
  });

  it.each<[number, number]>([
    [2.25, 2],
    [1.5, 2],
    [2.5, 3],
    [0.49, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('nearest(%d) is %d: halves go up, what is no number is 0', (value, expected) => {
    // 2.25 + 0.5 is 2.75, whose floor is 2; 1.5 + 0.5 is exactly 2.
    expect(nearest(value)).toBe(expected);
  });

  // [case, correct, total, the member's stars]
  it.each<[string, unknown, unknown, number]>([
    ['3 of 4 (2.25)', 3, 4, 2],
    ['1 of 2 (1.5 goes up)', 1, 2, 2],
    ['0 correct', 0, 4, 0],
    ['all correct', 5, 5, 3],
    ['a form without questions', 0, 0, 0],
    ['no counts at all', undefined, undefined, 0],
    ['more correct than questions', 6, 4, 3],
  ])('the member scores %s: %i stars', (_case, correct, total, stars) => {
    // 3 of 4 gives 3 * 3 / 4 = 2.25, so 2 stars; 6 of 4 gives 4.5, rounded to 5 and held to 3.
    // With a total of 0 the division yields NaN, which counts as 0.
    show(synthesis(correct, total));
    expect(layout.myScore).toBe(stars);
    const shown = root().querySelector('[data-testid="synthesis-my-stars"]')!;
    expect(shown.getAttribute('data-stars')).toBe(String(stars));
    expect(shown.getAttribute('aria-label')).toBe('QUIZ_SYNTHESIS_STARS');
    expect(shown.querySelectorAll('ion-icon.star-on').length).toBe(stars);
  });

  // [case, total, group counts, respondents (their sum when absent), rows from the top as [rate, %]]
  it.each<[string, number, number[], number | undefined, [number, number][]]>([
    [
      'six groups for 5 questions fold into four rows',
      5,
      [1, 2, 3, 4, 5, 5],
      undefined,
      [
        [3, 25],
        [2, 45],
        [1, 25],
        [0, 5],
      ],
    ],
    [
      'four groups for 3 questions: one row each',
      3,
      [1, 2, 3, 4],
      undefined,
      [
        [3, 40],
        [2, 30],
        [1, 20],
        [0, 10],
      ],
    ],
    [
      'five groups for 4 questions: 2 and 3 correct share the row of 2 stars',
      4,
      [1, 2, 5, 8, 4],
      undefined,
      [
        [3, 20],
        [2, 65],
        [1, 10],
        [0, 5],
      ],
    ],
    [
      'three groups: rates 3, 2 and 1',
      2,
      [1, 1, 2],
      undefined,
      [
        [3, 50],
        [2, 25],
        [1, 25],
      ],
    ],
    [
      'two groups: rates 3 and 0',
      1,
      [3, 1],
      undefined,
      [
        [3, 25],
        [0, 75],
      ],
    ],
    ['one group: a single row of 0', 0, [7], undefined, [[0, 0]]],
    ['no group: a single row of 0', 3, [], undefined, [[0, 0]]],
    [
      'each percentage rounded by itself',
      3,
      [1, 1, 1, 0],
      undefined,
      [
        [3, 0],
        [2, 33],
        [1, 33],
        [0, 33],
      ],
    ],
    [
      'groups missing from the list add nothing',
      6,
      [2, 2, 2, 2],
      undefined,
      [
        [2, 25],
        [1, 50],
        [0, 25],
      ],
    ],
    [
      'no respondents: 0 % everywhere',
      3,
      [0, 0, 0, 0],
      0,
      [
        [3, 0],
        [2, 0],
        [1, 0],
        [0, 0],
      ],
    ],
    ['a zero total: only the first group counts, at 0 stars', 0, [2, 2, 2, 2], undefined, [[0, 25]]],
  ])('%s', (_case, total, counts, respondents, expected) => {
    // For 5 questions the groups 0 to 5 get the rates 0, 0.6, 1.2, 1.8, 2.4 and 3, rounded to 0,
    // 1, 1, 2, 2, 3. With 20 respondents, the row of 2 stars adds 20 % and 25 % to 45 %. The
    // member's own score, 0 here, has no part in the rows.
    show(synthesis(0, total, counts, respondents));
    expect(rows()).toEqual(expected);
    expect(rows().flat().every(Number.isFinite)).toBe(true);
  });

  it('shows the title, the avatar and one line per row; the row of the member is marked', () => {
    // 3 of 4 is worth 2 stars, so the member belongs to the second line from the top. That line
    // joins the groups of 5 and 8 out of 20: 25 % + 40 % = 65 %.
    show(synthesis(3, 4, [1, 2, 5, 8, 4]));
    expect(root().querySelector('h2')!.textContent).toBe('QUIZ_SYNTHESIS_TITLE');
    expect(root().querySelector<HTMLImageElement>('[data-testid="synthesis-avatar"]')!.src).toBe('https://x/me.png');
    const lines = [...root().querySelectorAll('[data-testid="synthesis-row"]')];
    expect(lines.map((line) => line.querySelector('[data-testid="synthesis-percentage"]')!.textContent)).toEqual([
      '20QUIZ_SYNTHESIS_PERCENTAGE',
      '65QUIZ_SYNTHESIS_PERCENTAGE',
      '10QUIZ_SYNTHESIS_PERCENTAGE',
      '5QUIZ_SYNTHESIS_PERCENTAGE',
    ]);
    expect(lines.map((line) => line.classList.contains('row-mine'))).toEqual([false, true, false, false]);
    expect(lines[1].textContent).toContain('QUIZ_SYNTHESIS_MY_SCORE');
  });

  it('OK reports once, and again for a new synthesis; outside coach mode there is no OK', () => {
    let seen = 0;
    layout.synthesisSeen.subscribe(() => seen++);
    show(synthesis(1, 2, [1, 1]));
    // A function, so that the button is looked up again after a render; a stored element could be
    // stale.
    const ok = (): HTMLElement | null => root().querySelector('[data-testid="synthesis-ok"]');
    ok()!.click();
    // Nothing is rendered between the two clicks, so it is the sending flag, set before the event
    // is emitted, that stops the second report.
    ok()!.click();
    expect(seen).toBe(1);
    // A new synthesis runs initializeStars, which clears the sending flag and arms OK again.
    show(synthesis(2, 2, [1, 1]));
    ok()!.click();
    expect(seen).toBe(2);
    show(synthesis(2, 2), false);
    expect(ok()).toBeNull();
  });

  it('a member without a picture sees the default one', () => {
    TestBed.inject(UserManager).setUser({ key: 't' });
    // The component made in beforeEach has already read the first user's picture, so a new one is
    // needed. Both shared variables are replaced because the helpers work on them.
    fixture = TestBed.createComponent(FormSynthesisDispositionComponent);
    layout = fixture.componentInstance;
    show(synthesis(1, 2));
    // The attribute keeps the relative path as written, whereas the src property would resolve it
    // to a full address.
    expect(root().querySelector('[data-testid="synthesis-avatar"]')!.getAttribute('src')).toBe(
      'assets/images/default-avatar.png',
    );
  });
});

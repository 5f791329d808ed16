/*
 * Checks the carousel layout by tapping its rendered buttons and reading back the label, the
 * picture, the position and the emitted answers. Each test builds its question with `show`; a
 * second call in the same test plays the arrival of a following question. A refused answer is
 * played by calling `ngOnChanges` with `updated`. Timers are faked because NEXT reports from a
 * `setTimeout`, so a report lands in `reported` when the test runs the timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceFormElement } from '../choice-form-element';
import { formElement } from '../testing/form-states';
import { CarouselComponent } from './carousel-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

const FRUITS = [
  { value: 'apple', label: 'Apple', media: { url: 'https://x/apple.png' } },
  { value: 'pear', label: 'Pear', media: { url: 'https://x/pear.png' } },
  { value: 'kiwi', label: 'Kiwi', media: { url: 'https://x/kiwi.png' } },
];

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<CarouselComponent>;
  let carousel: CarouselComponent;
  let reported: DispositionAnswer[];

  // Setting the input makes Angular call `ngOnChanges` with `content`, so each call works out the
  // opening position anew. The choices are cloned so that a change made to them through the
  // element cannot reach `FRUITS` and a later test.
  function show(element: Json = {}, form: Json = {}, choices: Json[] = FRUITS): ChoiceFormElement {
    const built = formElement(
      { plugin: 'select', design: 'carousel', choices: structuredClone(choices), ...element },
      {},
      form,
    ) as ChoiceFormElement;
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const tap = (testId: string): void => {
    root().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    fixture.detectChanges();
  };
  // Reads just the first child node, so anything else inside the label element is left out.
  const label = (): string => root().querySelector('[data-testid="carousel-label"]')!.firstChild!.textContent!.trim();
  const picture = (): string | null =>
    root().querySelector('[data-testid="carousel-picture"]')?.getAttribute('src') ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(CarouselComponent);
    carousel = fixture.componentInstance;
    reported = [];
    carousel.doChoice.subscribe((answer) => reported.push(answer));
  });

  afterEach(() => vi.useRealTimers());

  // [case, the earlier answer (none: unanswered), the choice it opens on]
  it.each<[string, unknown, number]>([
    ['an unanswered question opens on the first choice', null, 0],
    ['an earlier answer opens on the choice of that value', 'kiwi', 2],
    ['an earlier answer no choice has opens on the first', 'plum', 0],
    ['an earlier answer that would be a position is read as a value', 1, 0],
  ])('%s', (_case, answer, index) => {
    // The answer 1 tells value from position: as a position it would open on the pear, but no
    // fruit has the value 1, so the lookup falls back to 0.
    show({ answer });
    expect(carousel.currentIndex).toBe(index);
    expect(label()).toBe(FRUITS[index].label);
    expect(picture()).toBe(FRUITS[index].media.url);
  });

  it('the values 0, 1, 2 in list order: an answer of 2 opens on the third choice', () => {
    show({ answer: 2 }, {}, [{ value: 0 }, { value: 1 }, { value: 2, label: 'Third' }]);
    expect(label()).toBe('Third');
  });

  it('"-" on the first choice and "+" on the last leave the choice on show; neither end leads to the other', () => {
    show();
    tap('carousel-minus');
    expect(carousel.currentIndex).toBe(0);
    expect(root().querySelector('[data-testid="carousel-minus"]')!.getAttribute('aria-disabled')).toBe('true');
    tap('carousel-plus');
    tap('carousel-plus');
    tap('carousel-plus');
    expect(label()).toBe('Kiwi');
    expect(root().querySelector('[data-testid="carousel-plus"]')!.getAttribute('aria-disabled')).toBe('true');
    tap('carousel-minus');
    expect(label()).toBe('Pear');
  });

  it('NEXT takes the choice on show at once and reports it on the next turn, once for two taps', () => {
    const element = show();
    tap('carousel-plus');
    tap('carousel-next');
    tap('carousel-next');
    // The answer is written within the tap while the report still waits for its timer; the second
    // tap stopped at `sending`.
    expect(element.response).toBe('pear');
    expect(reported).toEqual([]);
    // a step in between moves the choice on show, not the answer taken
    tap('carousel-plus');
    vi.runAllTimers();
    // The report carries the value captured at the tap: pear, though the carousel now stands on
    // kiwi.
    expect(reported).toEqual([{ response: 'pear', dispositionComponent: carousel }]);
    expect(element.response).toBe('pear');
  });

  it('after a refusal the choice sent is on show and NEXT reports again', () => {
    show();
    tap('carousel-plus');
    tap('carousel-next');
    tap('carousel-plus');
    vi.runAllTimers();
    // Clears `sending` and looks up the response, pear, which moves the position back from 2 to 1.
    carousel.ngOnChanges({ updated: true });
    fixture.detectChanges();
    expect(label()).toBe('Pear');
    tap('carousel-next');
    vi.runAllTimers();
    expect(reported.map((r) => r.response)).toEqual(['pear', 'pear']);
  });

  it('a following question opens afresh; a position beyond its choices shows the first', () => {
    show();
    tap('carousel-plus');
    tap('carousel-plus');
    show({}, {}, FRUITS.slice(0, 2));
    expect(carousel.currentIndex).toBe(0);
    // No answer has been taken, so `updated` keeps position 5, and the check against the two
    // choices then turns it into 0.
    carousel.currentIndex = 5;
    carousel.ngOnChanges({ updated: true });
    expect(carousel.currentIndex).toBe(0);
  });

  it('a locked question still steps, and offers no NEXT of its own (the coach passes it on)', () => {
    // The lock takes both an earlier answer and a form that forbids changing it; stepping does not
    // consult it.
    show({ answer: 'apple' }, { can_change_answer: false });
    tap('carousel-plus');
    expect(carousel.currentIndex).toBe(1);
    expect(root().querySelector('[data-testid="carousel-next"]')).toBeNull();
  });

  it('the steps are buttons with names, and the position is told', () => {
    show();
    // No translations are loaded, so the keys themselves come out as names; `CAROUSEL_NEXT`
    // belongs to "+", not to NEXT.
    const names = [...root().querySelectorAll('button.carousel-step')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['CAROUSEL_PREVIOUS', 'CAROUSEL_NEXT']);
    expect(root().querySelector('[data-testid="carousel-label"]')!.getAttribute('aria-live')).toBe('polite');
  });
});

/*
 * Drives the coach banner through its rendered elements and checks the text it shows, the moment
 * it slides in and the effect of each button. `show` builds a banner and gives it its inputs,
 * while two recorders gather the outcome: `read` counts acknowledgements and `selected` collects
 * the tab indexes asked of the fake `tabs`. Timers are faked before a banner is created, because
 * its slide-in timer starts in `ngOnInit`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { TabSet } from '../core/navigation/tab-set';
import { COACH_BANNER_DELAY_MS, CoachModalComponent } from './coach-modal-component';

describe('CoachModalComponent', () => {
  let fixture: ComponentFixture<CoachModalComponent>;
  let banner: CoachModalComponent;
  let read: number;
  let selected: number[];
  const tabs: TabSet = { select: (index: number) => selected.push(index) };

  function show(
    inputs: Partial<Pick<CoachModalComponent, 'text' | 'redirectionKey' | 'redirectionLabel' | 'noMargin'>>,
  ) {
    fixture = TestBed.createComponent(CoachModalComponent);
    banner = fixture.componentInstance;
    banner.read.subscribe(() => read++);
    fixture.componentRef.setInput('tabRef', tabs);
    // Inputs have to be set before the `detectChanges` below, which runs `ngOnInit` and draws the
    // banner for the first time.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const byId = (testId: string): HTMLElement | null => root().querySelector(`[data-testid="${testId}"]`);

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    read = 0;
    selected = [];
  });

  afterEach(() => {
    // Destroying the banner clears a pending slide-in timer, so it comes before the real clock
    // returns: the timer's id belongs to the fake one.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows the coach and the text as text, offers OK, and slides in after 500 ms', () => {
    show({ text: 'Drink <b>water</b>' });
    expect(root().querySelector('strong')!.textContent).toBe('Tavi');
    expect(byId('coach-banner-text')!.textContent).toBe('Drink <b>water</b>');
    expect(byId('coach-banner-text')!.querySelector('b')).toBeNull();
    expect(byId('coach-banner-action')).toBeNull();
    expect(banner.makeAnim).toBe(false);
    // At 499 ms the banner must still be waiting; one more millisecond makes 500 and fires the
    // timer. The class then needs a further change detection to reach the page.
    vi.advanceTimersByTime(COACH_BANNER_DELAY_MS - 1);
    expect(banner.makeAnim).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(byId('coach-banner')!.classList.contains('slid-in')).toBe(true);
    byId('coach-banner-ok')!.click();
    expect(read).toBe(1);
  });

  it.each<[string, number[], number]>([
    ['catalog', [1], 0],
    ['diary', [1], 0],
    ['profile', [], 1],
  ])('the action of a "%s" banner: the quests tab %j, read %i times', (key, tabsSelected, reads) => {
    show({ text: 'Go', redirectionKey: key, redirectionLabel: 'See the quests' });
    expect(byId('coach-banner-ok')).toBeNull();
    const action = byId('coach-banner-action')!;
    expect(action.textContent!.trim()).toBe('See the quests');
    action.click();
    // A "catalog" key gives [[1], 0]: the tab changes and the banner stays unread. "profile" is no
    // quest redirection, so it falls back to `ok()` and gives [[], 1].
    expect([selected, read]).toEqual([tabsSelected, reads]);
  });

  it.each<[string | null | undefined]>([['catalog'], [null], [undefined]])(
    'the close cross always reports read (key %s)',
    (key) => {
      show({ text: 'Hi', redirectionKey: key, redirectionLabel: 'Go' });
      const cross = byId('coach-banner-close')!;
      expect(cross.getAttribute('aria-label')).toBe('CLOSE');
      cross.click();
      expect([read, selected]).toEqual([1, []]);
    },
  );

  it('is drawn without its left margin on demand; each banner is named by its own coach name', () => {
    show({ text: 'Hi', noMargin: true });
    const first = byId('coach-banner')!;
    expect(first.classList.contains('no-margin')).toBe(true);
    const nameId = first.getAttribute('aria-labelledby')!;
    expect(root().querySelector(`#${nameId}`)!.textContent).toBe('Tavi');
    const other = TestBed.createComponent(CoachModalComponent);
    other.detectChanges();
    // Ids come from a counter shared by all banners, so the test compares two of them instead of
    // expecting a fixed number.
    expect(other.componentInstance.nameId).not.toBe(nameId);
    other.destroy();
  });
});

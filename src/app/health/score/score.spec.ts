/*
 * Checks the pure drawing functions with plain values first, then the score circle and its
 * information modal rendered in a TestBed. The drawing cases pin the arithmetic behind the arc,
 * the level colours and the lit segments of the score line. The component cases set inputs, run
 * change detection and read the computed signals, so they show that type and level act together on
 * the colour. Fake navigation records each modal call, and the tests read that record instead of
 * opening a real screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthInfoModal } from './health-info-modal';
import { ProgressCircleComponent } from './progress-circle-component';
import {
  HIGH,
  LOW,
  MEDIUM,
  SCALE,
  arcDash,
  circleColour,
  lineSegments,
  roundedValue,
  textColour,
} from './score-drawing';

describe('score drawing', () => {
  it('rounds a numeric value and draws its share of the circle', () => {
    expect(roundedValue(66.6)).toBe(67);
    expect(roundedValue('n/a')).toBe('n/a');
    // With radius 10 the whole circle is 6.283 × 10 = 62.83, and a value of 50 takes 62.83 × 50 /
    // 100 = 31.415 of it.
    const dash = arcDash(10, 50);
    expect(dash.dash).toBeCloseTo(31.415, 3);
    expect(dash.gap).toBeCloseTo(62.83, 3);
    expect(dash.offset).toBe(dash.dash);
  });

  // The last two rows reach the default branch, which hands back the colour passed in. '#123456'
  // differs from the three level colours, so a fallback cannot be mistaken for a level.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['low', 'number', LOW],
    ['medium', 'number', MEDIUM],
    ['high', 'range', MEDIUM],
    ['high', 'label', HIGH],
    ['high', undefined, HIGH],
    ['high_plus', 'range', HIGH],
    ['other', 'range', '#123456'],
    [undefined, 'number', '#123456'],
  ])('level %s with type %s is %s', (slug, type, colour) => {
    expect(circleColour(slug, type, '#123456')).toBe(colour);
  });

  it('the text takes the circle colour unless one is given', () => {
    expect(textColour(undefined, LOW)).toBe(LOW);
    expect(textColour('#000000', LOW)).toBe('#000000');
  });

  it('the scale runs from red through orange and yellow to green', () => {
    expect(SCALE).toHaveLength(31);
    // These four steps are the stops themselves, so their channels come out exact. A step between
    // them is blended: step 4 lies halfway from red to orange and gives #eb6647.
    expect([SCALE[0], SCALE[8], SCALE[15], SCALE[30]]).toEqual(['#d62738', '#ffa556', '#ffcd56', '#9cc023']);
  });

  // The lit count is the score held within 0 to 10, times 3, rounded: 6.3 gives 18.9 and so 19, 12
  // is cut to 10 and gives 30, and "4,5" is read as 4.5, whose 13.5 rounds up to 14. Empty text
  // and undefined parse to NaN and light none.
  it.each<[unknown, number]>([
    ['6.3', 19],
    ['10', 30],
    [12, 30],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['4,5', 14],
  ])('the score %j lights %s of 30 segments', (score, lit) => {
    const segments = lineSegments(score);
    expect(segments).toHaveLength(30);
    expect(segments.filter((s) => s !== null)).toHaveLength(lit);
  });
});

describe('the score circle and its information', () => {
  let navigation: FakeNavigation;
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    // The circle asks for its modal by name, so the name has to be registered before the button is
    // clicked.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HealthInfoModal']);
    navigation = TestBed.inject(FakeNavigation);
  });

  it('follows the type for range and complete, and opens the information with its texts', async () => {
    const fixture = TestBed.createComponent(ProgressCircleComponent);
    const infos = [{ title: 'What', text: 'Why' }];
    fixture.componentRef.setInput('value', 66.6);
    fixture.componentRef.setInput('type', 'range');
    fixture.componentRef.setInput('scoreSlug', 'high');
    fixture.componentRef.setInput('infoText', infos);
    fixture.detectChanges();
    const circle = fixture.componentInstance;
    expect([circle.score(), circle.range(), circle.complete(), circle.colour()]).toEqual([67, true, false, MEDIUM]);
    // Only the type changes here, yet the colour moves from orange to red, because "high" is read
    // together with the type.
    fixture.componentRef.setInput('type', 'number');
    fixture.detectChanges();
    expect([circle.range(), circle.complete(), circle.colour()]).toEqual([false, true, HIGH]);
    (fixture.nativeElement.querySelector('[data-testid="progress-circle-info"]') as HTMLButtonElement).click();
    // The click handler does not wait for the navigation promise, so pending work has to finish
    // before the recorded calls are read.
    await flush();
    const opened = navigation.calls.find((c) => c.op === 'openModal');
    expect(opened?.component).toBe(screens.HealthInfoModal);
    expect(opened?.params).toEqual({ infos });
  });

  it.each([
    [[], 0],
    [
      [
        { title: 'A', text: 'a' },
        { title: 'B', text: 'b' },
      ],
      2,
    ],
  ])('the information modal lists %j; its cross closes it', (infos, count) => {
    const fixture = TestBed.createComponent(HealthInfoModal);
    // Here infos is a plain property, not a signal input, so it is set before the first change
    // detection for the first rendering to list it.
    fixture.componentInstance.infos = infos;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="health-info-title"]')).toHaveLength(count);
    expect(el.querySelector('[data-testid="health-info-close"]')).not.toBeNull();
    fixture.componentInstance.close();
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(1);
  });
});

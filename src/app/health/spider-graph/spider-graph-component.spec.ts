/*
 * Drives the spider graph component against a fake chart, which records its creation and level
 * changes, and a fake navigation, which records pushes. A test builds a profile with config(),
 * which needs the translate service from beforeEach, and hands it to show(), which renders, lets
 * the chart load and renders again. Assertions then read the icons from the DOM, the levels from
 * the fake chart and the pushes from the fake navigation. Switches on the fake chart must be set
 * before the first show(), because the chart is loaded then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { HealthCategory } from '../models/health-category';
import { SpiderGraphConfig } from '../models/spider-graph-config';
import { FakeSpiderCharts, provideFakeSpiderChart } from '../testing/fake-spider-chart';
import { SpiderGraphComponent } from './spider-graph-component';

/**
 * The categories as the backend sends them, in axis order. The cognitive axis is absent because
 * SpiderGraphConfig adds it itself, between feelings and consumption.
 */
const SLUGS = [
  'feelings',
  'consumption',
  'nutrition',
  'activity',
  'sleep',
  'body',
  'medical_screening',
  'social_support',
];

describe('SpiderGraphComponent', () => {
  let fixture: ComponentFixture<SpiderGraphComponent>;
  let charts: FakeSpiderCharts;
  let translate: TranslateService;
  const screens = fakeScreens();
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const icon = (slug: string): HTMLElement | null => element().querySelector<HTMLElement>(`#${slug}`);
  const pushes = () => TestBed.inject(FakeNavigation).calls.filter((c) => c.op === 'push');

  /** A profile whose categories all have this backend severity, with alerts on some. */
  function config(severity: number, alerts: Record<string, string[]> = {}): SpiderGraphConfig {
    const categories = HealthCategory.loadArrayFromJson(
      SLUGS.map((slug) => ({ slug, label: `Label ${slug}`, severity, health_alerts: alerts[slug] ?? [] })),
    );
    return new SpiderGraphConfig(categories, translate);
  }

  async function show(items: SpiderGraphConfig): Promise<void> {
    // The first detectChanges starts ngAfterViewInit, which waits for the chart loader; flush lets
    // it finish and set the label positions, and the second detectChanges draws the icons from
    // them. On a later call the new input reaches the existing chart through ngOnChanges.
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeSpiderChart()],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HealthCategoryPage']);
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COGNITIVE: 'Cognitive', EMOTIONAL_HEALTH: 'Emotional health' });
    translate.use('en');
    charts = TestBed.inject(FakeSpiderCharts);
    // Nothing is rendered yet, so a test can still set sizeless or loadFails before the chart
    // loads.
    fixture = TestBed.createComponent(SpiderGraphComponent);
  });

  it('draws the levels once and puts the nine icons in chart order, each at its place', async () => {
    await show(config(0));
    expect(charts.created).toHaveLength(1);
    expect(charts.created[0].levels).toEqual([[3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9]]);
    const icons = [...element().querySelectorAll<HTMLElement>('.label-icon')];
    expect(icons.map((i) => i.id)).toEqual([
      'feelings',
      'cognitive',
      'consumption',
      'nutrition',
      'activity',
      'sleep',
      'body',
      'medical_screening',
      'social_support',
    ]);
    expect(icon('sleep')?.className).toBe('label-icon icon icon-sleep');
    // Labels and positions are paired by index: cognitive takes index 1, so sleep is at index 5
    // and gets the sixth point of the fake chart.
    expect([icon('sleep')?.style.left, icon('sleep')?.style.top]).toEqual(['50px', '105px']);
    expect(icon('sleep')?.tagName).toBe('BUTTON');
    expect(icon('sleep')?.getAttribute('aria-label')).toBe('Label sleep');
    // the cognitive icon takes no tap
    expect(icon('cognitive')?.tagName).toBe('SPAN');
    expect(icon('cognitive')?.getAttribute('aria-label')).toBe('Cognitive');
    expect(element().querySelector('[data-testid="spider-legend"]')?.textContent).toContain('Emotional health');
  });

  it('marks an icon with alerts, and only that one', async () => {
    await show(config(2, { nutrition: ['Too few vegetables'] }));
    expect(icon('nutrition')?.className).toBe('label-icon icon icon-nutrition-full health-alert');
    expect(icon('nutrition')?.querySelector('img.warning-mark')?.getAttribute('src')).toBe('assets/images/warning.svg');
    expect(element().querySelectorAll('img.warning-mark')).toHaveLength(1);
  });

  it('a tap on the sleep icon makes sleep current and pushes the category screen on its own stack; cognitive does nothing', async () => {
    await show(config(1));
    const current: string[] = [];
    TestBed.inject(HealthCategoryService)
      .getCurrentCategory()
      .subscribe((slug) => current.push(slug));
    // Neither tap gets through: the cognitive icon is found but opensCategory refuses it, and the
    // chart element has no .label-icon around it.
    icon('cognitive')?.click();
    (element().querySelector('.chart') as HTMLElement).click();
    await flush();
    expect(pushes()).toEqual([]);
    // The click starts on the glyph inside the button, so it has to bubble up to the listener,
    // where closest() climbs from the glyph to the icon whose id is the slug.
    icon('sleep')
      ?.querySelector('ion-icon')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flush();
    expect(current).toEqual(['', 'sleep']);
    expect(pushes().map((p) => [p.component, p.params])).toEqual([[screens.HealthCategoryPage, undefined]]);
  });

  it('a second profile changes the levels in place: one chart, the new values, and one push per tap', async () => {
    await show(config(0));
    await show(config(4, { body: ['Weight'] }));
    await show(config(2));
    expect(charts.created).toHaveLength(1);
    // Severity 0 gives 3.9, 2 gives 2 and 4 gives 0.4, so a higher severity lies nearer the
    // centre. The second value is the fixed cognitive axis, which stays at 3.9.
    expect(charts.created[0].levels).toEqual([
      [3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9, 3.9],
      [0.4, 3.9, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4],
      [2, 3.9, 2, 2, 2, 2, 2, 2, 2],
    ]);
    // The alert came with the second profile; the third has none, so the health-alert class must
    // be gone.
    expect(icon('body')?.className).toBe('label-icon icon icon-weight-full');
    icon('body')?.click();
    await flush();
    expect(pushes()).toHaveLength(1);
  });

  it('a category without a level is inert', async () => {
    // Sleep is left out of the backend's answer, yet its axis and icon are still drawn, as a plain
    // span that opens nothing.
    const categories = HealthCategory.loadArrayFromJson(
      SLUGS.filter((s) => s !== 'sleep').map((slug) => ({ slug, severity: 1 })),
    );
    await show(new SpiderGraphConfig(categories, translate));
    expect(icon('sleep')?.tagName).toBe('SPAN');
    icon('sleep')?.click();
    await flush();
    expect(pushes()).toEqual([]);
  });

  it('without a size the chart shows no icons, and a tap finds nothing to open', async () => {
    // Without a size labelPositions() yields no points, so the positions signal stays null and
    // labels() returns an empty list, although the chart itself is created.
    charts.sizeless = true;
    await show(config(1));
    expect(charts.created).toHaveLength(1);
    expect(element().querySelectorAll('.label-icon')).toHaveLength(0);
    (element().querySelector('.chart-box') as HTMLElement).click();
    await flush();
    expect(pushes()).toEqual([]);
  });

  it('a chart that cannot be loaded is reported; the legend still shows', async () => {
    // The rejected loader ends in the catch of ngAfterViewInit, which reports the error once and
    // leaves the positions unset.
    charts.loadFails = true;
    await show(config(1));
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
    expect(element().querySelectorAll('.label-icon')).toHaveLength(0);
    expect(element().querySelector('[data-testid="spider-legend"]')).not.toBeNull();
  });

  it('lets its chart go when it goes', async () => {
    await show(config(1));
    fixture.destroy();
    expect(charts.created[0].disposed).toBe(true);
  });
});

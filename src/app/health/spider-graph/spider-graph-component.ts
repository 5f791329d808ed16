import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { healthIconName, registerHealthIcons } from '../health-icons';
import type { SpiderGraphConfig } from '../models/spider-graph-config';
import { ChartPoint, SPIDER_CHART, SpiderChart } from './spider-chart';

/** One axis label as drawn over the chart. */
interface AxisLabel {
  slug: string;
  classes: string;
  glyph: string | undefined;
  /** The category's name, as the member reads it. */
  name: string;
  /** The icon opens its category. */
  opens: boolean;
  alert: boolean;
  at: ChartPoint;
}

/**
 * The member's health profile as a spider graph: nine axes (the eight categories and the fixed cognitive one)
 * on a polygonal web, the three groups marked by coloured arcs on the rim and explained by a legend, the health
 * levels as a filled line whose markers are coloured by level. The farther a point lies from the centre, the
 * better. Each category's icon stands beside its axis; a tap on it makes the category current and opens the
 * category screen inside the health tab.
 *
 * The chart is drawn once; a new profile changes only the levels. The taps are heard by one listener on the
 * chart's box, whatever the number of profiles drawn.
 */
@Component({
  selector: 'spider-graph',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './spiderGraph.component.html',
  styleUrl: './spiderGraph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpiderGraphComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly loadChart = inject(SPIDER_CHART);
  private readonly healthCategoryService = inject(HealthCategoryService);
  private readonly navigator = injectNavigator();
  private readonly errorReporter = inject(ErrorReporter);
  private readonly chartElement = viewChild<ElementRef<HTMLElement>>('chart');

  /** The axes to draw. */
  readonly items = input<SpiderGraphConfig | undefined>(undefined);

  /** Where the labels stand, once the chart is drawn. */
  private readonly positions = signal<ChartPoint[] | null>(null);

  readonly labels = computed<AxisLabel[]>(() => {
    const config = this.items();
    const positions = this.positions();
    if (!config || !positions) return [];
    return config.categoriesList.map((category, index) => ({
      slug: category.slug,
      classes: `label-icon icon ${category.icon ?? ''}${category.healthAlerts.length > 0 ? ' health-alert' : ''}`,
      glyph: healthIconName(category.icon),
      name: category.label,
      opens: config.opensCategory(category.slug),
      alert: category.healthAlerts.length > 0,
      at: positions[index] ?? { x: 0, y: 0 },
    }));
  });

  private chart: SpiderChart | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;

  constructor() {
    registerHealthIcons();
  }

  /** A new profile: the levels change in place, the chart stays. */
  ngOnChanges(): void {
    const config = this.items();
    if (config && this.chart) this.chart.setLevels(config.getSeverityData());
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const create = await this.loadChart();
      const element = this.chartElement()?.nativeElement;
      if (this.destroyed || !element) return;
      // drawing and its animations need no change detection
      this.chart = create(element, this.items()?.getSeverityData() ?? []);
      this.placeLabels();
      if (typeof ResizeObserver === 'function') {
        this.resizeObserver = new ResizeObserver(() => {
          this.chart?.resize();
          this.placeLabels();
        });
        this.resizeObserver.observe(element);
      }
    } catch (error) {
      // without the chart the tab still shows its other parts
      this.errorReporter.captureException(error);
    }
  }

  /** A tap inside the chart's box: the icon of a category opens it; the others, and the rest of the box, do nothing. */
  onChartTap(event: Event): void {
    const target = event.target;
    const icon = target instanceof Element ? target.closest('.label-icon') : null;
    const config = this.items();
    if (!icon || !config) return;
    const category = config.categoriesList.find((entry) => entry.slug === icon.id);
    if (!category || !config.opensCategory(category.slug)) return;
    this.healthCategoryService.setCurrentCategory(category.slug);
    void this.navigator.push('HealthCategoryPage');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.chart?.dispose();
    this.chart = null;
  }

  /** The labels follow the chart's size; while it has none they wait for the next one. */
  private placeLabels(): void {
    const positions = this.chart?.labelPositions() ?? null;
    if (positions) this.positions.set(positions);
  }
}

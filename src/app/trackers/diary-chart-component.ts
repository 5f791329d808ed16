import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { durationText } from './tracker-format';

/** The slices a pill can be cut into. */
export type SleepSlice = 'sleepAwake' | 'sleepLight' | 'sleepDeep' | 'sleepRem' | 'totalSleep';

/** The input of the diary chart: six series of one duration in seconds (or null) per day, and the days. */
export interface DiaryChartData {
  series?: { data?: unknown[] }[];
  xAxis?: { categories?: unknown[] };
}

/** One pill of the diary chart. */
export interface DiaryItem {
  date: string;
  dayOfWeek: string;
  dayOfMonth: number;
  noData: boolean;
  totalHeight?: number;
  slices?: SleepSlice[];
  heights?: Record<SleepSlice, number>;
  /** The share of the reference duration slept, in percent; absent when the reference is 0. */
  percentage?: number;
  /** The member did not sleep that day (a reference of 0). */
  noSleep?: boolean;
  delayPosition: number;
}

const NINE_HOURS = 32400;
const SIX_HOURS = 21600;

/** A number of seconds, or null for a missing or unusable entry. */
function seconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** `part` as a whole percentage of `whole`; 0 when there is nothing to divide by or nothing to measure. */
function share(part: number | null, whole: number): number {
  if (part === null || !(whole > 0)) return 0;
  return Math.round((part / whole) * 100);
}

/**
 * A sleep diary: for each day a vertical pill whose height follows the day's reference sleep duration, cut
 * into the shares of the sleep stages (awake, light, deep, REM) or of the total sleep. Heights are percentages
 * of the period's longest reference, never less than nine hours; a day without any sleep has no height.
 */
@Component({
  selector: 'diary-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './diaryChart.component.html',
  styleUrl: './diaryChart.component.scss',
})
export class DiaryChartComponent implements OnInit, OnChanges {
  @Input() chart: DiaryChartData | null | undefined;
  /** Accepted for the callers' sake; the pills' box has a fixed height. */
  @Input() height: number | undefined;

  readonly moods = ['angry', 'disappointed', 'neutral', 'happy', 'smiling'];
  readonly colors = ['#F39CF4', '#DF95ED', '#C58CE5', '#AD84DD', '#856FB8'];
  readonly containerHeight = '300px';
  readonly sliceColors: Record<SleepSlice, string> = {
    sleepAwake: '#DDDFF8',
    sleepLight: '#A3B6E2',
    sleepDeep: '#817EC0',
    sleepRem: '#663A82',
    totalSleep: '#817EC0',
  };
  /** The translation key of each slice's name in the legend. */
  readonly sliceKeys: Record<SleepSlice, string> = {
    sleepAwake: 'DIARY_SLEEP_AWAKE',
    sleepLight: 'DIARY_SLEEP_LIGHT',
    sleepDeep: 'DIARY_SLEEP_DEEP',
    sleepRem: 'DIARY_SLEEP_REM',
    totalSleep: 'DIARY_TOTAL_SLEEP',
  };

  height6h = 0;
  height9h = 0;
  heightMiddle = 0;
  /** At least one day has sleep-stage data. */
  detailedSleep = false;
  /** No day has a reference duration. */
  noData = true;
  items: DiaryItem[] = [];
  legendSlices: SleepSlice[] = [];

  /** A host that gives no chart at all still gets the empty chart's guides and legend. */
  ngOnInit(): void {
    if (this.legendSlices.length === 0) this.updateItems();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['chart']) this.updateItems();
  }

  updateItems(): void {
    const series = (this.chart?.series ?? []).map((s) => (Array.isArray(s?.data) ? s.data : []));
    const column = (index: number, day: number): number | null => seconds(series[index]?.[day]);
    const categories = Array.isArray(this.chart?.xAxis?.categories) ? this.chart.xAxis.categories : [];
    const references = series[0] ?? [];

    const maximum = Math.max(NINE_HOURS, ...references.map((v) => seconds(v) ?? 0));
    this.height6h = Math.round((SIX_HOURS / maximum) * 100);
    this.height9h = Math.round((NINE_HOURS / maximum) * 100);
    this.heightMiddle = (this.height6h + this.height9h) / 2;
    this.detailedSleep = false;
    this.noData = true;

    let started = false;
    let delay = 0;
    this.items = references.map((_, day) => {
      const [r, s, w, l, d, m] = [0, 1, 2, 3, 4, 5].map((index) => column(index, day));
      const detailed = m !== null || l !== null || d !== null;
      if (detailed) this.detailedSleep = true;
      const slices: SleepSlice[] = detailed
        ? ['sleepAwake', 'sleepLight', 'sleepDeep', 'sleepRem']
        : ['sleepAwake', 'totalSleep'];
      const category = categories[day];
      const date = dayjs(typeof category === 'string' || typeof category === 'number' ? category : undefined);
      const dayOfWeek = date.isValid() ? date.format('DD') : '';
      const dayOfMonth = date.isValid() ? date.date() : 0;
      if (r !== null) started = true;
      const delayPosition = started ? delay++ : 0;
      if (r === null) {
        return { date: String(category ?? ''), dayOfWeek, dayOfMonth, noData: true, delayPosition };
      }
      this.noData = false;
      const item: DiaryItem = {
        date: date.isValid() ? date.format('YYYY-MM-DD') : String(category ?? ''),
        dayOfWeek,
        dayOfMonth,
        totalHeight: share(r, maximum),
        slices,
        heights: {
          sleepAwake: share(w, r),
          sleepLight: share(l, r),
          sleepDeep: share(d, r),
          sleepRem: share(m, r),
          totalSleep: share(s, r),
        },
        noSleep: r === 0,
        noData: false,
        delayPosition,
      };
      if (r > 0) item.percentage = share(s, r);
      return item;
    });
    this.legendSlices = this.detailedSleep
      ? ['sleepAwake', 'sleepLight', 'sleepDeep', 'sleepRem']
      : ['sleepAwake', 'totalSleep'];
  }

  /** A day's reference duration, spoken with the pill. */
  durationOf(item: DiaryItem): string {
    const r = seconds(this.referenceOf(item));
    return r === null ? '' : durationText(r);
  }

  private referenceOf(item: DiaryItem): unknown {
    const index = this.items.indexOf(item);
    return this.chart?.series?.[0]?.data?.[index];
  }
}

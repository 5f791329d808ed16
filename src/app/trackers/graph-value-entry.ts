import { inject } from '@angular/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import type { ChartClick } from './chart-handle';
import type { CustomGraphComponent } from './custom-graph-component';
import { ProgressionService, TrackerDataBody } from './progression-service';
import { TrackerConfig } from './tracker-config';

/**
 * The chart panel's value entry: today's form ("Manual entry"), the quick-add tiles, the taps on the days of
 * the week view, and what a saved or refused value changes on the panel. The panel keeps the members its
 * template and the forms call, and hands each one here.
 */
export class GraphValueEntry {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);

  constructor(private readonly panel: CustomGraphComponent) {}

  /**
   * A quick-add tile: the amount (minutes for activity, sent as seconds) is added to today's value, which shows
   * at once and is sent as today's total. Today's value that a device supplied is not changed.
   */
  addQuantity(amount: number): void {
    const p = this.panel;
    const index = p.dates.indexOf(p.today);
    if (!p.quickAddEnabled || index < 0 || !Number.isFinite(amount)) return;
    if (p.manual[index] === false && p.values[index] !== null && p.values[index] !== undefined) {
      // today's value came from a device: it cannot be changed here
      p.displayAlert('CANT_ADD_DATA_TODAY_TITLE', 'CANT_ADD_DATA_TEXT');
      return;
    }
    const added = p.tracker?.slug === 'total_activity' ? amount * 60 : amount;
    const total = (p.values[index] ?? 0) + added;
    p.quickAddLoading = true;
    p.values[index] = total;
    if (p.rows[index]) p.rows[index] = { ...p.rows[index], value: p.valueText(total) };
    p.applyConfig();
    // the form reports its own saves; a quick add is reported here, once
    this.progressionService.addTrackerUserData(
      {
        onDataAdded: (body) => {
          void this.analytics.trackEvent('Progression', 'Add manual data');
          p.onDataAdded(body);
        },
        onDataAddFailed: (body) => p.onDataAddFailed(body),
      },
      p.tracker ?? {},
      { date: p.today, value: total },
    );
  }

  /** "Manual entry": today's form, unless today's value came from a device. */
  addTrackerDataToday(): void {
    const p = this.panel;
    if (p.frequency !== 'daily') return;
    const today = p.todayValues ?? p.graph?.find((point) => point.date === p.today);
    if (today && today.manual === false && today.value !== null) {
      p.displayAlert('CANT_ADD_DATA_TODAY_TITLE', 'CANT_ADD_DATA_TEXT');
      return;
    }
    p.openAddTrackerDataModal(today?.date ?? p.today, today?.value ?? null, today?.comment, false);
  }

  /** The form of one day's value; read-only for a value a device supplied. */
  openAddTrackerDataModal(
    date: string,
    value: number | null | undefined,
    comment: string | null | undefined,
    disableForm: boolean,
  ): void {
    const p = this.panel;
    void this.navigation.withScreen('AddTrackerDataModal', (screen) =>
      this.navigation.openModal(screen, {
        parent: p,
        tracker: p.tracker,
        date,
        value: p.roundValue(value) ?? null,
        comment,
        disableForm,
      }),
    );
  }

  /**
   * A value was saved (by the form, or a quick add): the detail screen reads its figures again, and the day's
   * point takes the value, its comment and the manual mark. An answer for a day no longer on show changes no
   * point. The analytics event is the form's, or the quick add's: one per value.
   */
  onDataAdded(body: TrackerDataBody): void {
    const p = this.panel;
    p.dataAdded.emit(body.value);
    if (body.date === p.today) {
      p.todayValues = { date: body.date, value: body.value, comment: body.comment ?? undefined, manual: true };
    }
    const point = p.graph?.find((candidate) => candidate.date === body.date);
    if (point) {
      point.value = Number(body.value);
      point.manual = true;
      if (body.comment === null || body.comment === undefined) delete point.comment;
      else point.comment = body.comment;
    }
    p.quickAddLoading = false;
    p.loadChartData();
    p.title = TrackerConfig.getTitle(p.dates, p.frequency, p.language);
    p.redrawChart();
  }

  /** A quick add was refused: today's shown value goes back to what the points hold. */
  onDataAddFailed(): void {
    this.panel.quickAddLoading = false;
    this.panel.loadChartData();
    this.panel.updateChartMinMax();
  }

  /** A tap on a day (its label, its point, or its button in the table of values). */
  openDay(index: number): void {
    const p = this.panel;
    const action = p.dayAction(index);
    if (action === null) return;
    const value = action === 'add' ? null : p.values[index];
    p.openAddTrackerDataModal(p.dates[index], value, p.comment[index], action === 'see');
  }

  /** Hands the chart's taps to the days: a point opens its day, a label its day while the day has no value. */
  makeChartClickable(): void {
    const p = this.panel;
    p.chart?.onClick?.((click: ChartClick) => {
      const action = p.dayAction(click.index);
      if (click.kind === 'label' && action !== 'add') return;
      if (click.kind === 'point' && (action === null || action === 'add')) return;
      p.openDay(click.index);
    });
  }
}

/*
 * Checks how the diary chart turns six rows of seconds into pill heights, slice shares, guide
 * lines and a legend. The tests feed a small table through one helper, which runs the component's
 * calculation and a render, then read the public fields back. Rows stand in a fixed order:
 * reference, total sleep, awake, light, deep, REM.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DiaryChartComponent, DiaryChartData } from './diary-chart-component';

const H = 3600;

/**
 * Sets the input on the instance, which does not trigger ngOnChanges, so updateItems must be
 * called by hand. It fills legendSlices, and ngOnInit then skips its own calculation during
 * detectChanges.
 */
function compute(series: (number | null)[][], categories: string[]): DiaryChartComponent {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DiaryChartComponent);
  const chart: DiaryChartData = { series: series.map((data) => ({ data })), xAxis: { categories } };
  fixture.componentInstance.chart = chart;
  fixture.componentInstance.updateItems();
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('DiaryChartComponent', () => {
  it('scales to nine hours when every night is shorter, with the six and nine hour guides', () => {
    const diary = compute([[8 * H], [7 * H], [H], [null], [null], [null]], ['2024-06-03']);
    expect([diary.height6h, diary.height9h, diary.heightMiddle]).toEqual([67, 100, 83.5]);
    // The pill is 8/9 of the scale, 88.9 rounded to 89. Slices are shares of the night's own 8
    // hours: 1/8 gives 12.5, so 13, and 7/8 gives 87.5, so 88. Rounded separately, they may add up
    // to 101.
    expect(diary.items[0]).toMatchObject({
      date: '2024-06-03',
      dayOfWeek: '03',
      dayOfMonth: 3,
      totalHeight: 89,
      slices: ['sleepAwake', 'totalSleep'],
      heights: { sleepAwake: 13, totalSleep: 88, sleepLight: 0, sleepDeep: 0, sleepRem: 0 },
      percentage: 88,
      noSleep: false,
      noData: false,
    });
    expect([diary.detailedSleep, diary.noData, diary.legendSlices]).toEqual([
      false,
      false,
      ['sleepAwake', 'totalSleep'],
    ]);
  });

  it('a longer night sets the scale; stage data makes the chart detailed', () => {
    const diary = compute(
      [
        [12 * H, 6 * H],
        [11 * H, 5 * H],
        [H, H],
        [5 * H, null],
        [4 * H, null],
        [2 * H, null],
      ],
      ['2024-06-03', '2024-06-04'],
    );
    expect([diary.height6h, diary.height9h]).toEqual([50, 75]);
    expect(diary.items.map((i) => i.totalHeight)).toEqual([100, 50]);
    expect(diary.items[0].slices).toEqual(['sleepAwake', 'sleepLight', 'sleepDeep', 'sleepRem']);
    expect(diary.items[1].slices).toEqual(['sleepAwake', 'totalSleep']);
    // One day with stages is enough for the stage legend, though the second day keeps its two
    // slices.
    expect(diary.legendSlices).toEqual(['sleepAwake', 'sleepLight', 'sleepDeep', 'sleepRem']);
  });

  it('a night of 0 has no height and no percentage, never a division by zero; a null day has no data', () => {
    const diary = compute(
      [
        [null, 0, 7 * H],
        [null, 0, 6 * H],
        [null, 0, 0],
        [null, 0, null],
        [null, null, null],
        [null, null, null],
      ],
      ['2024-06-03', '2024-06-04', '2024-06-05'],
    );
    expect(diary.items[0]).toEqual({
      date: '2024-06-03',
      dayOfWeek: '03',
      dayOfMonth: 3,
      noData: true,
      delayPosition: 0,
    });
    expect(diary.items[1]).toMatchObject({ noSleep: true, totalHeight: 0, noData: false });
    expect(diary.items[1].percentage).toBeUndefined();
    expect(Object.values(diary.items[1].heights ?? {})).toEqual([0, 0, 0, 0, 0]);
    // Leading null days do not advance the delay: counting starts at the first reference, here the
    // 0 of the second day.
    expect(diary.items.map((i) => i.delayPosition)).toEqual([0, 0, 1]);
    const all = JSON.stringify(diary.items);
    expect(all).not.toMatch(/NaN|Infinity|null,"heights"/);
  });

  it('no reference at all leaves the chart without data', () => {
    const diary = compute([[null, null], [], [], [], [], []], ['2024-06-03', '2024-06-04']);
    expect([diary.noData, diary.items.every((i) => i.noData)]).toEqual([true, true]);
    // A test module that has created a component cannot be configured again, so the second compute
    // needs a reset.
    TestBed.resetTestingModule();
    const empty = compute([], []);
    expect([empty.items, empty.noData, empty.height9h]).toEqual([[], true, 100]);
  });
});

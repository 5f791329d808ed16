/*
 * Tests `gaugeView` as a pure function, mostly at the limits where alignment, labels and fill
 * change.
 */
import { gaugeView } from './gauge-view';

describe('gaugeView', () => {
  const body = { minValue: '4 kg', maxValue: '250 kg' };
  // Both limits are inclusive on both sides: at 10 the value still sits at the start while the "4
  // kg" label already shows, and 90 mirrors this at the end.
  it.each([
    [0, 'start', '', '250 kg'],
    [10, 'start', '4 kg', '250 kg'],
    [50, 'center', '4 kg', '250 kg'],
    [90, 'end', '4 kg', '250 kg'],
    [100, 'end', '4 kg', ''],
  ])('at %s the value is aligned %s, with the end labels "%s" and "%s"', (position, align, min, max) => {
    const view = gaugeView({ ...body, cursorPosition: position, currentValue: '64 kg' }, false);
    expect([view.align, view.minLabel, view.maxLabel, view.fill]).toEqual([align, min, max, position]);
  });

  it.each([
    [{ cursorPosition: 40 }, true, 'main'],
    [{ cursorPosition: 40, isBmi: true }, false, 'bmi'],
    [{ cursorPosition: 40 }, false, 'plain'],
  ])('track by kind: %o main=%s gives %s', (entry, isMain, track) => {
    expect(gaugeView(entry, isMain).track).toBe(track);
  });

  it('keeps the fill within the track and draws none without a position', () => {
    expect(gaugeView({ cursorPosition: 130 }, false).fill).toBe(100);
    expect(gaugeView({ cursorPosition: -20 }, false).fill).toBe(0);
    // No position gives a null fill, yet alignment and labels treat it as 0, hence the empty start
    // label below.
    expect(gaugeView({}, false).fill).toBeNull();
    expect(gaugeView(undefined, true).minLabel).toBe('');
  });
});

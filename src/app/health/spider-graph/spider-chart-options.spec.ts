/*
 * Checks the pure functions behind the spider graph without drawing a chart: marker colours, the
 * closed level series, the option object and the custom shapes. The shape functions take their
 * coordinates from an api object, and the fake one here returns radius and position unchanged, so
 * expected points can be written in chart units instead of pixels.
 */
import {
  ARCS,
  GOOD_LEVEL,
  LEVEL_COLOR,
  POOR_LEVEL,
  RenderApi,
  drawArcPiece,
  drawWeb,
  levelSeriesData,
  markerColor,
  spiderOption,
} from './spider-chart-options';

/** A drawing api that writes each (radius, position) as its own point, to read the shapes back. */
const api: RenderApi = { coord: ([radius, position]) => [radius, position] };

describe('the spider graph chart options', () => {
  // [level as drawn, marker outline]
  it.each<[number, string]>([
    [3.9, GOOD_LEVEL],
    [3, LEVEL_COLOR],
    [2, POOR_LEVEL],
    [1, POOR_LEVEL],
    [0.4, POOR_LEVEL],
    [0, POOR_LEVEL],
  ])('a level of %d has the outline %s', (level, color) => {
    // The limit itself is a case of its own: exactly 3 is neither good nor poor and keeps the
    // levels' blue.
    expect(markerColor(level)).toBe(color);
  });

  it('puts each level on its position, and closes the area with the first again at the full turn, unmarked', () => {
    // Three levels take positions 0 to 2, and the closing point repeats the first level, 3.9, at
    // position 3, the length of the list.
    expect(levelSeriesData([3.9, 3, 0.4])).toEqual([
      { value: [3.9, 0], itemStyle: { borderColor: GOOD_LEVEL } },
      { value: [3, 1], itemStyle: { borderColor: LEVEL_COLOR } },
      { value: [0.4, 2], itemStyle: { borderColor: POOR_LEVEL } },
      { value: [3.9, 3], symbol: 'none' },
    ]);
    // With no levels there is no first one to repeat, so no closing point is added.
    expect(levelSeriesData([])).toEqual([]);
  });

  it('turns clockwise from 20 degrees left of the top over nine positions, out to 4.5', () => {
    const option = spiderOption([1, 2, 3, 4, 3, 2, 1, 2, 3]) as Record<string, Record<string, unknown>>;
    // Angles count from the right-hand side, so the top is 90 and 110 lies 20 degrees to its left.
    // A maximum of 9 over the full turn gives 40 degrees per position.
    expect(option['angleAxis']).toMatchObject({ type: 'value', min: 0, max: 9, startAngle: 110, clockwise: true });
    expect(option['radiusAxis']).toMatchObject({ type: 'value', min: 0, max: 4.5, interval: 0.9 });
    const series = option['series'] as unknown as Record<string, unknown>[];
    // The arcs follow the web and the levels, in the order of ARCS and under their ids.
    expect(series.map((s) => [s['id'], s['type']])).toEqual([
      ['web', 'custom'],
      ['levels', 'line'],
      ['emotional', 'custom'],
      ['lifestyle', 'custom'],
      ['physical', 'custom'],
    ]);
    expect(series.every((s) => s['coordinateSystem'] === 'polar' && s['silent'] === true)).toBe(true);
    expect(series[1]['areaStyle']).toEqual({ color: LEVEL_COLOR, opacity: 0.5 });
    // Nine levels and the closing point.
    expect((series[1]['data'] as unknown[]).length).toBe(10);
  });

  it('draws the web as five polygonal rings through the nine positions, nine dotted lines and three plain ones', () => {
    const web = drawWeb(api);
    const rings = web.children?.filter((c) => c.type === 'polygon') ?? [];
    const lines = web.children?.filter((c) => c.type === 'line') ?? [];
    // With this api a point's first number is its radius, so the first corner tells the size of
    // its ring.
    expect(rings.map((r) => (r.shape?.['points'] as number[][])[0][0])).toEqual([0.9, 1.8, 2.7, 3.6, 4.5]);
    expect(rings.every((r) => (r.shape?.['points'] as number[][]).length === 9)).toBe(true);
    expect(lines).toHaveLength(12);
    // The first nine lines are the dotted axes. For the other three, y2 holds the position,
    // halfway between two axes, and a missing lineDash means a plain line.
    expect(lines.slice(9).map((l) => [l.shape?.['y2'], l.style?.['lineDash']])).toEqual([
      [1.5, undefined],
      [4.5, undefined],
      [7.5, undefined],
    ]);
  });

  it('spans the emotional arc across position 0, from halfway between 7 and 8 to halfway between 1 and 2', () => {
    const emotional = ARCS[0];
    const positions = emotional.pieces.flatMap((piece) => piece.map(([position]) => position));
    // The arc wraps past the end of the scale, so a plain minimum and maximum would give 0 and 9.
    // Splitting at 4 separates its start (7.5, 8, 9) from its end (0, 1, 1.5).
    expect([Math.min(...positions.filter((p) => p > 4)), Math.max(...positions.filter((p) => p < 4))]).toEqual([
      7.5, 1.5,
    ]);
    // 9 and 0 are the same direction. One piece ends at 9 and the next begins at 0, so no piece
    // runs backwards from 8 to 0 around the whole chart.
    expect(positions).toContain(9);
    expect(positions).toContain(0);
    expect(ARCS.map((arc) => arc.color)).toEqual(['#FF5791', '#820583', '#A5D749']);
    // Pieces are stored as (position, radius) while coord takes radius first, so the corner [9,
    // 4.98] comes out as [4.98, 9].
    const piece = drawArcPiece(emotional.pieces[1], emotional.color, api);
    expect(piece).toEqual({
      type: 'polygon',
      silent: true,
      shape: {
        points: [
          [4.98, 9],
          [4.98, 8],
          [5, 8],
          [5, 9],
        ],
      },
      style: { fill: '#FF5791' },
    });
  });
});

import type { EChartsCoreOption } from 'echarts/core';

/** The levels' line, fill and default marker outline. */
export const LEVEL_COLOR = '#4FC0E8';
/** Marker outlines: a health level above 3, and below 3. */
export const GOOD_LEVEL = '#7CAB4B';
export const POOR_LEVEL = '#ed5564';
const GRID = 'rgba(0,0,0,0.2)';

/** The nine axis positions, 40 degrees apart; position 0 sits 20 degrees left of the top, the others clockwise. */
export const POSITIONS = 9;
/** The outer ring of the web. */
const RADIUS_MAX = 4.5;
/** The web's rings, every 0.9 out to the outer one. */
const RINGS = [0.9, 1.8, 2.7, 3.6, 4.5];
/** The lines between the three groups of categories. */
const GROUP_LINES = [1.5, 4.5, 7.5];
/** Where the labels' centres stand: outside the group arcs. */
export const LABEL_RADIUS = 5.8;

/** A quadrilateral of an arc, its corners as (position, radius). */
type Piece = readonly (readonly [position: number, radius: number])[];

/**
 * The coloured arcs along the rim, one per group, each of four pieces with tapered ends: emotional health
 * (social support, feelings, cognitive: across the top), lifestyle (consumption, nutrition, activity) and
 * physical health (sleep, body, medical screening).
 */
export const ARCS: readonly { id: string; color: string; pieces: readonly Piece[] }[] = [
  {
    id: 'emotional',
    color: '#FF5791',
    pieces: [
      [
        [8, 5.01],
        [7.5, 4.72],
        [7.5, 4.7],
        [8, 4.99],
      ],
      [
        [9, 4.98],
        [8, 4.98],
        [8, 5],
        [9, 5],
      ],
      [
        [0, 4.98],
        [1, 4.98],
        [1, 5],
        [0, 5],
      ],
      [
        [1, 5.01],
        [1.5, 4.72],
        [1.5, 4.7],
        [1, 4.99],
      ],
    ],
  },
  {
    id: 'lifestyle',
    color: '#820583',
    pieces: [
      [
        [1.5, 4.7],
        [2, 4.99],
        [2, 5.01],
        [1.5, 4.72],
      ],
      [
        [2, 4.98],
        [3, 4.98],
        [3, 5],
        [2, 5],
      ],
      [
        [3, 4.98],
        [4, 4.98],
        [4, 5],
        [3, 5],
      ],
      [
        [4, 5.01],
        [4.5, 4.72],
        [4.5, 4.7],
        [4, 4.99],
      ],
    ],
  },
  {
    id: 'physical',
    color: '#A5D749',
    pieces: [
      [
        [4.5, 4.7],
        [5, 4.99],
        [5, 5.01],
        [4.5, 4.72],
      ],
      [
        [5, 4.98],
        [6, 4.98],
        [6, 5],
        [5, 5],
      ],
      [
        [6, 4.98],
        [7, 4.98],
        [7, 5],
        [6, 5],
      ],
      [
        [7, 5.01],
        [7.5, 4.72],
        [7.5, 4.7],
        [7, 4.99],
      ],
    ],
  },
];

/** The outline of a level's marker: green above 3, red below, the levels' blue at 3. */
export function markerColor(level: number): string {
  if (level > 3) return GOOD_LEVEL;
  if (level < 3) return POOR_LEVEL;
  return LEVEL_COLOR;
}

/** One point of the level series: [radius, position], with its marker's outline. */
export interface LevelPoint {
  value: [number, number];
  itemStyle?: { borderColor: string };
  symbol?: 'none';
}

/** The levels on their positions, and the first one again at the full turn (without a marker) to close the area. */
export function levelSeriesData(levels: readonly number[]): LevelPoint[] {
  const points: LevelPoint[] = levels.map((level, position) => ({
    value: [level, position],
    itemStyle: { borderColor: markerColor(level) },
  }));
  if (levels.length > 0) points.push({ value: [levels[0], levels.length], symbol: 'none' });
  return points;
}

/** What a custom series' drawing function is given of the chart. */
export interface RenderApi {
  coord(value: [radius: number, position: number]): number[];
}

/** A drawn shape of a custom series. */
export interface DrawnShape {
  type: 'group' | 'polygon' | 'line';
  shape?: Record<string, unknown>;
  style?: Record<string, unknown>;
  children?: DrawnShape[];
  silent?: boolean;
}

function line(from: number[], to: number[], style: Record<string, unknown>): DrawnShape {
  return { type: 'line', shape: { x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, style };
}

/** The web: dotted polygonal rings, dotted lines to each axis, and the three plain lines between the groups. */
export function drawWeb(api: RenderApi): DrawnShape {
  const dotted = { stroke: GRID, lineWidth: 1, lineDash: [2, 3], fill: 'none' };
  const positions = Array.from({ length: POSITIONS }, (_, position) => position);
  const centre = api.coord([0, 0]);
  return {
    type: 'group',
    silent: true,
    children: [
      ...RINGS.map((radius) => ({
        type: 'polygon' as const,
        shape: { points: positions.map((position) => api.coord([radius, position])) },
        style: dotted,
      })),
      ...positions.map((position) => line(centre, api.coord([RADIUS_MAX, position]), dotted)),
      ...GROUP_LINES.map((position) => line(centre, api.coord([RADIUS_MAX, position]), { stroke: GRID, lineWidth: 1 })),
    ],
  };
}

/** One piece of an arc, filled with its group's colour. */
export function drawArcPiece(piece: Piece, color: string, api: RenderApi): DrawnShape {
  return {
    type: 'polygon',
    silent: true,
    shape: { points: piece.map(([position, radius]) => api.coord([radius, position])) },
    style: { fill: color },
  };
}

/** The chart: a polar plane without axes of its own, the web, the health levels and the three arcs. */
export function spiderOption(levels: readonly number[]): EChartsCoreOption {
  return {
    backgroundColor: 'transparent',
    animationDurationUpdate: 300,
    polar: { center: ['50%', '50%'], radius: '60%' },
    angleAxis: {
      type: 'value',
      min: 0,
      max: POSITIONS,
      startAngle: 110,
      clockwise: true,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    radiusAxis: {
      type: 'value',
      min: 0,
      max: RADIUS_MAX,
      interval: 0.9,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        id: 'web',
        type: 'custom',
        coordinateSystem: 'polar',
        silent: true,
        animation: false,
        z: 1,
        data: [[0, 0]],
        renderItem: (_params: unknown, api: RenderApi) => drawWeb(api),
      },
      {
        id: 'levels',
        type: 'line',
        coordinateSystem: 'polar',
        silent: true,
        // the clip sector of a full turn that starts off the top hides some markers
        clip: false,
        z: 3,
        symbol: 'circle',
        symbolSize: 10,
        showSymbol: true,
        lineStyle: { color: LEVEL_COLOR, width: 2 },
        itemStyle: { color: '#ffffff', borderColor: LEVEL_COLOR, borderWidth: 2 },
        areaStyle: { color: LEVEL_COLOR, opacity: 0.5 },
        data: levelSeriesData(levels),
      },
      ...ARCS.map(({ id, color, pieces }) => ({
        id,
        type: 'custom',
        coordinateSystem: 'polar',
        silent: true,
        animation: false,
        z: 2,
        data: pieces.map((_piece, index) => [0, index]),
        renderItem: (params: { dataIndex: number }, api: RenderApi) =>
          drawArcPiece(pieces[params.dataIndex], color, api),
      })),
    ],
  };
}

/** The dash pattern of a score arc: a dash as long as the score's share of the circle, then a whole circle. */
export interface ArcDash {
  dash: number;
  gap: number;
  /** Where the dash starts: the dash length, animated down to 0 as the arc draws itself. */
  offset: number;
}

const TURN = 6.283;

export function arcDash(radius: number, value: number): ArcDash {
  const circumference = TURN * radius;
  const dash = (circumference * value) / 100;
  return { dash, gap: circumference, offset: dash };
}

/** A numeric score rounded to a whole number; anything else stays as given. */
export function roundedValue(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : value;
}

export const LOW = '#9cc023';
export const MEDIUM = '#ffa556';
export const HIGH = '#d62738';

/** The circle's colour by the score's level; "high" is orange for a range score and red otherwise. */
export function circleColour(scoreSlug: unknown, type: unknown, circleColor: string | undefined): string | undefined {
  switch (scoreSlug) {
    case 'low':
      return LOW;
    case 'medium':
      return MEDIUM;
    case 'high':
      return type === 'range' ? MEDIUM : HIGH;
    case 'high_plus':
      return HIGH;
    default:
      return circleColor;
  }
}

/** The text's colour: the one given, else the circle's. */
export function textColour(textColor: string | undefined, circle: string | undefined): string | undefined {
  return textColor ? textColor : circle;
}

/** The stops of the score line's scale of 31 steps (0 to 30): red, orange, yellow, green. */
const STOPS: readonly [number, [number, number, number]][] = [
  [0, [0xd6, 0x27, 0x38]],
  [8, [0xff, 0xa5, 0x56]],
  [15, [0xff, 0xcd, 0x56]],
  [30, [0x9c, 0xc0, 0x23]],
];

const hex = (n: number): string => Math.round(n).toString(16).padStart(2, '0');

/** The colour of one step of the scale, blended between the two stops around it. */
export function scaleColour(step: number): string {
  const s = Math.min(30, Math.max(0, step));
  for (let i = 1; i < STOPS.length; i++) {
    const [toStep, to] = STOPS[i];
    const [fromStep, from] = STOPS[i - 1];
    if (s <= toStep) {
      const t = (s - fromStep) / (toStep - fromStep);
      return '#' + [0, 1, 2].map((c) => hex(from[c] + (to[c] - from[c]) * t)).join('');
    }
  }
  return '#9cc023';
}

/** The 31 colours of the scale, step 0 to 30. */
export const SCALE: readonly string[] = Array.from({ length: 31 }, (_, step) => scaleColour(step));

/**
 * The score line's 30 segments for a score out of 10 (a text such as "6.3"): as many lit segments as the
 * score's share of 30, each in its step's colour of the scale; the others unlit (null). An unreadable score
 * lights none.
 */
export function lineSegments(score: unknown): (string | null)[] {
  const value = typeof score === 'number' ? score : Number.parseFloat(String(score ?? '').replace(',', '.'));
  const lit = Number.isFinite(value) ? Math.round(Math.min(10, Math.max(0, value)) * 3) : 0;
  return Array.from({ length: 30 }, (_, i) => (i < lit ? SCALE[i + 1] : null));
}

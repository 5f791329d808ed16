/**
 * One choice of a choice question, kept as the backend sent it. The question layouts add their own marks:
 * `response` (the choice is ticked) and `svgText` (its loaded icon).
 */
export interface Choice {
  /** What is sent when the choice is taken: any JSON value, kept with its type. */
  value?: unknown;
  label?: string;
  text?: string;
  icon?: unknown;
  parameter?: unknown;
  exclusive?: boolean;
  media?: { url?: string } | null;
  response?: boolean;
  svgText?: string;
  [key: string]: unknown;
}

/** The choices of a JSON list: its objects, unchanged (anything else cannot carry a choice). */
export function readChoices(list: unknown): Choice[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Choice => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

/** A decimal figure written as text: digits with one optional point, and an optional minus sign. */
const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A figure of a tracker answer: a finite number, or the same number sent as its decimal text ("72.5", as the
 * add-data form sends a weight saved untouched); null for anything else (absent, null, "", "n/a", "1e5").
 */
export function trackerFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

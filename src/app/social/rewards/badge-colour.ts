const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)$/i;

/** The band colour of a badge: the server's value when it reads as "#RGB", "#RRGGBB" or "rgb(…)", else null. */
export function badgeColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const colour = value.trim();
  return HEX.test(colour) || RGB.test(colour) ? colour : null;
}

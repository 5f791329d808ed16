/** Mouth and brows of each mood icon, drawn on a 24 × 24 face. */
const FACES: Record<string, { mouth: string; brows?: string }> = {
  'icon-angry': { mouth: 'M7.5 17.5 Q12 13.5 16.5 17.5', brows: 'M6.5 7.5 L10 9.2 M17.5 7.5 L14 9.2' },
  'icon-disappointed': { mouth: 'M8 17 Q12 14.5 16 17' },
  'icon-neutral': { mouth: 'M8 16 L16 16' },
  'icon-happy': { mouth: 'M8 14.5 Q12 18 16 14.5' },
  'icon-smiling': { mouth: 'M7 13.5 Q12 20.5 17 13.5 Z' },
};

/**
 * A mood icon as an image address (an SVG of our own drawing, no script, no outside reference): a face in the
 * scale step's colour. Used by the figures, the list and the chart's value axis alike.
 */
export function smileyImage(icon: string, color: string): string {
  const face = FACES[icon] ?? FACES['icon-neutral'];
  const fill = /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#ffb155';
  const filledMouth = face.mouth.endsWith('Z');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="11" fill="${fill}" stroke="#ffffff" stroke-width="1.2"/>` +
    `<circle cx="8.5" cy="10.5" r="1.4" fill="#2b2b2b"/><circle cx="15.5" cy="10.5" r="1.4" fill="#2b2b2b"/>` +
    (face.brows ? `<path d="${face.brows}" stroke="#2b2b2b" stroke-width="1.4" stroke-linecap="round"/>` : '') +
    `<path d="${face.mouth}" stroke="#2b2b2b" stroke-width="1.5" stroke-linecap="round" ` +
    `fill="${filledMouth ? '#2b2b2b' : 'none'}"/></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

import { addIcons } from 'ionicons';
import { bicycle, bulb, documentText, happy, medkit, moon, nutrition, people, scale, wine } from 'ionicons/icons';

/** The app's icon classes of the health screens and the glyph that draws each. */
const GLYPHS: Record<string, [name: string, svg: string]> = {
  'icon-emotion-full': ['happy', happy],
  'icon-cognitif-full': ['bulb', bulb],
  'icon-addiction-full': ['wine', wine],
  'icon-nutrition-full': ['nutrition', nutrition],
  'icon-activity2': ['bicycle', bicycle],
  'icon-sleep': ['moon', moon],
  'icon-weight-full': ['scale', scale],
  'icon-health-record-full': ['medkit', medkit],
  'icon-friends-full': ['people', people],
  'icon-document': ['document-text', documentText],
};

let registered = false;

/** Makes the glyphs known to `ion-icon`; the health widgets call it when built. */
export function registerHealthIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(Object.fromEntries(Object.values(GLYPHS)));
}

/** The `ion-icon` name of an icon class ("icon-sleep"); undefined for a class without a glyph. */
export function healthIconName(iconClass: string | null | undefined): string | undefined {
  return iconClass ? GLYPHS[iconClass]?.[0] : undefined;
}

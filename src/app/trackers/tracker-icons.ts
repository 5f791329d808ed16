import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  analytics,
  arrowBack,
  arrowDown,
  arrowForward,
  arrowUp,
  bed,
  beakerOutline,
  bluetooth,
  body,
  chevronBack,
  chevronForward,
  close,
  closeCircleOutline,
  egg,
  fastFood,
  flame,
  flask,
  flaskOutline,
  footsteps,
  leaf,
  logoNoSmoking,
  moon,
  navigate,
  pieChart,
  pintOutline,
  pizza,
  pulse,
  scale,
  stopwatch,
  timeOutline,
  trendingUp,
  watchOutline,
  water,
  wine,
  wineOutline,
} from 'ionicons/icons';

/** The app's icon classes of the tracker screens and the glyph that draws each. */
const GLYPHS: Record<string, [name: string, svg: string]> = {
  'icon-footstep': ['footsteps', footsteps],
  'icon-distance': ['navigate', navigate],
  'icon-calorie': ['flame', flame],
  'icon-stair-step': ['trending-up', trendingUp],
  'icon-weight': ['scale', scale],
  'icon-fat-percent': ['pie-chart', pieChart],
  'icon-carbohydrate': ['pizza', pizza],
  'icon-fat': ['fast-food', fastFood],
  'icon-fiber': ['leaf', leaf],
  'icon-protein': ['egg', egg],
  'icon-sodium': ['flask', flask],
  'icon-water': ['water', water],
  'icon-sleep-asleep': ['moon', moon],
  'icon-activity-time': ['stopwatch', stopwatch],
  'icon-alcohol': ['wine', wine],
  'icon-cigarette': ['logo-no-smoking', logoNoSmoking],
  'icon-back-pain': ['body', body],
  'icon-stress-level': ['pulse', pulse],
  'icon-sleep-quality': ['bed', bed],
  'icon-connect': ['bluetooth', bluetooth],
  'icon-cross': ['close', close],
  'icon-progression': ['analytics', analytics],
  'icon-arrow-top-left': ['arrow-up', arrowUp],
  'icon-arrow-bottom-left': ['arrow-down', arrowDown],
  'icon-arrow-bis-right': ['arrow-forward', arrowForward],
  'icon-arrow-left': ['arrow-back', arrowBack],
  'icon-water-glass': ['pint-outline', pintOutline],
  'icon-water-bottle-small': ['flask-outline', flaskOutline],
  'icon-water-bottle-big': ['beaker-outline', beakerOutline],
  'icon-time': ['time-outline', timeOutline],
  'icon-addiction': ['wine-outline', wineOutline],
  'icon-plus': ['add-circle-outline', addCircleOutline],
  'icon-remove': ['close-circle-outline', closeCircleOutline],
  'icon-device': ['watch-outline', watchOutline],
  'icon-previous': ['chevron-back', chevronBack],
  'icon-next': ['chevron-forward', chevronForward],
};

let registered = false;

/** Makes the glyphs known to `ion-icon`; the tracker screens call it once when built. */
export function registerTrackerIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(Object.fromEntries(Object.values(GLYPHS)));
}

/** The `ion-icon` name of an icon class; undefined for a class without a glyph. */
export function trackerIconName(iconClass: string | null | undefined): string | undefined {
  return iconClass ? GLYPHS[iconClass]?.[0] : undefined;
}

/** The picture (an SVG data address) of an icon class, for a style that draws it; undefined without a glyph. */
export function trackerIconSvg(iconClass: string | null | undefined): string | undefined {
  return iconClass ? GLYPHS[iconClass]?.[1] : undefined;
}

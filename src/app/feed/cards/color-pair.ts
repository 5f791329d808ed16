const PAIRS: Record<string, [string, string]> = {
  dark_grey: ['#434A54', '#656D78'],
  light_grey: ['#AAB2BD', '#CCD0D9'],
  red: ['#ED5564', '#DB4453'],
  orange: ['#FB6E52', '#E9573E'],
  yellow: ['#FFCE55', '#EBB049'],
  green: ['#A0D468', '#8EBD5D'],
  mint: ['#48CFAE', '#36BC9B'],
  light_blue: ['#4FC0E8', '#3BAEDA'],
  dark_blue: ['#5D9CEC', '#4B89DC'],
  purple: ['#AC92ED', '#9680CF'],
  pink: ['#EC87BF', '#D870AD'],
};

/** The two colours of a quiz theme; an unknown name (letter case counts) or none gives the light blue pair. */
export class ColorPair {
  readonly primary: string;
  readonly secondary: string;

  constructor(theme?: unknown) {
    const pair = typeof theme === 'string' && Object.hasOwn(PAIRS, theme) ? PAIRS[theme] : PAIRS['light_blue'];
    [this.primary, this.secondary] = pair;
  }
}

/** One column of the risk chart. */
export interface SimpleGraphCategory {
  label: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** The column's height: the risk level as the server sent it, 0 to 4. */
  severity: number;
}

/** The risk chart's columns and title. */
export class SimpleGraphConfig {
  constructor(
    readonly categories: SimpleGraphCategory[],
    readonly title: string,
  ) {}
}

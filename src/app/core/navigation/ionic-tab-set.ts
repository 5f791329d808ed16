import { TabSet } from './tab-set';

/** The part of the screen framework's tab container that a tab set drives. */
export interface TabContainer {
  select(tab: string): unknown;
  getSelected(): string | undefined;
}

/** A tab set over the screen framework's tab container, switched by index. */
export class IonicTabSet implements TabSet {
  constructor(
    private readonly container: () => TabContainer | undefined,
    /** The tab names, in the order of their indices. */
    readonly names: readonly string[],
  ) {}

  select(index: number): void {
    const name = this.names[index];
    if (name !== undefined) this.container()?.select(name);
  }

  /** The index of the selected tab, or -1. */
  selectedIndex(): number {
    const selected = this.container()?.getSelected();
    return selected === undefined ? -1 : this.names.indexOf(selected);
  }
}

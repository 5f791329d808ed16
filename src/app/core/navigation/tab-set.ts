/** A set of tabs that can be switched from code by index (the home tabs, the my-place tabs). */
export interface TabSet {
  select(index: number): unknown;
}

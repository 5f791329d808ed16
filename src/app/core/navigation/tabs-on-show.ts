import type { TabSet } from './tab-set';

/**
 * The tab set on show: the home screen puts its five tabs here on every entry, the my-place screen its own
 * while it is on show, so that a screen can switch tabs by index. Unset until the home tabs are first entered;
 * `AppRoot.tabsHome` is this field.
 */
export class TabsOnShow {
  static tabsHome: TabSet | null | undefined;
}

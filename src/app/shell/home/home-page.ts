import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, flagOutline, heartOutline, homeOutline, trendingUpOutline } from 'ionicons/icons';
import { FeedPage } from '../../feed/index';
import { MyHealthPage } from '../../health/index';
import { QuestsPage } from '../../quests/index';
import { MessengerListPage } from '../../social/index';
import { ProgressionPage } from '../../trackers/index';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import { IonicTabSet } from '../../core/navigation/ionic-tab-set';
import { TabsOnShow } from '../../core/navigation/tabs-on-show';
import { NavigationService } from '../../core/navigation/navigation-service';
import { TabSet } from '../../core/navigation/tab-set';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { StatusBar } from '../../core/platform/status-bar';
import { LocalStorage } from '../../core/storage/local-storage';

/** The tab names, in the order of their indices. */
export const HOME_TABS = ['feed', 'quests', 'health', 'progression', 'messenger'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The signed-in member's main screen: five bottom tabs, each with a stack of its own. */
@Component({
  selector: 'home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonNavStack, IonTab, IonTabBar, IonTabButton, IonTabs, TranslatePipe],
  templateUrl: './tab.html',
  styleUrl: './tab.scss',
})
export class HomePage {
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly translate = inject(TranslateService);
  private readonly container = viewChild(IonTabs);

  // navigation parameters: each selects a tab on entry, then is forgotten
  rewards: unknown;
  myprofile: unknown;
  healthappointment: unknown;
  myhealth: unknown;
  quests: unknown;
  eval: unknown;
  catalog: unknown;
  releaseNoteLink: unknown;

  /** The tab set of the view (the tab container `tabHome`). */
  tabs: TabSet = new IonicTabSet(() => this.container(), HOME_TABS);

  readonly tab1 = FeedPage;
  readonly tab2 = MyHealthPage;
  readonly tab3 = ProgressionPage;
  readonly tab4 = MessengerListPage;
  readonly tab5 = QuestsPage;

  highlightHealth = false;
  highlightMessenger = false;
  highlightProgression = false;

  /** Tabs whose stack has been built; a tab's root screen is built when the tab is first chosen. */
  readonly built = new Set<HomeTab>(['feed']);
  private shownTab: HomeTab = 'feed';
  private entered = false;

  constructor() {
    addIcons({ chatbubblesOutline, flagOutline, heartOutline, homeOutline, trendingUpOutline });
    this.setHighlight();
    const statusBar = inject(StatusBar);
    void inject(AppLifecycle)
      .ready()
      .then(async () => {
        await statusBar.overlaysWebView(false);
        await statusBar.styleDefault();
        await statusBar.backgroundColorByHexString('#ffffff');
      });
  }

  /** Applies the tab-selecting parameters, then registers this tab set as the one on show. */
  ionViewDidEnter(): void {
    if (this.rewards || this.myprofile || this.healthappointment || this.myhealth) {
      this.clearParams();
      this.tabs.select(2);
    } else if (this.quests) {
      this.clearParams();
      this.tabs.select(1);
    }
    if (this.eval || this.catalog) {
      this.clearParams();
      this.tabs.select(0);
    } else if (this.releaseNoteLink) {
      this.clearParams();
      this.tabs.select(0);
    }
    TabsOnShow.tabsHome = this.tabs;
    // back from a screen pushed above the tabs: the tab on show is entered again
    if (this.entered) void this.navigation.enterTab(this.tabElement(this.shownTab));
    this.entered = true;
  }

  /** A tab's name for assistive technology: its screen's title, and "new" while its news dot shows. */
  tabName(titleKey: string, hasNews: boolean): string {
    const title = this.translate.instant(titleKey) as string;
    return hasNews ? `${title}, ${this.translate.instant('TAB_HAS_NEWS') as string}` : title;
  }

  /** The three news dots, from the stored keys. */
  setHighlight(): void {
    this.highlightHealth = !this.localStorage.getHasSeenHealth();
    this.highlightMessenger = this.localStorage.getHasSeenChat() === 'not-seen';
    const trackers = this.localStorage.getEnabledTrackerList();
    this.highlightProgression = typeof trackers === 'string' && trackers !== '';
  }

  /** The tab bar changed tab: a tab's stack is built on its first choice, and re-entered afterwards. */
  onTabChanged(tab: string): void {
    const entering = tab as HomeTab;
    if (!HOME_TABS.includes(entering) || entering === this.shownTab) return;
    void this.navigation.leaveTab(this.tabElement(this.shownTab));
    if (this.built.has(entering)) void this.navigation.enterTab(this.tabElement(entering));
    else this.built.add(entering);
    this.shownTab = entering;
  }

  private clearParams(): void {
    this.rewards = undefined;
    this.myprofile = undefined;
    this.healthappointment = undefined;
    this.myhealth = undefined;
    this.quests = undefined;
    this.eval = undefined;
    this.catalog = undefined;
    this.releaseNoteLink = undefined;
  }

  private tabElement(tab: HomeTab): Element | null {
    return (this.host.nativeElement as HTMLElement).querySelector(`ion-tab[tab="${tab}"]`);
  }
}

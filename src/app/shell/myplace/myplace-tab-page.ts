import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { MyProfilePage } from '../../social/index';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import { IonicTabSet } from '../../core/navigation/ionic-tab-set';
import { TabsOnShow } from '../../core/navigation/tabs-on-show';
import { NavParams, NavigationService } from '../../core/navigation/navigation-service';
import { NotificationPage } from '../notifications/notification-page';
import { CloseTabPage } from './close-tab-page';

/** What the my-place screen reads of its opener: the top bar's count. */
export interface MyplaceOpener {
  notificationNumber: number | null | undefined;
}

const TAB_NAMES = ['profile', 'notifications', 'spacer', 'close'] as const;
type MyplaceTab = (typeof TAB_NAMES)[number];

/** The member's own place: my profile and my notifications in tabs along the top, and a close tab. */
@Component({
  selector: 'myplace-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, IonNavStack, IonTab, IonTabBar, IonTabButton, IonTabs, TranslatePipe],
  templateUrl: './myplaceTab.html',
  styleUrl: './myplaceTab.scss',
})
export class MyplaceTabPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly container = viewChild(IonTabs);

  // navigation parameters
  ref: MyplaceOpener | null | undefined;
  notificationsNumber: number | null | undefined;
  parentView: 'myFriends' | 'notification' | string | undefined;

  /** The navigation parameters as received, handed on to the close tab. */
  params: NavParams = {};
  /** The badge of the notifications tab. */
  notificationNumber: number | null | undefined;

  readonly tab1 = MyProfilePage;
  readonly tab2 = NotificationPage;
  readonly tab3 = CloseTabPage;
  tabPlace = new IonicTabSet(() => this.container(), TAB_NAMES);

  /** Tabs whose stack has been built; a tab's root screen is built when the tab is first chosen. */
  readonly built = new Set<MyplaceTab>(['profile']);
  private shownTab: MyplaceTab = 'profile';

  constructor() {
    addIcons({ closeOutline, notificationsOutline, personOutline });
  }

  ngOnInit(): void {
    const received: NavParams = {};
    if (this.ref !== undefined) received['ref'] = this.ref;
    if (this.notificationsNumber !== undefined) received['notificationsNumber'] = this.notificationsNumber;
    if (this.parentView !== undefined) received['parentView'] = this.parentView;
    this.params = received;
    this.notificationNumber = this.notificationsNumber;
  }

  ionViewDidEnter(): void {
    if (this.parentView === 'myFriends' || this.parentView === 'notification') {
      this.ref = undefined;
      this.notificationsNumber = undefined;
      this.parentView = undefined;
      this.tabPlace.select(0);
    }
    TabsOnShow.tabsHome = this.tabPlace;
  }

  /** The tab bar changed tab. */
  onTabChanged(tab: string): void {
    const entering = tab as MyplaceTab;
    if (!TAB_NAMES.includes(entering) || entering === this.shownTab) return;
    void this.navigation.leaveTab(this.tabElement(this.shownTab));
    if (this.built.has(entering)) void this.navigation.enterTab(this.tabElement(entering));
    else this.built.add(entering);
    this.shownTab = entering;
    if (entering === 'notifications') this.removeNotif();
  }

  /** Clears the notifications badge here and on the top bar that opened the screen; nothing is sent. */
  removeNotif(): void {
    if (this.ref) this.ref.notificationNumber = 0;
    this.notificationNumber = 0;
  }

  private tabElement(tab: MyplaceTab): Element | null {
    return (this.host.nativeElement as HTMLElement).querySelector(`ion-tab[tab="${tab}"]`);
  }
}

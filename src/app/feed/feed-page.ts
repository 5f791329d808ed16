import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../core/navigation/app-events';
import { SERVICES_STRIP, ServicesStrip } from '../core/navigation/services-strip';
import { PushRedirection } from '../core/notifications/push-redirection';
import { Analytics } from '../core/platform/analytics';
import { ErrorReporter } from '../core/platform/error-reporter';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { onIdle } from '../core/platform/on-idle';
import { BellCountScreen } from '../shared/top-bar/bell-count-screen';
import { NavbarComponent } from '../shared/top-bar/navbar-component';
import { CardComponent } from './cards/card-component';
import { CardRecycler } from './cards/card-recycler';
import { FeedCard } from './cards/feed-card';
import { FeedAlertComponent } from './feed-alert-component';
import { CoachModalComponent } from '../coach/index';
import { FeedCoachMessage } from './feed-coach-message';
import { FeedCaller, FeedPageHandler, FeedService } from './feed-service';
import { WinkComponent } from './wink-component';
import { Completable, ControlEvent, completableOf } from './control-event';
import { ListEndComponent } from './list-end-component';

/** How long an entry-triggered load stays fresh: entering the tab within this time loads nothing. */
export const FEED_RELOAD_MS = 180000;

/** How little may be left to scroll for the list to count as not filling the screen (px). */
const FILLED_MARGIN_PX = 100;

/**
 * How many cards of a first page, and of a further page, are drawn with it; the others as they come near (the
 * recycler draws those within reach of view in the frame after). Two fill a phone's first view of the feed
 * with its usual cards (an article or an event with its picture is about 400 px high), and each card more
 * drawn at once delays them all.
 */
export const CARDS_DRAWN_AT_ONCE = { first: 2, further: 3 } as const;

/**
 * How many cards of a page join the list at a time after those drawn at once: the first frame of a page builds
 * only the cards that are drawn in it, the others follow below them, a few at a time.
 */
const CARDS_LISTED_PER_FRAME = 4;
/** How long at most the following cards of a page wait for an idle moment to join the list (ms). */
const LISTING_WAIT_MS = 100;
/** How long at most the services strip waits for an idle moment once the first cards in view are drawn (ms). */
const STRIP_WAIT_MS = 300;
/**
 * How long at most a first page waits for the contents of its cards drawn at once (ms). When they come in this
 * time, those cards are drawn with their texts in one go: no spinner shows, and what is below them does not
 * move when the texts come. Else the cards show with their spinners, and their texts follow as they come.
 */
const FIRST_CONTENTS_WAIT_MS = 150;

/**
 * The first home tab: the member's feed, page by page, under "Today" and day headings, with the wink and alert
 * banners, the partner-services strip, the coach's message, pull-to-refresh and infinite scroll.
 */
@Component({
  selector: 'feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardComponent,
    CoachModalComponent,
    FeedAlertComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    ListEndComponent,
    NavbarComponent,
    TranslatePipe,
    WinkComponent,
  ],
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
  providers: [CardRecycler],
})
export class FeedPage extends BellCountScreen implements FeedCaller, AfterViewInit, OnDestroy {
  private readonly feedService = inject(FeedService);
  private readonly recycler = inject(CardRecycler);
  private readonly content = viewChild(IonContent);
  private readonly analytics = inject(Analytics);
  private readonly winkBanner = viewChild(WinkComponent);
  private readonly alertBanner = viewChild(FeedAlertComponent);
  private readonly listEnd = viewChild(ListEndComponent);
  private readonly servicesStripSlot = viewChild('servicesStrip', { read: ViewContainerRef });
  private readonly loadServicesStrip = inject(SERVICES_STRIP, { optional: true });
  private readonly errorReporter = inject(ErrorReporter);
  /** The partner-services strip, once its code has loaded. */
  private servicesStrip: ComponentRef<ServicesStrip> | null = null;
  /**
   * The reads of the contents of the first page's cards drawn at once: settled once they are in (or could not
   * be read); null until the first page came.
   */
  private firstCardsContents: Promise<void> | null = null;
  /** Counts the first pages received: one waiting for its cards' contents is not shown once another came. */
  private firstPages = 0;
  private destroyed = false;

  readonly #feeds = signal<FeedCard[]>([]);
  /** The cards on show, further pages appended. */
  get feeds(): FeedCard[] {
    return this.#feeds();
  }
  set feeds(value: FeedCard[]) {
    this.#feeds.set(value);
  }

  /** The address of the following page: undefined before the first page, null when there is none. */
  next: string | null | undefined;

  readonly #listed = signal(Number.POSITIVE_INFINITY);
  /** The cards in the list: `feeds`, or while the latest page joins it, its first cards. */
  readonly listedFeeds = computed(() => {
    const all = this.#feeds();
    const listed = this.#listed();
    return listed >= all.length ? all : all.slice(0, listed);
  });
  /** Counts the pages given to the list: a page's remaining cards stop joining it once another page comes. */
  private listing = 0;

  readonly #winkReference = signal<string | null | undefined>(undefined);
  get winkReference(): string | null | undefined {
    return this.#winkReference();
  }
  set winkReference(value: string | null | undefined) {
    this.#winkReference.set(value);
  }

  readonly #alertReference = signal<string | null | undefined>(undefined);
  get alertReference(): string | null | undefined {
    return this.#alertReference();
  }
  set alertReference(value: string | null | undefined) {
    this.#alertReference.set(value);
  }

  readonly #alert = signal<FeedCoachMessage | undefined>(undefined);
  /** The coach message of the latest page that carried one. */
  get alert(): FeedCoachMessage | undefined {
    return this.#alert();
  }
  set alert(value: FeedCoachMessage | undefined) {
    this.#alert.set(value);
  }

  readonly #alertAnim = signal(false);
  /** The coach's message is on show. */
  get alertAnim(): boolean {
    return this.#alertAnim();
  }
  set alertAnim(value: boolean) {
    this.#alertAnim.set(value);
  }

  readonly #drawnAtOnce = signal<{ from: number; to: number }>({ from: 0, to: CARDS_DRAWN_AT_ONCE.first });
  /** The positions in `feeds` of the cards of the latest page that are drawn whole at once. */
  get drawnAtOnce(): { from: number; to: number } {
    return this.#drawnAtOnce();
  }
  set drawnAtOnce(value: { from: number; to: number }) {
    this.#drawnAtOnce.set(value);
  }

  readonly #isLoading = signal(true);
  /** True until the screen is first shown. */
  get isLoading(): boolean {
    return this.#isLoading();
  }
  set isLoading(value: boolean) {
    this.#isLoading.set(value);
  }

  /** When the screen last loaded the feed because it was entered (ms since the epoch). */
  lastFeedReloadDate: number | undefined;
  private refresher: Completable | null = null;
  private infiniteScroll: Completable | null = null;
  /** A further page was asked because the list did not fill the screen (no scroll could ask it). */
  private fillingScreen = false;
  /**
   * A page came and is not drawn yet: a report of the list's end worked out before is of the list without it
   * (the end looks again once the page is drawn).
   */
  private drawPending = false;
  private readonly injector = inject(Injector);

  /** Subscribed once for the screen's life; only this handler is removed when the screen goes. */
  private readonly onLanguageUpdated = (): void => this.feedService.getUserFeeds(this);
  private readonly stopLanguageUpdates = inject(AppEvents).subscribe('language:updated', this.onLanguageUpdated);

  constructor() {
    super();
    // each load of the feed starts push handling again (a new registration, never new handlers)
    const pushRedirection = inject(PushRedirection);
    void inject(AppLifecycle)
      .ready()
      .then(() => pushRedirection.initNotification());
  }

  /** The unread count handed to the top bar. */
  get notification_number(): number {
    return this.notificationNumber ?? 0;
  }

  ionViewWillEnter(): void {
    this.countNotifications();
  }

  override ionViewDidEnter(): void {
    const now = Date.now();
    if (this.lastFeedReloadDate === undefined || now - this.lastFeedReloadDate > FEED_RELOAD_MS) {
      this.lastFeedReloadDate = now;
      this.feedService.getUserFeeds(this);
    }
    this.isLoading = false;
    void this.analytics.trackView('FeedPage');
    this.fillScreenOnceDrawn();
  }

  /**
   * Within the list's scrolling element: the cards that scroll far from view are emptied down to their place,
   * and the list's end asks for the following page when it comes near.
   */
  ngAfterViewInit(): void {
    this.showServicesStrip();
    const content = this.content();
    if (!content) return;
    Promise.resolve()
      .then(() => content.getScrollElement())
      .then((element) => {
        this.recycler.attach(element);
        this.listEnd()?.attach(element);
      })
      .catch(() => undefined); // no scrolling element (outside a browser): every card stays whole
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stopLanguageUpdates();
    this.destroyed = true;
  }

  // --- feed service ------------------------------------------------------------------------------------------

  onFeedReceived(
    cards: FeedCard[],
    coach: FeedCoachMessage | null,
    next: string | null,
    winkReference: string | null | undefined,
    alertReference: string | null | undefined,
  ): void {
    // the contents of the cards drawn at once are asked at once, and the page waits for them a moment
    const contents = this.feedService.preloadCardContents(cards.slice(0, CARDS_DRAWN_AT_ONCE.first));
    this.firstCardsContents ??= contents ?? Promise.resolve();
    const received = ++this.firstPages;
    const show = (): void => {
      if (received !== this.firstPages || this.destroyed) return; // another first page came, or the screen went
      this.showFirstPage(cards, coach, next, winkReference, alertReference);
    };
    if (!contents) {
      show();
      return;
    }
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => (waiting = setTimeout(done, FIRST_CONTENTS_WAIT_MS)));
    void Promise.race([contents, waited]).then(() => {
      clearTimeout(waiting);
      show();
    });
  }

  private showFirstPage(...[cards, coach, next, winkReference, alertReference]: Parameters<FeedPageHandler>): void {
    this.next = next;
    this.completeRefresher();
    this.drawnAtOnce = { from: 0, to: CARDS_DRAWN_AT_ONCE.first };
    this.feeds = cards;
    this.winkReference = winkReference;
    this.alertReference = alertReference;
    this.reloadBanners();
    this.showCoach(coach);
    this.isLoading = false;
    this.listInSteps();
  }

  onMoreFeedReceived(cards: FeedCard[], coach: FeedCoachMessage | null, next: string | null): void {
    this.next = next;
    this.completeRefresher();
    this.drawnAtOnce = { from: this.feeds.length, to: this.feeds.length + CARDS_DRAWN_AT_ONCE.further };
    this.feeds = [...this.feeds, ...cards];
    this.showCoach(coach);
    this.isLoading = false;
    this.fillingScreen = false;
    this.completeInfiniteScroll();
    this.listInSteps();
  }

  /** The list stays as it was; both controls end so that they can be used again. */
  onFeedError(): void {
    this.isLoading = false;
    this.fillingScreen = false;
    this.completeRefresher();
    this.completeInfiniteScroll();
  }

  // --- controls ----------------------------------------------------------------------------------------------

  refresh(refresher: ControlEvent): void {
    this.completeRefresher();
    this.refresher = completableOf(refresher);
    this.feedService.getUserFeeds(this);
    this.servicesStrip?.instance.ngOnInit();
    this.countNotifications();
  }

  /** The end of the list: the following page, if there is one and none is under way. */
  checkInfinite(infiniteScroll: ControlEvent): void {
    const control = completableOf(infiniteScroll);
    // no page yet (the entry load is under way), or no further page: nothing to ask
    if (this.next === undefined || this.next === null) {
      void control?.complete();
      return;
    }
    if (this.infiniteScroll || this.fillingScreen || this.drawPending) {
      if (control !== this.infiniteScroll) void control?.complete();
      return;
    }
    this.infiniteScroll = control;
    this.feedService.getUserFeeds(this, this.next);
  }

  coachModalRead(): void {
    this.alertAnim = false;
  }

  /** Removes the answered card once the current event has ended. */
  onFriendRequestResponded(card: FeedCard): void {
    setTimeout(() => {
      const index = this.feeds.indexOf(card);
      if (index >= 0) this.feeds = this.feeds.filter((c) => c !== card);
    }, 0);
  }

  /** Puts a new card at the front of the list. */
  socialPostCreated(card: FeedCard): void {
    this.drawnAtOnce = { from: 0, to: 1 };
    // a page still joining the list keeps the cards it has listed
    this.#listed.update((listed) => listed + 1);
    this.feeds = [card, ...this.feeds];
  }

  onEmailSent(card: unknown): void {
    this.feeds = this.feeds.filter((c) => c !== card);
  }

  // --- internals ---------------------------------------------------------------------------------------------

  /**
   * A page's cards join the list: when the cards are watched (those waiting are drawn later), the first frame
   * builds the cards above the page and those drawn at once, and the others follow a few at a time in idle
   * moments, so that the cards in view are drawn without waiting for the whole page to be built. The list's
   * end and the check of a list shorter than the screen wait until the page is whole.
   */
  private listInSteps(): void {
    const listing = ++this.listing;
    this.drawPending = true;
    if (!this.recycler.watching) {
      this.#listed.set(Number.POSITIVE_INFINITY);
      this.fillScreenOnceDrawn();
      return;
    }
    this.#listed.set(this.drawnAtOnce.to);
    const step = (): void => {
      if (listing !== this.listing) return; // another page came: it lists the cards from now on
      const listed = this.#listed();
      if (listed >= this.feeds.length) {
        this.#listed.set(Number.POSITIVE_INFINITY);
        this.fillScreenOnceDrawn();
        return;
      }
      this.#listed.set(listed + CARDS_LISTED_PER_FRAME);
      afterNextRender({ read: later }, { injector: this.injector });
    };
    // when the browser has nothing else to do: the contents of the cards drawn at once are shown first
    const later = (): void => onIdle(step, LISTING_WAIT_MS);
    afterNextRender({ read: later }, { injector: this.injector });
  }

  /**
   * The infinite scroll asks for the following page only when the member scrolls: a page that does not fill
   * the screen (one or two cards) would leave the rest of the feed out of reach. Once the list is drawn, a
   * list shorter than the screen asks for the following page itself, until it fills the screen or has none.
   */
  private fillScreenOnceDrawn(): void {
    this.drawPending = true;
    afterNextRender(
      {
        read: () => {
          // a page still joining the list checks once it is whole
          if (this.#listed() !== Number.POSITIVE_INFINITY) return;
          this.drawPending = false;
          void this.fillScreen();
        },
      },
      { injector: this.injector },
    );
  }

  private async fillScreen(): Promise<void> {
    const content = this.content();
    if (!content || this.next === undefined || this.next === null) return;
    const drawn = this.feeds;
    let element: HTMLElement;
    try {
      element = await content.getScrollElement();
    } catch {
      return; // no scrolling element (outside a browser)
    }
    // the list changed while the scrolling element was on its way (a page came through the list's end): what
    // is measured now is not yet drawn, and the check that follows the new list's drawing decides
    if (this.feeds !== drawn) return;
    // not laid out (a tab not on show): the next entry checks again
    if (element.clientHeight === 0) return;
    const next = this.next;
    if (element.scrollHeight - element.clientHeight > FILLED_MARGIN_PX) return;
    if (next === undefined || next === null || this.infiniteScroll || this.fillingScreen) return;
    this.fillingScreen = true;
    this.feedService.getUserFeeds(this, next);
  }

  private showCoach(coach: FeedCoachMessage | null): void {
    if (!coach) return;
    this.alert = coach;
    this.alertAnim = true;
  }

  /** Banners already on show take the new reference and load again; a banner coming into view loads itself. */
  private reloadBanners(): void {
    const wink = this.winkBanner();
    if (wink && this.winkReference !== undefined && this.winkReference !== null) {
      wink.winkReference = this.winkReference;
      wink.ngAfterViewInit();
    }
    const alert = this.alertBanner();
    if (alert && this.alertReference !== undefined && this.alertReference !== null) {
      alert.alertReference = this.alertReference;
      alert.ngAfterViewInit();
    }
  }

  /**
   * The strip's code loads with the feed's first showing; without it the feed still shows its cards. While the
   * first page is being drawn, the strip waits for the cards in view to show their contents.
   */
  private showServicesStrip(): void {
    this.loadServicesStrip?.()
      .then(async (strip) => {
        await this.firstCardsDrawn();
        const slot = this.servicesStripSlot();
        if (slot && !this.servicesStrip && !this.destroyed) this.servicesStrip = slot.createComponent(strip);
      })
      .catch((error: unknown) => this.errorReporter.captureException(error));
  }

  /**
   * Resolves at once before the first page came; else once the contents of the first page's cards drawn at
   * once are in and drawn, and the browser has a moment (`STRIP_WAIT_MS` at most).
   */
  private async firstCardsDrawn(): Promise<void> {
    if (!this.firstCardsContents) return;
    await this.firstCardsContents;
    await new Promise<void>((drawn) => afterNextRender({ read: () => drawn() }, { injector: this.injector }));
    await new Promise<void>((idle) => onIdle(idle, STRIP_WAIT_MS));
  }

  private completeRefresher(): void {
    const refresher = this.refresher;
    this.refresher = null;
    void refresher?.complete();
  }

  private completeInfiniteScroll(): void {
    const scroll = this.infiniteScroll;
    this.infiniteScroll = null;
    void scroll?.complete();
  }
}

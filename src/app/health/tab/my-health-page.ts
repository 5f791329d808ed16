import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/navigation/alert-service';
import { AppEvents } from '../../core/navigation/app-events';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { CatalogItemComponent, Quest, QuestService } from '../../quests/index';
import type { QuestsCaller } from '../../quests/index';
import { BellCountScreen } from '../../shared/top-bar/bell-count-screen';
import { NavbarComponent } from '../../shared/top-bar/navbar-component';
import { HealthService, UserHealthCaller } from '../health-service';
import { SpiderGraphConfig } from '../models/spider-graph-config';
import type { UserHealth } from '../models/user-health';
import { SPIDER_CHART } from '../spider-graph/spider-chart';
import { SpiderGraphComponent } from '../spider-graph/spider-graph-component';
import { ServiceHealthComponent } from './service-health-component';

/** How many recommended quests the tab asks for and shows. */
const RECOMMENDED_QUESTS = 3;

/**
 * The health tab: the member's spider graph, a button to answer the health questionnaire again, the documents
 * tile and up to three recommended quests. Each entry asks, without waiting, for the unread count, the health
 * profile and the recommended quests; later answers replace what is shown, and a failed one leaves it as it was.
 */
@Component({
  selector: 'myHealth',
  imports: [
    CatalogItemComponent,
    IonButton,
    IonContent,
    IonHeader,
    NavbarComponent,
    ServiceHealthComponent,
    SpiderGraphComponent,
    TranslatePipe,
  ],
  templateUrl: './myHealth.page.html',
  styleUrl: './myHealth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyHealthPage extends BellCountScreen implements UserHealthCaller, QuestsCaller, OnDestroy {
  readonly healthService = inject(HealthService);
  private readonly questService = inject(QuestService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);
  private readonly errorReporter = inject(ErrorReporter);

  /** The unread count of the top bar. */
  readonly notification_number = signal(0);
  /** The last health profile received; set again (the same object) when its recommended quests change. */
  readonly userHealth = signal<UserHealth | undefined>(undefined, { equal: () => false });
  /** The spider graph's axes, built anew from each profile. */
  readonly spiderGraphConfig = signal<SpiderGraphConfig | undefined>(undefined);
  /** The last recommended quests received. */
  recommandedQuests: Quest[] = [];

  /** Subscribed once for the tab's life; only this handler is removed when the tab goes. */
  private readonly stopHraUpdates = inject(AppEvents).subscribe('hra:ended', () =>
    this.healthService.getMyHealth(this),
  );

  constructor() {
    super();
    // the health tab has been seen: its dot goes at the next tap inside the home tabs
    inject(LocalStorage).setHasSeenHealth(true);
    // the spider graph's chart loads with the tab, before the profile comes
    inject(SPIDER_CHART)().catch(() => undefined);
  }

  /** Every showing of the tab asks for the count, the profile and the quests, in that order, without waiting. */
  ionViewWillEnter(): void {
    this.countNotifications();
    this.healthService.getMyHealth(this);
    this.questService.getQuests(this, null, RECOMMENDED_QUESTS);
  }

  /** The count was asked for when the tab was about to show. */
  override ionViewDidEnter(): void {
    // nothing more on entry
  }

  override onNumberNotificationRetrieved(value: number): void {
    super.onNumberNotificationRetrieved(value);
    this.notification_number.set(typeof value === 'number' ? value : 0);
  }

  onUserHealthRetrieved(userHealth: UserHealth): void {
    // quests that came first go into the new profile
    if (this.recommandedQuests.length > 0) userHealth.catalogRecommendedQuests = [...this.recommandedQuests];
    this.spiderGraphConfig.set(new SpiderGraphConfig(userHealth.healthCategories, this.translate, this.errorReporter));
    this.userHealth.set(userHealth);
  }

  onQuestsReceived(quests: Quest[]): void {
    this.recommandedQuests = quests;
    const profile = this.userHealth();
    if (profile) {
      profile.catalogRecommendedQuests = quests;
      this.userHealth.set(profile);
    }
  }

  /** The questions of the health questionnaire again, in the coach's conversation above the tabs. */
  async redo(): Promise<void> {
    let goOn = false;
    // the confirmation has no title
    await this.alerts.present({
      subHeader: this.translate.instant('HEALTH.HRA.TEXT') as string,
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        { text: this.translate.instant('CONTINUE') as string, handler: () => void (goOn = true) },
      ],
    });
    if (!goOn) return;
    await this.navigation.pushScreen('CoachPage', {
      formId: this.userManager.getUser?.onboardingIntroId,
      appIntro: true,
      releaseNote: null,
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stopHraUpdates();
  }
}

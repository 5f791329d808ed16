import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { TrackerCategory } from '../../core/models/tracker-category';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { TrackerConfig } from '../../trackers/index';
import { Quest } from '../models/quest';
import { QuestService, QuestsCaller } from '../quest-service';
import { CatalogItemComponent } from './catalog-item-component';
import { catalogRows, removeEmptyCategory, sortByCategory } from './catalog-order';

/**
 * Every quest the backend offers, by health category: chips narrow the list to one category, each category's
 * first quest carries its heading, and each entry starts or abandons its quest. The close button goes back to
 * the quests tab.
 */
@Component({
  selector: 'catalog',
  imports: [
    CatalogItemComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './catalog.page.html',
  styleUrl: './catalog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestCatalogPage implements QuestsCaller {
  readonly questSvc = inject(QuestService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  /** "all" (selected) and the eight health categories; each answer keeps those that have quests. */
  readonly categoriesList = signal<TrackerCategory[]>(TrackerConfig.getCategoriesList(this.translate));
  /** The quests of the last answer; absent until the first. */
  readonly catalogList = signal<Quest[] | undefined>(undefined);
  /** The quests on show, in display order; absent (no row) until the first answer. */
  readonly filteredCatalogList = signal<Quest[] | undefined>(undefined);

  readonly rows = computed(() => {
    const list = this.filteredCatalogList();
    return list === undefined ? undefined : catalogRows(list);
  });

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewWillEnter(): void {
    this.questSvc.getQuests(this);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('QuestCatalogPage');
  }

  /** A new answer shows whole, and only the categories that have quests keep their chip. */
  onQuestsReceived(quests: Quest[]): void {
    this.categoriesList.set(this.removeEmptyCategory(quests, this.categoriesList()));
    this.catalogList.set(quests);
    this.filteredCatalogList.set(sortByCategory(quests));
  }

  /** Selects one chip and shows its quests; "all" shows every quest. */
  filterCatalog(category: TrackerCategory): void {
    this.categoriesList.update((list) =>
      list.map((entry) => {
        entry.clicked = entry.slug === category.slug;
        return entry;
      }),
    );
    const all = this.catalogList() ?? [];
    const shown = category.id ? all.filter((quest) => quest.category === category.slug) : all;
    this.filteredCatalogList.set(sortByCategory(shown));
  }

  removeEmptyCategory(quests: readonly Quest[], categories: readonly TrackerCategory[]): TrackerCategory[] {
    return removeEmptyCategory(quests, categories);
  }

  /** Back to the quests tab: the home screen replaces the whole root stack. */
  close(): void {
    void this.navigation.setRootScreen('HomePage', { quests: true });
  }
}

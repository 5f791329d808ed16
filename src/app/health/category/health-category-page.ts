import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { findHealthCategory } from '../../core/models/health-category-table';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/** One health category in detail, pushed on the health tab's stack; it shows the current category. */
@Component({
  selector: 'health-category',
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './healthCategory.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCategoryPage {
  private readonly slug = signal('');

  constructor() {
    const following = inject(HealthCategoryService)
      .getCurrentCategory()
      .subscribe((slug) => this.slug.set(slug));
    inject(DestroyRef).onDestroy(() => following.unsubscribe());
  }

  /** The translation key of the category on show. */
  readonly name = computed(() => findHealthCategory(this.slug())?.name ?? 'HEALTH');
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HealthCategoryTable } from '../../core/models/health-category-table';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { healthIconName, registerHealthIcons } from '../health-icons';

/**
 * The bar of the eight health categories at the top of the category screen: a row of round icons in the
 * table's order, the one on show in its group's colour and larger. A tap makes that category current; the
 * bar itself navigates nowhere.
 */
@Component({
  selector: 'health-categories',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './healthCategories.component.html',
  styleUrl: './healthCategories.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCategoriesComponent {
  private readonly healthCategoryService = inject(HealthCategoryService);

  /** The slug of the category on show. */
  readonly slugCategory = input<string | null | undefined>(undefined);

  readonly categories = HealthCategoryTable.map((row) => ({
    ...row,
    iconClass: `icon-${row.class}`,
    glyph: healthIconName(`icon-${row.class}`),
  }));

  constructor() {
    registerHealthIcons();
  }

  select(slug: string): void {
    this.healthCategoryService.setCurrentCategory(slug);
  }
}

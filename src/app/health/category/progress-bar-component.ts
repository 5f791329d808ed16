import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { GaugeEntry } from '../../shared/health-categories/gauge-entry';
import { gaugeView } from './gauge-view';

/** One gauge of a health category: a track, a filled part ending in a cursor, the value under it and the ends. */
@Component({
  selector: 'progress-bar',
  imports: [TranslatePipe],
  templateUrl: './progressBar.component.html',
  styleUrl: './progressBar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  readonly infoValues = input<GaugeEntry | null | undefined>(undefined);
  /** The category's own gauge: its value is a translation key. */
  readonly isMain = input(false);
  /** Whether a non-main gauge translates its value; nothing sets it. */
  readonly toTranslate = false;

  readonly view = computed(() => gaugeView(this.infoValues(), this.isMain()));
  readonly value = computed(() => {
    const value = this.infoValues()?.currentValue;
    return value === undefined || value === null ? '' : String(value);
  });
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { QuickAdd, TrackerConfig } from './tracker-config';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

/**
 * The quick-add tiles of a tracker: one button per one-tap amount of its table row. It only reports the amount
 * tapped (`addQuantityEmitter`, in the table's unit); the embedding component decides what the amount does.
 */
@Component({
  selector: 'graph-legend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './graphLegend.component.html',
  styleUrl: './graphLegend.component.scss',
})
export class GraphLegendComponent implements OnInit {
  /** The tracker's slug. */
  @Input() tracker: string | null | undefined;
  /** Greyed tiles that do nothing: a read-only form, a quick add under way, no today on show. */
  @Input() disabled = false;
  @Output() addQuantityEmitter = new EventEmitter<number>();

  trackerQuickAdds: QuickAdd[] = [];
  /** The tracker's values are moods: no tiles. */
  smileyValues = false;

  constructor() {
    registerTrackerIcons();
  }

  /** The tiles are read once, from the slug given first; a later slug does not change them. */
  ngOnInit(): void {
    const row = TrackerConfig.getTrackerConfig(this.tracker);
    this.trackerQuickAdds = row?.quickAdds ?? [];
    this.smileyValues = (row?.smileyValues.length ?? 0) > 0;
  }

  addQuantity(value: number): void {
    if (!this.disabled) this.addQuantityEmitter.emit(value);
  }

  iconName(iconClass: string): string | undefined {
    return trackerIconName(iconClass);
  }
}

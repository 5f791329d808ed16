import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { lineSegments } from './score-drawing';

/** A score line of 30 segments lit by a score out of 10, coloured from red through orange and yellow to green. */
@Component({
  selector: 'progress-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './progressLine.component.html',
  styles: [
    `
      .progress-line {
        display: flex;
        gap: 2px;
      }
      .segment {
        flex: 1 1 0;
        height: 8px;
        border-radius: 2px;
        background: #e6e6e6;
      }
    `,
  ],
})
export class ProgressLineComponent {
  readonly score = input<string | number | undefined>(undefined);
  /** The 30 segment slots: a colour for a lit one, null for an unlit one. */
  readonly segments = computed(() => lineSegments(this.score()));
}

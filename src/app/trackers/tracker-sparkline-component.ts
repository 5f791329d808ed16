import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The drawing of a sparkline text: a dotted line, or bars. */
interface Drawing {
  bars: boolean;
  width: number;
  line: string;
  points: { x: number; y: number; height: number }[];
}

const STEP = 12;
const HEIGHT = 40;

/**
 * A small chart of a tracker's recent values drawn from its sparkline text ("{0,5,9}": steps from 0 to 9, or 10
 * to 90 for bars). Decoration beside the latest value, which the row states in words.
 */
@Component({
  selector: 'tracker-sparkline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawing(); as d) {
      <svg
        class="sparkline"
        [class.bars]="d.bars"
        [attr.viewBox]="'0 0 ' + d.width + ' ' + height"
        [attr.width]="d.width"
        [attr.height]="height"
        aria-hidden="true"
        focusable="false"
        data-testid="sparkline"
      >
        @if (d.bars) {
          @for (p of d.points; track $index) {
            <rect [attr.x]="p.x - 3" [attr.y]="p.y" width="6" [attr.height]="p.height" rx="2"></rect>
          }
        } @else {
          <polyline [attr.points]="d.line"></polyline>
          @for (p of d.points; track $index) {
            <circle [attr.cx]="p.x" [attr.cy]="p.y" r="2.5"></circle>
          }
        }
      </svg>
    }
  `,
  styles: [
    `
      :host {
        display: inline-flex;
      }
      .sparkline polyline {
        fill: none;
        stroke: #ffffff;
        stroke-width: 2;
        stroke-linejoin: round;
      }
      .sparkline circle,
      .sparkline rect {
        fill: #ffffff;
      }
    `,
  ],
})
export class TrackerSparklineComponent {
  /** The sparkline text. */
  @Input() spark = '';
  /** Bars (sleep, water) instead of a dotted line. */
  @Input() bars = false;

  readonly height = HEIGHT;

  drawing(): Drawing | null {
    const steps = this.spark
      .replace(/^\{|\}$/g, '')
      .split(',')
      .map((piece) => Number(piece))
      .filter((n) => Number.isFinite(n));
    if (steps.length < 2) return null;
    const top = this.bars ? 90 : 9;
    const inner = HEIGHT - 6;
    const points = steps.map((step, i) => {
      const y = 3 + inner - (Math.min(step, top) / top) * inner;
      return { x: 4 + i * STEP, y, height: HEIGHT - 3 - y };
    });
    return {
      bars: this.bars,
      width: 8 + (steps.length - 1) * STEP,
      line: points.map((p) => `${p.x},${p.y.toFixed(1)}`).join(' '),
      points,
    };
  }
}

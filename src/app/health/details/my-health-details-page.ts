import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/**
 * A demonstration of a health-capital detail page: a fixed chart and fixed French texts, whatever the
 * member's data and language. The chart library loads with the screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonButton, IonContent],
  templateUrl: './myHealthDetails.page.html',
  styles: [
    `
      .chart {
        width: 100%;
        height: 280px;
      }
      h2 {
        font-size: max(17px, 1.05em);
      }
    `,
  ],
})
export class MyHealthDetailsPage implements OnDestroy {
  private readonly chartElement = viewChild.required<ElementRef<HTMLElement>>('chart');
  private readonly errorReporter = inject(ErrorReporter);
  private dispose: (() => void) | null = null;
  private gone = false;

  constructor() {
    afterNextRender(() => {
      import('./echarts-demo-chart')
        .then(({ drawDemoChart }) => {
          if (!this.gone) this.dispose = drawDemoChart(this.chartElement().nativeElement);
        })
        .catch((error: unknown) => this.errorReporter.captureException(error));
    });
  }

  /** The button of the demonstration does nothing. */
  evaluate(): void {
    // no action
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.dispose?.();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { arcDash, circleColour, roundedValue, textColour } from './score-drawing';

export interface HealthInfo {
  title: string;
  text: string;
}

/**
 * A score circle: an arc of the score's share of the circle, drawn in one second from the top, over a ring;
 * its colour follows the score's level. Its information button lists the score's explanations in a modal.
 */
@Component({
  selector: 'progress-circle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './progressCircle.component.html',
  styleUrl: './progress-circle.component.scss',
})
export class ProgressCircleComponent {
  private readonly navigation = inject(NavigationService);

  readonly value = input<unknown>(0);
  readonly rangeValue = input<string | undefined>(undefined);
  readonly infoValue = input<string | undefined>(undefined);
  readonly infoText = input<HealthInfo[] | undefined>(undefined);
  readonly label = input<string | undefined>(undefined);
  readonly trend = input<string | undefined>(undefined);
  readonly type = input<string | undefined>(undefined);
  readonly numberOfCircles = input<number | undefined>(undefined);
  readonly radius = input<number>(40);
  readonly backgroundColor = input<string | undefined>(undefined);
  readonly circleColor = input<string | undefined>(undefined);
  readonly textColor = input<string | undefined>(undefined);
  readonly labelColor = input<string | undefined>(undefined);
  readonly solo = input<boolean>(false);
  readonly main = input<boolean>(false);
  readonly picture = input<string | undefined>(undefined);
  readonly scoreSlug = input<string | undefined>(undefined);

  /** The score, a number rounded to a whole one. */
  readonly score = computed(() => roundedValue(this.value()));
  readonly range = computed(() => this.type() === 'range');
  readonly complete = computed(() => this.type() === 'label' || this.type() === 'number');
  readonly colour = computed(() => circleColour(this.scoreSlug(), this.type(), this.circleColor()));
  readonly text = computed(() => textColour(this.textColor(), this.colour()));

  readonly dash = computed(() => {
    const score = this.score();
    return arcDash(this.radius(), typeof score === 'number' ? score : 0);
  });
  /** The drawing's box: the circle and half the arc's width around it. */
  readonly box = computed(() => 2 * this.radius() + 8);

  openHealthInfo(): void {
    void this.navigation.openModalScreen('HealthInfoModal', { infos: this.infoText() ?? [] });
  }
}

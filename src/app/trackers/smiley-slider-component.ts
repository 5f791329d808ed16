import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { smileyImage } from './smiley-image';
import { SmileyValue } from './tracker-config';

/**
 * The five-step mood slider of a tracker: the face and colour of the step on show, its translated text
 * (`<slug>_text_<value>`), and a range control that a finger drags and the arrow keys step, whose spoken value
 * is that same text.
 */
@Component({
  selector: 'smiley-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (step; as current) {
      <div class="smiley-choice" data-testid="smiley-choice">
        <img class="smiley-face" [src]="face(current)" alt="" />
        <p class="smiley-text" data-testid="smiley-text">
          {{ slug + '_text_' + current.value | translate }}
        </p>
        <input
          type="range"
          class="smiley-range"
          min="1"
          [max]="scale.length"
          step="1"
          [value]="position"
          [disabled]="disabled"
          [attr.aria-label]="label"
          [attr.aria-valuetext]="slug + '_text_' + current.value | translate"
          (input)="move($event)"
          data-testid="smiley-range"
        />
      </div>
    }
  `,
  styleUrl: './smileySlider.component.scss',
})
export class SmileySliderComponent {
  @Input() slug = '';
  @Input() scale: SmileyValue[] = [];
  /** The step on show, from 1 to the number of steps. */
  @Input() position = 3;
  @Input() disabled = false;
  /** The control's translated name. */
  @Input() label = '';
  @Output() positionChange = new EventEmitter<number>();

  get step(): SmileyValue | undefined {
    return this.scale[this.position - 1];
  }

  face(step: SmileyValue): string {
    return smileyImage(step.icon, step.color);
  }

  move(event: Event): void {
    const position = Number((event.target as HTMLInputElement).value);
    if (!Number.isInteger(position) || position < 1 || position > this.scale.length) return;
    this.position = position;
    this.positionChange.emit(position);
  }
}

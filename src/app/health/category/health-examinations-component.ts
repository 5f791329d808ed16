import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { asArray, field } from '../../core/models/json-read';

function names(value: unknown): string[] {
  return (asArray(value) ?? []).filter((name): name is string => typeof name === 'string');
}

/** The medical examinations of the screening category: those to do, then those up to date. */
@Component({
  selector: 'health-examinations',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './healthExaminations.component.html',
  styleUrl: './healthExaminations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthExaminationsComponent {
  /** {todo, done}: lists of examination names; a missing list counts as empty. */
  readonly examinations = input<unknown>(undefined);

  readonly todo = computed(() => names(field(this.examinations(), 'todo')));
  readonly done = computed(() => names(field(this.examinations(), 'done')));

  constructor() {
    addIcons({ checkmark });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { UserManager } from '../../core/session/user-manager';
import { FormSynthesis } from '../form-synthesis';
import { LayoutChanges } from './question-layout';

/** One line of the respondents' scores: the share of respondents and the stars they reached. */
export interface SynthesisRow {
  /** Whole percent of the respondents. */
  percentage: number;
  /** Stars, 0 to 3. */
  rate: number;
}

/** The most stars a score shows. */
export const MAX_STARS = 3;

/**
 * The whole number nearest to a value, halves going up. A value that is no finite number (a division by a
 * zero total or by no respondents) counts as 0, so that no score ever reads "NaN".
 */
export function nearest(value: number): number {
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

/** A count read from the backend: a finite number, else 0. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The result of a quiz in the coach's conversation: the member's score as zero to three stars, the member's
 * picture, how all respondents scored on the same scale, and OK, which reports that the member has seen it.
 */
@Component({
  selector: 'form-synthesis-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './formSynthesis.component.html',
  styleUrl: './formSynthesis.component.scss',
})
export class FormSynthesisDispositionComponent implements OnChanges {
  /** The quiz result on show. */
  @Input() synthesis: FormSynthesis = {} as FormSynthesis;
  /** In the coach's conversation: OK shows. */
  @Input() coachMode = false;
  /** A quiz card of the feed; kept for its hosts, not read. */
  @Input() quiz: unknown;
  @Output() synthesisSeen = new EventEmitter<void>();

  /** The member's picture, read once when the layout is made. */
  readonly userAvatar = inject(UserManager).getUser?.avatar;
  /** The member's stars, 0 to 3. */
  myScore = 0;
  /** The number of questions. */
  total = 0;
  /** The respondents' lines, highest rate first. */
  scores: SynthesisRow[] = [];

  readonly #sending = signal(false);
  /** OK has been reported. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly stars = Array.from({ length: MAX_STARS }, (_, i) => i + 1);

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('synthesis' in changes) this.initializeStars();
  }

  /** The picture shown for the member: the avatar's address, else the default picture. */
  get avatarSource(): string {
    const source = this.userAvatar?.source;
    return typeof source === 'string' && source !== '' ? source : 'assets/images/default-avatar.png';
  }

  /** Computes the member's stars and the respondents' lines from the synthesis on show. */
  initializeStars(): void {
    this.sending = false;
    const answers = this.synthesis?.answers ?? {};
    this.total = count(answers.total);
    this.myScore = Math.min(MAX_STARS, Math.max(0, nearest((MAX_STARS * count(answers.correct)) / this.total)));
    this.scores = this.groupByRate().reverse();
  }

  /**
   * The respondents' groups (the group at position i holds those with i correct answers) folded into one line
   * per star rate, in increasing rate. Two or three groups have fixed rates; one group or none gives a single
   * line of 0 stars and 0 %.
   */
  groupByRate(): SynthesisRow[] {
    const groups = Array.isArray(this.synthesis?.userGroups) ? this.synthesis.userGroups : [];
    const userCount = count(this.synthesis?.userCount);
    const percentageOf = (group: unknown): number =>
      nearest((count((group as { count?: unknown } | null)?.count) * 100) / userCount);

    if (groups.length >= 4) {
      const rows: SynthesisRow[] = [{ rate: 0, percentage: 0 }];
      for (let i = 0; i <= this.total && i < groups.length; i++) {
        const rate = nearest((MAX_STARS * i) / this.total);
        const percentage = percentageOf(groups[i]);
        const row = rows.find((r) => r.rate === rate);
        if (row) row.percentage += percentage;
        else rows.push({ rate, percentage });
      }
      return rows;
    }
    if (groups.length === 3) {
      return groups.map((group, i) => ({ rate: i + 1, percentage: percentageOf(group) }));
    }
    if (groups.length === 2) {
      return [
        { rate: 0, percentage: percentageOf(groups[0]) },
        { rate: MAX_STARS, percentage: percentageOf(groups[1]) },
      ];
    }
    return [{ rate: 0, percentage: 0 }];
  }

  /** OK: reports once that the member has seen the result. */
  sendFinishQuizSignal(): void {
    if (this.sending) return;
    this.sending = true;
    this.synthesisSeen.emit();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { TabSet } from '../core/navigation/tab-set';

/** The delay before the banner slides in, in milliseconds. */
export const COACH_BANNER_DELAY_MS = 500;

/** The redirections that lead to the quests tab; any other one acts as OK. */
const QUEST_REDIRECTIONS = new Set(['diary', 'catalog']);
/** The position of the quests tab among the home tabs. */
const QUESTS_TAB = 1;

let bannerCount = 0;

/**
 * A short message of the coach, embedded at the top of other screens: the coach's name and the text, an OK
 * button or a button that leads to another tab, and a close cross. It slides in shortly after it is shown;
 * its host hides it when it reports that it was read.
 */
@Component({
  selector: 'coachModal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './coachModal.component.html',
  styleUrl: './coachModal.component.scss',
})
export class CoachModalComponent implements OnInit, OnDestroy {
  /** The message, shown as text. */
  @Input() text: string | null | undefined;
  /** Where the action button leads; without one the banner offers OK. */
  @Input() redirectionKey: string | null | undefined;
  /** The caption of the action button. */
  @Input() redirectionLabel: string | null | undefined;
  /** The home screen's tabs, which the action button switches. */
  @Input() tabRef: TabSet | null | undefined;
  /** Drawn without its left margin. */
  @Input() noMargin = false;
  /** The member closed or acknowledged the banner. */
  @Output() readonly read = new EventEmitter<void>();

  readonly #makeAnim = signal(false);
  /** The banner has slid in. */
  get makeAnim(): boolean {
    return this.#makeAnim();
  }
  set makeAnim(value: boolean) {
    this.#makeAnim.set(value);
  }

  /** The id of the coach's name, which names the banner (several screens may hold one at a time). */
  readonly nameId = `coach-banner-name-${++bannerCount}`;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.makeAnim = true;
    }, COACH_BANNER_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** An action button shows in place of OK. */
  get hasRedirection(): boolean {
    return this.redirectionKey !== undefined && this.redirectionKey !== null;
  }

  ok(): void {
    this.read.emit();
  }

  /** The action button: the quests tab for a diary or catalogue redirection (the banner stays), else OK. */
  goCoachRedirection(): void {
    if (typeof this.redirectionKey === 'string' && QUEST_REDIRECTIONS.has(this.redirectionKey)) {
      this.tabRef?.select(QUESTS_TAB);
      return;
    }
    this.ok();
  }
}

import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import type { ActionCard } from '../models/action-card';
import type { Quest } from '../models/quest';
import { ActionActivationCaller, ActionDeactivationCaller, QuestService } from '../quest-service';

/** The deck's owner, asked to load the actions again when the member leaves. */
export interface EditDeckParent {
  getActions(): void;
}

/**
 * Switching a quest's actions on and off: the deck's very actions are listed, each with its switch, and at
 * least one stays on. A switch flips at once; a refusal restores that action alone. Leaving makes the deck
 * load its actions again.
 */
@Component({
  selector: 'edit-deck',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './editDeck.page.html',
  styleUrl: './editDeck.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditDeckPage implements OnInit, ActionActivationCaller, ActionDeactivationCaller {
  private readonly questService = inject(QuestService);
  private readonly analytics = inject(Analytics);
  private readonly navigator = injectNavigator();

  // navigation parameters
  quest: Quest | undefined;
  parent: EditDeckParent | undefined;

  /** Bumped whenever an action's flag changes, so that the list and the count are drawn again. */
  private readonly revision = signal(0);

  /** The quest's actions, in the deck's order. */
  readonly actions = computed<readonly ActionCard[]>(() => {
    this.revision();
    return [...(this.quest?.actions ?? [])];
  });

  readonly #numberActivated = signal(0);
  /** The actions switched on. */
  get numberActivated(): number {
    return this.#numberActivated();
  }

  constructor() {
    addIcons({ checkmarkOutline, closeOutline });
  }

  ngOnInit(): void {
    this.defineNumberActivated();
  }

  defineNumberActivated(): void {
    this.#numberActivated.set((this.quest?.actions ?? []).filter((action) => action.activated).length);
    this.revision.update((n) => n + 1);
  }

  /** A tap on an action's circle: the last action on stays on; any other flips at once. */
  toggleActivation(index: number): void {
    const quest = this.quest;
    const action = quest?.actions?.[index];
    if (!quest || !action) return;
    if (this.numberActivated < 2 && action.activated) return;
    if (action.activated) this.questService.deactivateAction(quest.reference, action.reference, index, this);
    else this.questService.activateAction(quest.reference, action.reference, index, this);
    action.activated = !action.activated;
    this.defineNumberActivated();
  }

  onActionActivated(): void {
    void this.analytics.trackEvent('Quest', 'enable action from deck');
  }

  onActionDeactivated(): void {
    void this.analytics.trackEvent('Quest', 'disable action from deck');
  }

  onActionActivationFailed(index: number): void {
    this.restore(index, false);
  }

  onActionDesactivationFailed(index: number): void {
    this.restore(index, true);
  }

  /** The cross: the deck loads its actions again, then this screen goes. */
  close(): void {
    this.parent?.getActions();
    void this.navigator.pop();
  }

  private restore(index: number, activated: boolean): void {
    const action = this.quest?.actions?.[index];
    if (!action) return;
    action.activated = activated;
    this.defineNumberActivated();
  }
}

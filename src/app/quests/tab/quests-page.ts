import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, gridOutline, repeatOutline } from 'ionicons/icons';
import { asNumber, field } from '../../core/models/json-read';
import { AppEvents } from '../../core/navigation/app-events';
import { NavigationService } from '../../core/navigation/navigation-service';
import { NavbarComponent } from '../../shared/top-bar/navbar-component';
import { HabitService, HabitsCountCaller } from '../habit-service';
import { Quest } from '../models/quest';
import { QuestManager } from '../quest-manager';
import { OngoingQuestsCaller, QuestService } from '../quest-service';
import { OngoingQuestComponent } from './ongoing-quest-component';

/** How long the quest just started stays marked new: its picture's flip-in ends within it. */
export const NEW_QUEST_MS = 1500;

/** The number of slots of ongoing quests. */
const SLOTS = 3;

/**
 * Root of the quests tab: three slots of ongoing quests (an add-quest row for each empty one), the catalogue
 * button and the habits row. Each entry reloads the ongoing quests; the slots keep what they show until the
 * answer comes (and when it fails), then every filled slot gets a new widget. The quest just started flips
 * its picture in once.
 */
@Component({
  selector: 'quests',
  imports: [IonContent, IonHeader, IonIcon, NavbarComponent, OngoingQuestComponent, TranslatePipe],
  templateUrl: './quests.page.html',
  styleUrl: './quests.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestsPage implements OngoingQuestsCaller, HabitsCountCaller, OnDestroy {
  readonly questSvc = inject(QuestService);
  private readonly questManager = inject(QuestManager);
  private readonly habitService = inject(HabitService);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);

  /** Exactly three places, each empty or holding one quest. */
  readonly slots = signal<readonly (Quest | null)[]>(Array.from({ length: SLOTS }, () => null));
  /** The member's number of habits, 0 until the first answer. */
  readonly habitCount = signal(0);
  private readonly stopListening: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ add, gridOutline, repeatOutline });
  }

  ionViewWillEnter(): void {
    if (this.stopListening.length === 0) {
      this.stopListening.push(
        this.events.subscribe('language:updated', () => this.questSvc.getUserOngoingQuests(this)),
        this.events.subscribe('habits:updated', () => this.habitService.getHabitsCount(this)),
      );
    }
    this.questSvc.getUserOngoingQuests(this);
    this.habitService.getHabitsCount(this);
  }

  /** The first three quests fill the slots in order; the quest just started is then marked, once. */
  ongoingQuestsReceived(quests: Quest[]): void {
    this.slots.set(Array.from({ length: SLOTS }, (_slot, i) => quests[i] ?? null));
    const started = this.questManager.getNewQuest();
    if (started) {
      this.activateQuest(started);
      this.questManager.setNewQuest(null);
    }
  }

  /** Marks every slot quest of the given reference new for a moment. */
  activateQuest(quest: Quest): void {
    const marked = this.slots().filter((slot): slot is Quest => slot !== null && slot.reference === quest.reference);
    if (marked.length === 0) return;
    for (const slot of marked) slot.isNew = true;
    this.redraw();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const slot of marked) slot.isNew = false;
      this.redraw();
    }, NEW_QUEST_MS);
    this.timers.add(timer);
  }

  onNumberHabitsReceived(answer: unknown): void {
    this.habitCount.set(asNumber(field(answer, 'value')) ?? 0);
  }

  goCatalog(): void {
    void this.navigation.pushScreen('QuestCatalogPage');
  }

  goToHabitsList(): void {
    void this.navigation.pushScreen('HabitsPage');
  }

  /** A slot's identity: its quest, so that a new answer gives every filled slot a new widget. */
  slotKey(index: number, slot: Quest | null): Quest | number {
    return slot ?? index;
  }

  ngOnDestroy(): void {
    this.stopListening.splice(0).forEach((stop) => stop());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** The same quests drawn again, with their marks. */
  private redraw(): void {
    this.slots.update((slots) => [...slots]);
  }
}

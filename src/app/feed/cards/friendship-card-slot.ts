/*
 * Loads the people cards on demand and creates the one that fits the kind in this component's view
 * container. The card goes down through an input binding, and an answered request comes back up
 * through the output. If the slot is destroyed before the load settles, nothing is created;
 * otherwise the slot destroys what it made.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
  inputBinding,
  outputBinding,
} from '@angular/core';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { FRIENDSHIP_CARDS } from '../../core/navigation/friendship-cards';
import type { FeedCard } from './feed-card';

/**
 * The place of a people card in a feed card: the request, suggestion or beneficiaries card, loaded with the
 * social network's code, bound to the card, and whose answered request is passed on.
 */
@Component({
  selector: 'friendship-card-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class FriendshipCardSlot implements OnInit, OnDestroy {
  private readonly load = inject(FRIENDSHIP_CARDS);
  private readonly slot = inject(ViewContainerRef);
  private readonly errorReporter = inject(ErrorReporter);

  @Input({ required: true }) card!: FeedCard;
  @Input({ required: true }) kind!: 'request' | 'suggestion' | 'sponsored';
  /** The request card was answered. */
  @Output() readonly responded = new EventEmitter<FeedCard>();

  private ref: ComponentRef<unknown> | null = null;
  private gone = false;

  ngOnInit(): void {
    this.load()
      .then((cards) => {
        // The load can settle after ngOnDestroy has run; a component created then would have
        // nobody left to destroy it.
        if (this.gone) return;
        // The kind is read once, here, so a later change of it does not swap the component, while
        // the binding function reads the card anew and passes on a replaced one. A kind other than
        // request or suggestion gives the sponsored card.
        this.ref =
          this.kind === 'request'
            ? this.slot.createComponent(cards.request, {
                bindings: [
                  inputBinding('friendRequest', () => this.card),
                  outputBinding<FeedCard>('responded', (card) => this.responded.emit(card)),
                ],
              })
            : this.kind === 'suggestion'
              ? this.slot.createComponent(cards.suggestion, {
                  bindings: [inputBinding('friendSuggestions', () => this.card)],
                })
              : this.slot.createComponent(cards.sponsored, {
                  bindings: [inputBinding('sponsoredSuggestion', () => this.card)],
                });
      })
      .catch((error: unknown) => this.errorReporter.captureException(error));
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.ref?.destroy();
  }
}

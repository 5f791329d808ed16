import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  signal,
} from '@angular/core';
import { FormElement } from './form-element';

/**
 * The reset box of a whole-form answer sheet: ticking it answers the whole form by itself (the element of
 * plugin "booleanExclusive").
 */
@Component({
  selector: 'boolean-exclusive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booleanExclusive.component.html',
  styleUrl: './booleanExclusive.component.scss',
})
export class BooleanExclusiveComponent implements OnInit, OnChanges {
  @Input() input: FormElement = {} as FormElement;
  @Output() resetForm = new EventEmitter<void>();

  readonly #sending = signal(false);
  /** The tick has been reported; a new element makes the box report again. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ('input' in changes) this.sending = false;
  }

  /** The box starts unticked, before the member can see it (so the sheet counts it as answered). */
  ngOnInit(): void {
    this.input.response = false;
  }

  /** A change of the box by the member. */
  toggle(ticked: boolean): void {
    this.input.response = ticked;
    this.checkboxClicked();
  }

  checkboxClicked(): void {
    if (this.sending) return;
    this.sending = true;
    this.resetForm.emit();
  }
}

import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * What a reactive form holds, as a signal that follows every change, typed or set from code. A screen whose
 * template reads a control's value reads it through `value()`, so that a value set after an await (a date
 * picked in a dialog, fields emptied after an answer) is drawn. `follow` moves to a form that replaces the
 * first one. Made in an injection context (a field initializer); it stops following when its screen goes.
 */
export class FormValue<T> {
  readonly #value: WritableSignal<T>;
  #subscription: Subscription | null = null;

  /** The form's raw value, as of its last change. */
  readonly value: Signal<T>;

  constructor(form: AbstractControl<unknown, T>) {
    this.#value = signal(form.getRawValue(), { equal: () => false });
    this.value = this.#value.asReadonly();
    inject(DestroyRef).onDestroy(() => this.#subscription?.unsubscribe());
    this.follow(form);
  }

  /** Follows `form` from now on (the one followed so far is left). */
  follow(form: AbstractControl<unknown, T>): void {
    this.#subscription?.unsubscribe();
    this.#value.set(form.getRawValue());
    this.#subscription = form.valueChanges.subscribe(() => this.#value.set(form.getRawValue()));
  }
}

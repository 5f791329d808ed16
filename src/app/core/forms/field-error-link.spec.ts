import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldErrorLinkDirective } from './field-error-link';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldErrorLinkDirective],
  template: `
    <div [fieldErrorLink]="shown() ? 'comment-error' : null">
      <textarea aria-describedby="comment-help"></textarea>
      <input type="hidden" />
    </div>
    <p id="comment-help">help</p>
    <p id="comment-error">Too long.</p>
  `,
})
class CommentHost {
  readonly shown = signal(false);
}

describe('FieldErrorLinkDirective', () => {
  it('marks the control inside invalid and described by the message while it shows, keeping its own ids', () => {
    const fixture = TestBed.createComponent(CommentHost);
    const element = fixture.nativeElement as HTMLElement;
    const textarea = element.querySelector('textarea')!;
    const hidden = element.querySelector('input')!;
    const states: [boolean, string | null, string | null][] = [];
    for (const shown of [false, true, true, false]) {
      fixture.componentInstance.shown.set(shown);
      fixture.detectChanges();
      states.push([shown, textarea.getAttribute('aria-invalid'), textarea.getAttribute('aria-describedby')]);
    }
    expect(states).toEqual([
      [false, null, 'comment-help'],
      [true, 'true', 'comment-help comment-error'],
      [true, 'true', 'comment-help comment-error'],
      [false, null, 'comment-help'],
    ]);
    expect(hidden.hasAttribute('aria-invalid')).toBe(false);
  });
});

/*
 * Puts the directive on a plain `div` with a hand-made shadow root, and checks that the bound name
 * reaches the inner button, follows a change and stays off the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeLabelDirective } from './native-label-directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NativeLabelDirective],
  template: `<div class="control" [nativeLabel]="name()"></div>`,
})
class LabelHost {
  readonly name = signal('Back');
}

describe('NativeLabelDirective', () => {
  it("writes the name on the control's native button in its shadow root and follows its changes", () => {
    const fixture = TestBed.createComponent(LabelHost);
    const control = (fixture.nativeElement as HTMLElement).querySelector('.control')!;
    const native = document.createElement('button');
    native.className = 'button-native';
    // Attached before the first change detection, because the directive looks for `.button-native`
    // in the shadow root when the view is checked. A `div` has no hyphen in its tag, so
    // `whenDrawn` does not wait for it.
    control.attachShadow({ mode: 'open' }).append(native);

    fixture.detectChanges();
    expect(native.getAttribute('aria-label')).toBe('Back');
    fixture.componentInstance.name.set('Retour');
    fixture.detectChanges();
    expect(native.getAttribute('aria-label')).toBe('Retour');
    expect(control.hasAttribute('aria-label')).toBe(false);
  });
});

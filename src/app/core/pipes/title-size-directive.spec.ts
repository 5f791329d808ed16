/*
 * Checks that a title is measured after its first render and takes the two style classes just when
 * it is too long. The text must be set before the first change detection, because the directive
 * measures once, in ngAfterViewInit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleSizeDirective } from './title-size-directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleSizeDirective],
  template: `<h2 title="action">
    {{ text() }}
  </h2>`,
})
class TitleHost {
  readonly text = signal('');
}

function render(text: string) {
  const fixture = TestBed.createComponent(TitleHost);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return { fixture, title: fixture.nativeElement.querySelector('h2') as HTMLElement };
}

describe('TitleSizeDirective', () => {
  // The comparison is strict, so 30 stays plain and 31 is the first long length; the blanks the
  // template puts around the text are not counted.
  it.each([
    [30, false],
    [31, true],
  ])('a title of %i visible characters gets the caption classes: %s', (length, expected) => {
    const { title } = render('x'.repeat(length));
    expect(title.classList.contains('caption')).toBe(expected);
    expect(title.classList.contains('strong')).toBe(expected);
  });

  it('tests the text once, after the first render only', () => {
    const { fixture, title } = render('short');
    fixture.componentInstance.text.set('x'.repeat(40));
    fixture.detectChanges();
    expect(title.textContent?.trim()).toHaveLength(40);
    expect(title.className).toBe('');
  });
});

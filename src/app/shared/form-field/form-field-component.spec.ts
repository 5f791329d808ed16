/*
 * Renders the form field inside two small host components and reads the resulting DOM. Each host
 * holds two signals bound to the field's `required` and `serverError` inputs, so a test sets the
 * signals, runs change detection and then queries the elements. The first suite checks the order
 * and texts of what is drawn, the second the accessibility attributes on the projected input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormFieldComponent } from './form-field-component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent],
  template: `
    <form-field
      [required]="required()"
      requiredKey="FORM_ERROR_EMAIL"
      requiredTestId="email-required"
      [serverError]="server()"
      serverText="Unknown e-mail."
      serverTestId="email-error"
    >
      <input data-testid="email" />
      <a fieldFooter data-testid="footer">help</a>
    </form-field>
  `,
})
class FieldHost {
  readonly required = signal(false);
  readonly server = signal(false);
}

describe('FormFieldComponent', () => {
  // Each row gives the required flag, the server flag and the expected test ids from top to
  // bottom.
  it.each<[boolean, boolean, string[]]>([
    [false, false, ['email', 'footer']],
    [true, false, ['email', 'email-required', 'footer']],
    [true, true, ['email', 'email-required', 'email-error', 'footer']],
    [false, true, ['email', 'email-error', 'footer']],
  ])('required %s, server %s: the field, its messages, then the footer', (required, server, order) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FieldHost);
    fixture.componentInstance.required.set(required);
    fixture.componentInstance.server.set(server);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // `querySelectorAll` returns elements in document order, so this one comparison covers both
    // which messages are present and where they stand.
    expect(Array.from(element.querySelectorAll('[data-testid]')).map((el) => el.getAttribute('data-testid'))).toEqual(
      order,
    );
    if (server) expect(element.querySelector('[data-testid="email-error"]')?.textContent).toBe('Unknown e-mail.');
    // No translations are loaded, so the translate pipe gives back the key itself; the server's
    // text is printed without translation.
    if (required) expect(element.querySelector('[data-testid="email-required"]')?.textContent).toBe('FORM_ERROR_EMAIL');
  });
});

/**
 * The input here already has an `aria-describedby`, pointing at a paragraph outside the field, so
 * linking the messages has to add to that list without losing its entry.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent],
  template: `
    <form-field
      [required]="required()"
      requiredKey="FORM_ERROR_EMAIL"
      [serverError]="server()"
      serverText="Unknown e-mail."
    >
      <input data-testid="email" aria-describedby="email-help" />
    </form-field>
    <p id="email-help">help</p>
  `,
})
class DescribedFieldHost {
  readonly required = signal(false);
  readonly server = signal(false);
}

describe('FormFieldComponent for assistive technology', () => {
  it('marks the input invalid and described by the messages on show, in a live region, and keeps its own description', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(DescribedFieldHost);
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input') as HTMLInputElement;
    // The message ids are generated, so the test follows each id to its element's text. An id left
    // behind after its message is gone would yield undefined and fail the comparison.
    const describedTexts = () =>
      (input.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => element.querySelector(`[id="${id}"]`)?.textContent);
    // The field links its messages in `ngAfterViewChecked`, which runs within `detectChanges`, so
    // the attributes are current when this returns.
    const show = (required: boolean, server: boolean) => {
      fixture.componentInstance.required.set(required);
      fixture.componentInstance.server.set(server);
      fixture.detectChanges();
    };

    show(false, false);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(describedTexts()).toEqual(['help']);

    show(true, true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(describedTexts()).toEqual(['help', 'FORM_ERROR_EMAIL', 'Unknown e-mail.']);
    for (const message of element.querySelectorAll('.field-error'))
      expect(message.closest('[aria-live="polite"]')).not.toBeNull();

    // Going from two messages to one must remove just the required message's id.
    show(false, true);
    expect(describedTexts()).toEqual(['help', 'Unknown e-mail.']);

    // Back at the start, `aria-invalid` has to be absent, not set to "false".
    show(false, false);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(describedTexts()).toEqual(['help']);
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormFieldComponent } from './form-field-component';

@Component({
  imports: [FormFieldComponent],
  template: `
    <form-field
      [required]="required"
      requiredKey="FORM_ERROR_EMAIL"
      requiredTestId="email-required"
      [serverError]="server"
      serverText="Unknown e-mail."
      serverTestId="email-error"
    >
      <input data-testid="email" />
      <a fieldFooter data-testid="footer">help</a>
    </form-field>
  `,
})
class FieldHost {
  required = false;
  server = false;
}

describe('FormFieldComponent', () => {
  it.each<[boolean, boolean, string[]]>([
    [false, false, ['email', 'footer']],
    [true, false, ['email', 'email-required', 'footer']],
    [true, true, ['email', 'email-required', 'email-error', 'footer']],
    [false, true, ['email', 'email-error', 'footer']],
  ])('required %s, server %s: the field, its messages, then the footer', (required, server, order) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FieldHost);
    Object.assign(fixture.componentInstance, { required, server });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(Array.from(element.querySelectorAll('[data-testid]')).map((el) => el.getAttribute('data-testid'))).toEqual(
      order,
    );
    if (server) expect(element.querySelector('[data-testid="email-error"]')?.textContent).toBe('Unknown e-mail.');
    if (required) expect(element.querySelector('[data-testid="email-required"]')?.textContent).toBe('FORM_ERROR_EMAIL');
  });
});

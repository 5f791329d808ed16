/*
 * Renders the popover with two partners and taps the second, checking the order shown and the
 * dismissal that the fake navigation records.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CodeRequestPartner } from './code-request-partner';
import { PartnerChoicePopover } from './partner-choice-popover';

describe('PartnerChoicePopover', () => {
  it('lists the partners in order and answers the slug of the one tapped', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideFakeNavigation()] });
    const fixture = TestBed.createComponent(PartnerChoicePopover);
    // Assigned before the first detectChanges: partners is a plain field of an OnPush component,
    // so a later assignment would not by itself trigger a new render.
    fixture.componentInstance.partners = [
      new CodeRequestPartner({ name: 'Orlaine Cover', slug: 'orlainecover' }),
      new CodeRequestPartner({ name: 'Mutuelle Verdanne', slug: 'verdanne' }),
    ];
    fixture.detectChanges();
    const options = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="partner-choice-option"]'),
    );
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Orlaine Cover', 'Mutuelle Verdanne']);
    // Tapping the second entry proves that the answer follows the choice and is not simply the
    // first partner.
    options[1].click();
    expect(TestBed.inject(FakeNavigation).dismissals).toEqual([{ data: 'verdanne', role: 'select' }]);
  });
});

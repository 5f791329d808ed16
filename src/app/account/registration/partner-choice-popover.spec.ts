import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CodeRequestPartner } from './code-request-partner';
import { PartnerChoicePopover } from './partner-choice-popover';

describe('PartnerChoicePopover', () => {
  it('lists the partners in order and answers the slug of the one tapped', () => {
    const dismissPopover = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: { dismissPopover } }] });
    const fixture = TestBed.createComponent(PartnerChoicePopover);
    fixture.componentInstance.partners = [
      new CodeRequestPartner({ name: 'Orlaine Cover', slug: 'orlainecover' }),
      new CodeRequestPartner({ name: 'Mutuelle Verdanne', slug: 'verdanne' }),
    ];
    fixture.detectChanges();
    const options = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="partner-choice-option"]'),
    );
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Orlaine Cover', 'Mutuelle Verdanne']);
    options[1].click();
    expect(dismissPopover).toHaveBeenCalledWith('verdanne', 'select');
  });
});

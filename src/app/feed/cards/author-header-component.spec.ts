/*
 * Checks how the header picks its logo, how the pin behaves while requests are under way, and how
 * an unpin left in `CardFactory` reaches it. Requests go to a fake API that records them in
 * `sent`, and the pin test fires their callbacks by hand, so it decides the order and outcome of
 * the answers. Each test renders through `header()`, which returns the component, its emitted
 * changes and a lookup for the pin button.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendRouter } from '../../core/http/backend-router';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { AuthorHeaderComponent, AuthorHeaderCard } from './author-header-component';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';

describe('AuthorHeaderComponent', () => {
  let api: FakeApiManager;
  let ownLogo: string;

  beforeEach(() => {
    // The unpin mailbox is reached through static methods, so what one test leaves there could
    // reach the next.
    CardFactory.resetState();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    api = TestBed.inject(FakeApiManager);
    // Composed from the same parts as in `logoFor`, so the expectation holds for whichever partner
    // is configured.
    ownLogo = `${TestBed.inject(BackendRouter).getBaseUrl()}/assets/img/logo/${AppConfig.partner}/logo-icon.png`;
  });

  // Subscribes after the first render, so `emitted` holds what happens from then on. `pin` is a
  // function because the button must be looked up afresh after a render.
  function header(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AuthorHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const emitted: SocialChange[] = [];
    fixture.componentInstance.updateSocialAction.subscribe((change) => emitted.push(change));
    const el = fixture.nativeElement as HTMLElement;
    const pin = () => el.querySelector<HTMLButtonElement>('[data-testid="author-pin"]');
    return { fixture, header: fixture.componentInstance, emitted, el, pin };
  }

  const company = {
    partner: {
      slug: 'brightwell',
      icon: 'https://cdn.example/brightwell.png',
      distributor: { slug: 'dist', icon: 'https://cdn.example/dist.png' },
    },
  };

  // The word `own` marks the app's logo because this table is built before `beforeEach` has set
  // `ownLogo`. In the last row the slugs are equal, yet a partner that is a bare string has no
  // icon to read.
  it.each([
    ['content without a partner', company, undefined, 'own'],
    [
      "content of the member's company partner",
      company,
      { name: 'Brightwell', slug: 'brightwell' },
      'https://cdn.example/brightwell.png',
    ],
    ["content of that partner's distributor", company, { name: 'Dist', slug: 'dist' }, 'https://cdn.example/dist.png'],
    ['content of another partner', company, { name: 'Other', slug: 'other' }, 'own'],
    ['a member without company', undefined, { name: 'Brightwell', slug: 'brightwell' }, 'own'],
    [
      'a company whose partner is a plain slug',
      { partner: 'brightwell' },
      { name: 'Brightwell', slug: 'brightwell' },
      'own',
    ],
  ])('shows for %s the right logo', (_label, memberCompany, partner, logo) => {
    // The member must be set before rendering: `icon` is computed when the card input is set and
    // does not follow a later change of user.
    TestBed.inject(UserManager).setUser({ id: 1, company: memberCompany });
    const card: AuthorHeaderCard = { title: 'T', partner };
    const { el } = header({ card, author: partner ?? 'Quilmara' });
    expect(el.querySelector('img')!.getAttribute('src')).toBe(logo === 'own' ? ownLogo : logo);
    expect(el.querySelector('[data-testid="author-name"]')!.textContent).toBe(partner?.name ?? 'Quilmara');
  });

  it('changes the pin at once without blocking a second tap, and puts it back when a pin fails', () => {
    const {
      fixture,
      pin,
      emitted,
      header: h,
    } = header({ isPinned: false, type: 'contentmetadata', id: 5, card: { title: 'Water' } });
    pin()!.click();
    fixture.detectChanges();
    expect(pin()!.getAttribute('aria-pressed')).toBe('true');
    pin()!.click();
    fixture.detectChanges();
    // the second tap unpins while the pin is still under way
    expect(api.sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(api.sent[0].url.endsWith('/api/contentmetadata/5/pin/')).toBe(true);
    // The pin's success arrives when the header already shows unpinned. It emits and tracks but
    // leaves `isPinned` alone; the failed unpin then sets it back to true.
    api.sent[0].callback({ nb_pins: 1 }, null);
    api.sent[1].callback(null, { status: 500, body: null });
    expect(h.isPinned).toBe(true);
    expect(emitted).toEqual([{ element: 'isPinned', state: true }]);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Feed', 'set as favorite', 'contentmetadata Water']]);

    // Starts from a header that is already pinned. The rollback derives from the action, not from
    // a remembered state, so a failed pin ends at false.
    h.pin();
    api.fail(500, '<html></html>');
    fixture.detectChanges();
    expect(pin()!.getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['no pin state', { displayPinIcon: true }],
    ['the pin switched off', { isPinned: true, displayPinIcon: false }],
  ])('shows no pin with %s', (_label, inputs) => {
    expect(header(inputs).pin()).toBeNull();
  });

  it('takes an unpin left for its content by the pinned contents screen', async () => {
    const { fixture, header: h, emitted } = header({ isPinned: true, type: 'contentmetadata', id: 5 });
    // Left after the first render, so the effect has to react to the mailbox changing, not just
    // read it once.
    CardFactory.setUnPinToUpdate('contentmetadata', 5);
    fixture.detectChanges();
    // Polls so that the test does not depend on when the effect is flushed.
    await vi.waitFor(() => expect(h.isPinned).toBe(false));
    expect(emitted).toEqual([{ element: 'isPinned', state: false }]);
    // Asking takes the entry out: the header's effect has already had it, so a second ask finds
    // nothing.
    expect(CardFactory.shouldUpdateUnpinned('contentmetadata', 5)).toBeNull();
  });
});

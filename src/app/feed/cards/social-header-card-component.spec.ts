/*
 * Checks the line above a feed card by rendering the real component with fake navigation and
 * platform services, then reading its text and pressing its buttons. Each test goes through
 * `render`, which also plays the short delay after which the component shows the end of a shared
 * text. The expected sentences combine the small English table set in `beforeEach` with the date
 * and the author given as inputs.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Author } from '../author';
import { SocialHeaderCardComponent } from './social-header-card-component';

describe('SocialHeaderCardComponent', () => {
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    const translate = TestBed.inject(TranslateService);
    // The trailing and leading spaces matter: the name and the sentence are joined from pieces,
    // and the texts expected below rely on the gaps between them.
    translate.setTranslation('en', {
      HAS_LIKE: '{{value}} liked: ',
      HAS_COMMENT: '{{value}} commented: {{content}}',
      HAS_SHARE: '{{value}} shared: ',
      HAS_REACT: '{{value}} replied to a comment',
      SOMEONE_SHARE: ' posted',
      YOU_SHARED: 'You posted',
    });
    translate.use('en');
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProfilePage']);
  });

  // `render` restores the real timers itself; this covers a test that throws before it gets there.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Shows the header with the given inputs and returns its element and a `text` reader that folds
  // runs of white space into one space, so the template's layout does not affect comparisons.
  async function render(inputs: Record<string, unknown>) {
    // The fakes must be in place before the first `detectChanges`, because `ngOnInit` sets its 1
    // ms timer there. Only the timeout functions are replaced, so promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(SocialHeaderCardComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // the text after the last mention follows a moment later
    vi.advanceTimersByTime(5);
    vi.useRealTimers();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, text: () => el.textContent!.replace(/\s+/g, ' ').trim() };
  }

  const anna = new Author({ id: 7, username: 'Anna', is_me: false });
  const me = new Author({ id: 1, username: 'Demo', is_me: true });

  // The same content goes to all four kinds, but only the comment sentence has a place for it. The
  // check is `toContain` because a share also shows its text after the sentence.
  it.each([
    ['like', 'Anna liked:'],
    ['comment', 'Anna commented: Great read'],
    ['share', 'Anna shared:'],
    ['reaction', 'Anna replied to a comment'],
  ])("shows another member's %s with the name in bold", async (type, sentence) => {
    const { el, text } = await render({ author: anna, type, content: 'Great read', date: '1 hour ago' });
    expect(text()).toContain(`1 hour ago ${sentence}`);
    expect(el.querySelector('[data-testid="social-header-name"]')!.tagName).toBe('STRONG');
  });

  it("a comment's mentions read as names, never as their markup", async () => {
    const { text } = await render({
      author: anna,
      type: 'comment',
      content: 'Thanks [user:9:Ben] and [quest:0:Walk] [user:3:Zoe]!',
      date: 'now',
    });
    expect(text()).toBe('now Anna commented: Thanks @Ben and Walk @Zoe!');
  });

  it("opens the author's profile from the sentence", async () => {
    const { el } = await render({ author: anna, type: 'like', date: 'now' });
    el.querySelector<HTMLButtonElement>('[data-testid="social-header-author"]')!.click();
    const navigation = TestBed.inject(FakeNavigation);
    // The navigation is recorded asynchronously after the click, hence the wait.
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({ component: screens.ProfilePage, params: { id: 7 } });
  });

  // For the member's own action no sentence is built, which leaves the date. A share still shows
  // its text, here entirely the part after the last mention, as it has none.
  it.each([
    ['like', '2 days ago'],
    ['share', '2 days ago Look at this'],
  ])("shows only the date (and a shared text) for the member's own %s", async (type, shown) => {
    const { el, text } = await render({ author: me, type, content: 'Look at this', date: '2 days ago' });
    expect(text()).toBe(shown);
    expect(el.querySelector('[data-testid="social-header-author"]')).toBeNull();
  });

  // Without a `type` the header stands above a plain post. The member's own has no button, since
  // no `author2` is given to make the sentence a link.
  it('shows a post by another member as "posted", and the member\'s own as "You posted"', async () => {
    expect((await render({ author: anna, date: 'now' })).text()).toBe('now Anna posted');
    const own = await render({ author: me, date: 'now' });
    expect(own.text()).toBe('now You posted');
    expect(own.el.querySelector('button')).toBeNull();
  });

  it('shows a shared text with its mention as a link to that profile', async () => {
    const { el, text } = await render({
      author: anna,
      type: 'share',
      content: 'Walk with [user:42:Ben] and [user:00:Zoe] today',
      date: 'now',
    });
    expect(el.querySelector('[data-testid="social-header-text"]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Walk with @Ben and @Zoe today',
    );
    // an id that is not a whole number opens nothing
    expect([...el.querySelectorAll('.mention')].map((b) => b.textContent!.trim())).toEqual(['@Ben']);
    expect(text()).toContain('Anna shared:');
    el.querySelector<HTMLButtonElement>('.mention')!.click();
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    // The id comes from the text of the mention and stays a string, unlike the numeric id of an
    // author.
    expect(navigation.calls[0].params).toEqual({ id: '42' });
  });

  it('shows a user name and a comment holding markup as text, running nothing', async () => {
    const evil = new Author({ id: 8, username: '<img src=x onerror="window.__hit=1">', is_me: false });
    const { el } = await render({
      author: evil,
      type: 'comment',
      content: '<script>window.__hit=2</script>[user:3:<b>x</b>]',
      date: 'now',
    });
    // Three angles on the same rule: no element came from the member's text, the markup is still
    // readable as typed, and neither script left its mark on `window`.
    expect(el.querySelector('img, script, b')).toBeNull();
    expect(el.querySelector('[data-testid="social-header-name"]')!.textContent).toBe(
      '<img src=x onerror="window.__hit=1">',
    );
    expect(el.textContent).toContain('<script>window.__hit=2</script>@<b>x</b>');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});

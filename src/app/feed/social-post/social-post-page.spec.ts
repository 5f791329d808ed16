/*
 * Renders the social post screen against a fake server and follows a post from the request to the
 * drawn text, the mention links, the like control and the alerts. Time is faked, because the text
 * after the last mention is set by a 10 ms timer, and each test moves the clock itself. The usual
 * order is to open the screen, answer the request, advance the clock, run change detection and
 * then read the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { SocialPostPage } from './social-post-page';

/**
 * The text holds three mentions: a user with a usable id, a "quest" with id 0, and a user whose id
 * "00" opens nothing. The bold tags are there to prove that markup in a post is drawn as plain
 * characters.
 */
const POST = {
  text: 'Hi [user:7:Anna], [quest:0:walk] with <b>[user:00:Ben]</b>!',
  author: { id: 8, username: 'Lina', avatar: { url: 'https://media.example/lina.png' } },
  nb_likes: 3,
  is_liked: false,
  nb_comments: 4,
  comments: [{ id: 1, text: 'Nice', author: { id: 9, username: 'Ben' } }],
};

describe('SocialPostPage', () => {
  let api: FakeApiManager;

  beforeEach(() => {
    // Must come before a screen is opened, so that the timer started when the post arrives is a
    // fake one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['ProfilePage', 'CommentsPage']);
    api = TestBed.inject(FakeApiManager);
  });

  // Restores the real clock, so that tests running later do not wait on timers that nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  // Opens the screen as navigation would, with its id already set. The cast lets a test pass an id
  // that is not a number.
  function open(id: unknown = 41) {
    const fixture = TestBed.createComponent(SocialPostPage);
    fixture.componentInstance.id = id as number;
    // The first change detection runs `ngOnInit`, which requests the post by `id`; the id
    // therefore has to be set on the line before.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so each call reads the current text. Runs of white space from the template are
    // folded into one space, which explains the space before the comma in "Anna ,".
    const text = () => el.querySelector('[data-testid="social-post-text"]')!.textContent!.replace(/\s+/g, ' ').trim();
    return { fixture, page: fixture.componentInstance, el, text };
  }

  it('reads the post once; its text shows as text, the mention of 7 as a link and the rest after 10 ms', async () => {
    const { fixture, el, text, page } = open();
    // Everything before "/api" is cut off, so the check does not depend on the server's base
    // address.
    expect(api.sent.map((r) => [r.method, r.url.replace(/^.*\/api/, '/api')])).toEqual([
      ['GET', '/api/socialpost/41/'],
    ]);
    api.succeed(POST);
    fixture.detectChanges();
    // The clock has not moved yet, so the text stops at the last mention, and the closing tag and
    // "!" are still held back by the timer.
    expect(text()).toBe('Hi Anna , walk with <b>Ben');
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
    expect(text()).toBe('Hi Anna , walk with <b>Ben</b>!');
    // The tags appear as characters in the text above, and no bold element was created from them.
    expect(el.querySelector('b')).toBeNull();
    const links = [...el.querySelectorAll<HTMLButtonElement>('[data-testid="social-post-mention"]')];
    expect(links.map((l) => l.textContent!.trim())).toEqual(['Anna']);
    expect(el.querySelector('[data-testid="social-post-author"]')!.textContent).toBe('Lina');
    // the toolbar likes under "socialpost" and shows no comment control; the block holds the post's comments
    expect(el.querySelector('[data-testid="social-comments"]')).toBeNull();
    expect(el.querySelector('[data-testid="last-comments-count"]')!.textContent).toBe('4');

    links[0].click();
    // Advancing by 0 ms moves no visible time but lets pending promises finish, so the push is
    // recorded before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    const navigation = TestBed.inject(FakeNavigation);
    expect(navigation.calls.map((c) => [(c.component as { name: string }).name, c.params])).toEqual([
      ['ProfilePage', { id: '7' }],
    ]);
    // Calls the method directly, because the mention with id "00" has no link to click. The number
    // of pushes stays at 1.
    page.goProfileMention('00');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.calls).toHaveLength(1);

    el.querySelector<HTMLButtonElement>('[data-testid="social-like"]')!.click();
    expect(api.last.url.replace(/^.*\/api/, '/api')).toBe('/api/socialpost/41/like/');
    // No Ionic outlet hosts the component here, so the test calls the lifecycle hook itself.
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['SocialPostPage']);
  });

  // With no mention to split at, the whole text is expected once the 10 ms have passed.
  it('a post without mentions shows its whole text', async () => {
    const { fixture, text } = open();
    api.succeed({ ...POST, text: 'Just a walk' });
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
    expect(text()).toBe('Just a walk');
  });

  it.each([
    ['a post that cannot be read', 41],
    ['an id that is not a whole number', '41/../me'],
  ])('%s shows "OOPS" and leaves the screen empty', async (_label, id) => {
    const { fixture, el } = open(id);
    // The malformed id is refused before a request is made, so there is nothing to answer in that
    // case; both cases must still end in the same alert.
    if (api.sent.length) api.fail(404, { detail: 'Not found.' });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(FakeAlertController).shown).toEqual([['OOPS', 'SOCIALPOST_PAGE_ALERT']]);
    expect(el.querySelector('last-comments')).toBeNull();
  });
});

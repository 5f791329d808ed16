/*
 * Checks the video card by rendering it with faked services and reading the result from the DOM. A
 * helper builds a `VideoCard` from JSON, a second one renders it, and each test then looks at the
 * frame, the toolbar, the recorded navigation or the recorded analytics events. The comment counts
 * travel through static state on `CardFactory`, which outlives a single test, so the setup clears
 * it before each one. The last table tests `plainText` directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import {
  FakeNavigation,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CardFactory } from '../cards/card-factory';
import { VideoCard } from '../cards/video-card';
import { VideoCardComponent, plainText } from './video-card-component';

/**
 * An empty class registered under the screen name "VideoPage", so that the recorded push can be
 * compared with it by identity.
 */
class VideoPageStandIn {}

const VIMEO = { type: 'video', url: 'https://player.vimeo.com/video/76979871' };

/**
 * Builds a card whose title, text, category and counts are fixed, so a test varies only the media
 * and the id. The `unknown` parameters let the tables pass null or a picture. The id is handed
 * over beside the JSON, not inside it, and defaults to 7.
 */
function video(media: unknown, id: unknown = 7): VideoCard {
  return new VideoCard(
    {
      title: 'Breathe',
      text: '<p>In for <b>four</b>, out for six.</p>',
      media,
      category: { label: 'Feelings' },
      nb_likes: 2,
      nb_comments: 1,
      is_liked: false,
      is_pinned: false,
    },
    id,
  );
}

describe('VideoCardComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeNavigation(),
        provideFakeUserService(),
      ],
    });
    // `goVideo` pushes its screen by name, so the name must be registered before the tap test can
    // see which component was pushed.
    registerFakeScreens(TestBed.inject(ScreenRegistry), { VideoPage: VideoPageStandIn } as never, ['VideoPage']);
    // Empties the static mailbox; a count left there by an earlier test could otherwise be taken
    // by a card with the same type and id.
    CardFactory.setNbCommentToUpdate(null, null, null);
  });

  // Renders a card and waits until it has settled. The wait matters for the frame: its address is
  // a signal set in `ngAfterViewInit`, so the frame can only appear in a render after the first
  // one.
  async function card(shown: VideoCard, toolbar?: boolean) {
    const fixture = TestBed.createComponent(VideoCardComponent);
    fixture.componentRef.setInput('video', shown);
    // Without an argument the input is left unset, which is a case of its own: absent shows the
    // toolbar, while false hides it.
    if (toolbar !== undefined) fixture.componentRef.setInput('displaySocialToolbar', toolbar);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Gives null when the element is missing, so the tests can check absence as well as content.
    const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, el, find };
  }

  // Each row gives a label, the media, the toolbar input, and then whether a frame and a toolbar
  // are expected. The third row has the right media type but an unknown host, and the fourth a
  // known host but the wrong type, so each condition for the frame is tested alone.
  it.each<[string, unknown, boolean | undefined, boolean, boolean]>([
    ['a video on the embed host, toolbar not given', VIMEO, undefined, true, true],
    ['a video on the embed host, toolbar switched off', VIMEO, false, true, false],
    ['a video on another host', { type: 'video', url: 'https://evil.example/embed/1' }, true, false, true],
    ['a picture', { type: 'image', url: 'https://player.vimeo.com/video/1' }, undefined, false, true],
    ['no media', null, undefined, false, true],
  ])('%s: frame %s, toolbar %s', async (_case, media, toolbar, frame, shownToolbar) => {
    const { find, el } = await card(video(media), toolbar);
    expect(find('video-card-frame') !== null).toBe(frame);
    expect(el.querySelector('socialToolbar') !== null).toBe(shownToolbar);
    expect(find('video-card-title')?.textContent?.trim()).toBe('Breathe');
    expect(find('video-card-category')?.textContent?.trim()).toBe('Feelings');
    // the description is plain bold text: its markup is not drawn and not shown
    expect(find('video-card-description')?.innerHTML.trim()).toBe('In for four, out for six.');
  });

  it('a tap on its texts reports "open card" with the title and the id, then pushes the video screen on the root stack', async () => {
    const { find } = await card(video(VIMEO, 7), false);
    find('video-card-text')!.click();
    // `goVideo` does not wait for its push, so the test polls until the push has been recorded.
    await vi.waitFor(() => expect(TestBed.inject(FakeNavigation).calls).toHaveLength(1));
    // The last entry is the video's id, which is passed on only because it is a number.
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Feed', 'open card', 'Video Breathe', 7]]);
    const [push] = TestBed.inject(FakeNavigation).calls;
    // A missing stack is turned into null here, so the null expected below means that the push
    // named no stack of its own.
    expect([push.op, push.component, push.params, push.stack ?? null]).toEqual([
      'push',
      VideoPageStandIn,
      { id: 7 },
      null,
    ]);
  });

  // Three counts are left in turn: same id but another type, same type but another id, then both
  // matching. The card's count goes 1, 1, 4, so a match needs type and id together.
  it('takes the comment count left for this very video, and leaves one for another item in the mailbox', async () => {
    const shown = video(VIMEO, 7);
    const { fixture, find } = await card(shown, false);
    CardFactory.setNbCommentToUpdate('article', 7, 9);
    await fixture.whenStable();
    expect(shown.nbComments).toBe(1);
    // Reading the mailbox under its own key shows that the card's look at it did not remove a
    // count meant for another item.
    expect(CardFactory.shouldUpdateNbComment('article', 7)).toEqual({ type: 'article', id: 7, nbComments: 9 });
    CardFactory.setNbCommentToUpdate('video', 8, 5);
    await fixture.whenStable();
    expect(shown.nbComments).toBe(1);
    expect(CardFactory.shouldUpdateNbComment('video', 8)).toEqual({ type: 'video', id: 8, nbComments: 5 });
    CardFactory.setNbCommentToUpdate('video', 7, 4);
    await fixture.whenStable();
    // The card writes the count into the `VideoCard` object it was given, so the test can read it
    // from `shown`.
    expect(shown.nbComments).toBe(4);
    // the mailbox was emptied by this card
    expect(CardFactory.shouldUpdateNbComment('video', 7)).toBeNull();
    expect(find('video-card-title')).not.toBeNull();
  });

  // The image adds no text, so only the words of the paragraph and its link remain. Null and the
  // empty string give an empty string before any parsing.
  it.each([
    ['<p>One <a href="https://example.org">link</a></p><img src="x" onerror="alert(1)">', 'One link'],
    ['', ''],
    [null, ''],
  ])('the plain text of %j is %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

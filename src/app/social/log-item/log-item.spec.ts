/*
 * Checks how an activity-log entry reads its item and which screen it opens. The first group calls
 * the two text functions directly: one cuts a post into mentions and the plain text around them,
 * the other takes the leading plain text of HTML content. The second group creates the component,
 * whose ngAfterViewInit feeds those functions from the input, and then calls goItem with items of
 * each kind. Navigation is faked, so a push is seen as a recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { LogItem, LogItemComponent } from './log-item-component';
import { mentionPieces, plainFirstText } from './mention-pieces';

describe('mention pieces', () => {
  // Columns are the name, the description, the expected pieces and the text after the last
  // mention. For "Hi [user:12:Ana] and welcome" the segment starts at 3, so "Hi " goes with the
  // mention, the segment is cut out, and the rest from position 3 is " and welcome". With id "0"
  // the cut position stays at 0 and "Cy" replaces its segment, so the next mention gets all of
  // "Ask Cy or ".
  it.each<[string, string, { id: string; mention: string; text: string }[], string]>([
    ['no segment', 'Hello all', [], 'Hello all'],
    ['one mention', 'Hi [user:12:Ana] and welcome', [{ id: '12', mention: 'Ana', text: 'Hi ' }], ' and welcome'],
    [
      'two mentions',
      '[user:1:Ana] with [user:22:Ben Lo] today',
      [
        { id: '1', mention: 'Ana', text: '' },
        { id: '22', mention: 'Ben Lo', text: ' with ' },
      ],
      ' today',
    ],
    [
      'an id "0" keeps its text in place',
      'Ask [user:0:Cy] or [user:3:Di]!',
      [{ id: '3', mention: 'Di', text: 'Ask Cy or ' }],
      '!',
    ],
    ['a one-character text is no segment', 'x [user:4:A] y', [], 'x [user:4:A] y'],
    ['a text ending in ":" is no segment', '[user:4:Ab:]', [], '[user:4:Ab:]'],
    ['a line break inside the text is no segment', '[user:4:A\nbc]', [], '[user:4:A\nbc]'],
    ['the shortest text completes the segment', '[u:5:ab] c]', [{ id: '5', mention: 'ab', text: '' }], ' c]'],
  ])('%s', (_name, description, pieces, last) => {
    const result = mentionPieces(description);
    // Flattens each piece, so the table can list id, mention and preceding text side by side.
    expect(result.pieces.map((p) => ({ id: p.mention.id, mention: p.mention.text, text: p.text }))).toEqual(pieces);
    expect(result.lastText).toBe(last);
  });

  it.each([
    ['plain text with a character reference', 'It&#39;s great', "It's great"],
    ['text up to the first element', 'Well <b>done</b> you', 'Well '],
    ['a leading element gives no text', '<p>Para</p> after', ''],
    ['an image with an error handler runs nothing', '<img src="x" onerror="window.__ran = true">tail', ''],
  ])('%s', async (_name, content, text) => {
    expect(plainFirstText(content)).toBe(text);
    // An image's error handler would run only after the function has returned, so one timer turn
    // passes before looking for its mark.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('LogItemComponent', () => {
  let navigation: FakeNavigation;
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideFakeNavigation()] });
    // goItem names its screens by string; these are the six names it can push.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'ArticlePage',
      'VideoPage',
      'SocialPostPage',
      'ProfileRewardsDetailsPage',
      'ServicePage',
      'EventPage',
    ]);
    navigation = TestBed.inject(FakeNavigation);
  });

  // The input must be set before detectChanges, since the component reads it once, in
  // ngAfterViewInit.
  function make(item: LogItem) {
    const fixture = TestBed.createComponent(LogItemComponent);
    fixture.componentRef.setInput('logItem', item);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('prepares the mentions of a post, its last text a moment later', async () => {
    // The fake clock has to be in place before the component is created, because ngAfterViewInit
    // starts the 1 ms timer that sets the last text.
    vi.useFakeTimers();
    try {
      const entry = make({ type: 'social_post', id: 3, description: 'Hi [user:9:Ana]!' });
      expect(entry.mentionTable).toEqual([{ mention: { id: '9', text: 'Ana' }, text: 'Hi ' }]);
      expect(entry.lastText).toBe('');
      vi.advanceTimersByTime(1);
      expect(entry.lastText).toBe('!');
    } finally {
      // Runs even when an expectation fails, so later specs don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The social action wins over the type: the component returns before it looks at the
  // description. The text ends at the br element, and the character reference is decoded.
  it('reads a social action as plain text and makes no mention pieces then', () => {
    const entry = make({
      type: 'social_post',
      description: '[user:9:Ana]',
      socialAction: { content: 'Nice &amp; calm<br>' },
    });
    expect(entry.actionText).toBe('Nice & calm');
    expect(entry.mentionTable).toEqual([]);
  });

  // The award's id 70 and its owner's id 12 differ, so the table shows which of the two is passed
  // on.
  const badge = { type: 'badgeaward', id: 70, owner: { id: 12 } };
  it.each<[LogItem, string | null, object | null]>([
    [{ type: 'article', id: 1 }, 'ArticlePage', { id: 1 }],
    [{ type: 'video', id: 2 }, 'VideoPage', { id: 2 }],
    [{ type: 'social_post', id: 3 }, 'SocialPostPage', { id: 3 }],
    [badge, 'ProfileRewardsDetailsPage', { reward: badge, id: 12 }],
    [{ type: 'service', id: 5 }, 'ServicePage', { id: 5 }],
    [{ type: 'event', id: 6, reference: 'E1' }, 'EventPage', { reference: 'E1' }],
    [{ type: 'quote', id: 7 }, null, null],
    [{ type: 'tips', id: 8 }, null, null],
    [{ type: 'poll', id: 9 }, null, null],
  ])('goItem %j opens %s', async (item, screen, params) => {
    // The entry's own item plays no part here, as goItem works on its argument. A quote leaves
    // ngAfterViewInit with nothing to prepare.
    const entry = make({ type: 'quote' });
    entry.goItem(item);
    // Needed for the rows without a screen as well: a push that came late would otherwise be
    // missed.
    await flush();
    const pushes = navigation.calls.filter((c) => c.op === 'push');
    if (!screen) {
      expect(pushes).toEqual([]);
      return;
    }
    expect(pushes.map((c) => c.component)).toEqual([screens[screen as 'ArticlePage']]);
    // The event row expects the reference alone, without the id 6.
    expect(pushes[0].params).toEqual(params);
  });
});

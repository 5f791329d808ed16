/*
 * Checks the leaderboard in two layers, the pure ordering functions first and the drawn list after
 * them. Member lists go in the shape the server sends, so ordering, podium and score texts are
 * tested on what `membersOf` really produces. For the component, `open` sets the parameters and
 * draws once, which sends the request to a fake service. The test then plays the server by calling
 * `onActionUsersReceived` itself, and has to run change detection again before it reads the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { LeaderboardContent } from './leaderboard-content';
import { byScore, membersOf, podiumOf, scoreText } from './leaderboard-order';

/** Members named by letter, with these scores, in the server's order. */
const answer = (...scores: unknown[]) => ({
  results: scores.map((score, i) => ({
    id: i + 1,
    username: String.fromCharCode(97 + i),
    avatar: { url: `/a/${i + 1}.png` },
    score,
  })),
});
/**
 * Joins the names into one word, so a whole order can be compared as a short string such as
 * "bcda".
 */
const names = (list: { username: string }[]) => list.map((m) => m.username).join('');

describe('leaderboard order', () => {
  // scores as sent → the order, then the podium's thirds from left to right
  it.each<[string, unknown[], string, (string | null)[]]>([
    ['one member', [5], 'a', [null, 'a', null]],
    ['two', [5, 9], 'ba', ['a', 'b', null]],
    ['four', [1, 4, 3, 2], 'bcda', ['c', 'b', 'd']],
    ['a tie keeps the server order', [3, 7, 7, 1], 'bcad', ['c', 'b', 'a']],
    ['null and unreadable scores weigh 0', [null, -1, 'x', 2], 'dacb', ['a', 'd', 'c']],
  ])('%s', (_case, scores, order, podium) => {
    // In the case "four" the scores 1, 4, 3, 2 belong to a, b, c, d: sorted they give b, c, d, a,
    // and the podium reads c, b, d because second place stands on the left. In the last case a and
    // c both weigh 0, so they keep their order and come before b with -1.
    const ordered = byScore(membersOf(answer(...scores)));
    expect(names(ordered)).toBe(order);
    expect(podiumOf(ordered).map((place) => place.member?.username ?? null)).toEqual(podium);
    expect(podiumOf(ordered).map((place) => place.rank)).toEqual([2, 1, 3]);
  });

  it.each<[unknown, string | undefined, string]>([
    [3725, 'total_activity', '1h02'],
    [600, 'total_activity', '0h10'],
    [null, 'total_activity', '0h00'],
    [90000, 'total_activity', '25h00'],
    ['x', 'total_activity', ''],
    [8123, 'steps', '8123'],
    [7.5, 'total_sleep', '7.5'],
    [null, 'steps', ''],
    [{}, 'steps', ''],
  ])('the score %j of %s shows "%s"', (score, slug, shown) => {
    // The score passes through `membersOf` first, because that is where 'x' and {} become the
    // unreadable marker, which shows nothing, while null stays null. For 3725 seconds, one hour
    // leaves 125 seconds, which is 2 whole minutes: "1h02".
    const [member] = membersOf({ results: [{ id: 1, score }] });
    expect(scoreText(member.score, slug)).toBe(shown);
  });

  it('reads members defensively: no id, name or avatar; a coach by level; an answer without a list', () => {
    // The empty record still makes a member, with defaults; the text 'x' is no record and is
    // skipped, so it does not break the list.
    const [bare, coach] = membersOf({ results: [{}, { id: 4, level: 'coach', username: 'Coach' }, 'x'] });
    expect([bare.id, bare.username, bare.picture, bare.isCoach]).toEqual([undefined, '', null, false]);
    expect([coach.id, coach.isCoach]).toEqual([4, true]);
    expect(membersOf('<html>')).toEqual([]);
  });
});

describe('LeaderboardContent', () => {
  const screens = fakeScreens();
  let fixture: ComponentFixture<LeaderboardContent>;
  let quests: FakeQuestService;
  let navigation: FakeNavigation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeApiManager(),
        provideFakeUserService(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProfilePage', 'ProfilCoachModal']);
    quests = TestBed.inject(FakeQuestService);
    navigation = TestBed.inject(FakeNavigation);
    // The user must be set before a component is drawn, since `ngOnInit` reads the id only once.
    // Id 2 is the member that `answer` names "b".
    TestBed.inject(UserManager).setUser({ id: 2, username: 'me' });
  });

  function open(leaderboardDisplay: boolean, slug = 'total_activity'): HTMLElement {
    fixture = TestBed.createComponent(LeaderboardContent);
    // The parameters go in before the first change detection: that pass runs `ngOnInit`, which
    // sends no request while the action reference is empty.
    Object.assign(fixture.componentInstance, { actionReference: 'A1', leaderboardDisplay, tracker: { slug } });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const texts = (element: HTMLElement, testId: string) =>
    [...element.querySelectorAll(`[data-testid="${testId}"]`)].map((e) => e.textContent?.trim());

  it('asks once; the podium, then rows from rank 4 with scores, the own row highlighted', () => {
    const element = open(true);
    expect(quests.getQuestActionsusers).toHaveBeenCalledTimes(1);
    expect(quests.getQuestActionsusers).toHaveBeenCalledWith('A1', fixture.componentInstance);
    // The scores belong to a, b, c, d, e in turn, so the order becomes d, c, a, b, e. The podium
    // takes d, c and a; b and e are left for the rows, with ranks 4 and 5.
    fixture.componentInstance.onActionUsersReceived(answer(3725, 100, 7200, 90000, null));
    fixture.detectChanges();
    // All white space is removed because the template's layout puts some between rank, name and
    // score.
    expect(texts(element, 'podium-place').map((t) => t?.replace(/\s+/g, ''))).toEqual(['2c2h00', '1d25h00', '3a1h02']);
    expect(texts(element, 'member-rank')).toEqual(['4', '5']);
    // The first three names found are those of the podium, so the rows start at index 3; the
    // scores are cut the same way below.
    expect(texts(element, 'member-name').slice(3)).toEqual(['b', 'e']);
    expect(texts(element, 'member-score').slice(3)).toEqual(['0h01', '0h00']);
    const rows = [...element.querySelectorAll('[data-testid="member-row"]')];
    // Only b carries the signed-in id 2, so the first row alone is highlighted.
    expect(rows.map((row) => row.classList.contains('me'))).toEqual([true, false]);
  });

  it('participants: no podium, ranks, scores or icons, still in score order', () => {
    const element = open(false);
    fixture.componentInstance.onActionUsersReceived(answer(1, 5, 3));
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="leaderboard-podium"]')).toBeNull();
    expect(texts(element, 'member-name')).toEqual(['b', 'c', 'a']);
    expect(texts(element, 'member-rank')).toEqual([]);
    expect(texts(element, 'member-score')).toEqual([]);
    expect(element.querySelectorAll('ion-icon[name]').length).toBe(1);
  });

  it('a member opens their profile, a coach the coach profile; the member and a member without id nothing', async () => {
    open(false);
    const content = fixture.componentInstance;
    content.onActionUsersReceived({
      results: [{ id: 7, username: 'other' }, { id: 9, level: 'coach' }, { id: 2, username: 'me' }, { username: 'x' }],
    });
    // Every member is tapped in the server's order, including the two that must open nothing; only
    // two pushes may be recorded.
    for (const member of content.members!) content.goProfile(member);
    await flush();
    expect(navigation.calls.map((c) => [c.op, c.component, c.params])).toEqual([
      ['push', screens.ProfilePage, { id: 7 }],
      ['push', screens.ProfilCoachModal, { userId: 9 }],
    ]);
    fixture.detectChanges();
    // The coach was sent without a user name, so the second name that can be tapped is an empty
    // text.
    expect(texts(fixture.nativeElement as HTMLElement, 'member-open')).toEqual(['other', '']);
  });
});

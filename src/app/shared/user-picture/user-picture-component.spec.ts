/*
 * Renders the user picture inside a host component and checks what it draws for members, coaches,
 * sizes and notifications. `render()` creates the host and returns `view()`, which reads the first
 * picture's DOM into a flat record, and `set()`, which changes the host's signals and runs change
 * detection. Tests alternate the two, so each record shows the DOM after the latest change.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Media } from '../../core/models/media';
import { User } from '../../core/models/user';
import { DEFAULT_AVATAR, PictureNotification, PictureUser, UserPictureComponent } from './user-picture-component';

/**
 * A coach with a single category, whose slug decides the expected colour: `sleep` gives positive,
 * `feelings` pink, `nutrition` purple, and an unknown one such as `astrology` none.
 */
const coach = (slug: string, avatar: unknown = { url: 'https://cdn.example/amaia.png' }) =>
  new User({ id: 90, avatar, account_specific: { object_type: 'coach', reference: 'c', categories: [{ slug }] } });

/**
 * Three pictures side by side: the first has no size binding at all, the second a changing one,
 * the third a binding whose value is undefined. The first and third are different cases and give
 * different sizes.
 */
@Component({
  imports: [UserPictureComponent],
  template: `<user-picture [user]="user()" [actionIcon]="icon()" [notif]="notif()" />
    <user-picture class="sized" [size]="size()" />
    <user-picture class="unbound" [size]="nothing" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly user = signal<PictureUser | null | undefined>(undefined);
  readonly icon = signal<string | null>(null);
  readonly notif = signal<PictureNotification | null | undefined>(undefined);
  /**
   * Typed `unknown` so that a value outside the known sizes, such as `xl`, can be bound too.
   */
  readonly size = signal<unknown>('sm');
  readonly nothing = undefined;
}

describe('UserPictureComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up at each call, as are the parts in `view()`, because a change may add or remove
    // elements.
    const first = () => el.querySelector('user-picture')!;
    const view = () => {
      const square = first().querySelector('[data-testid="user-picture"]')!;
      const avatar = first().querySelector<HTMLImageElement>('[data-testid="picture-avatar"]');
      const star = first().querySelector('[data-testid="coach-mark"]');
      // A part that is not drawn reads as null, so a row can demand its absence. The star joins
      // its text and its colour class, as in `★ colour-positive`; a star without a colour class
      // would end in `undefined` and match no row.
      return {
        sizes: [...square.classList].filter((c) => c.startsWith('size-')),
        coach: square.classList.contains('coach'),
        avatar: avatar?.getAttribute('src') ?? null,
        border: avatar ? ([...avatar.classList].find((c) => c.startsWith('border-')) ?? null) : null,
        icon: first().querySelector('[data-testid="picture-icon"]')?.getAttribute('src') ?? null,
        star: star ? `${star.textContent} ${[...star.classList].find((c) => c.startsWith('colour-'))}` : null,
      };
    };
    const set = (change: (host: Host) => void) => {
      change(fixture.componentInstance);
      fixture.detectChanges();
    };
    return { el, view, set, fixture };
  }

  // Each row gives a title, the user, the action icon and the part of the record that matters to
  // it.
  it.each<[string, PictureUser | null, string | null, Partial<ReturnType<ReturnType<typeof render>['view']>>]>([
    ['nobody: an empty square, no star', null, null, { avatar: null, icon: null, star: null, coach: false }],
    [
      'a member without specificity: the avatar, a transparent border, no star',
      new User({ id: 7, avatar: { url: 'https://cdn.example/anna.png' } }),
      null,
      { avatar: 'https://cdn.example/anna.png', border: null, star: null, coach: false },
    ],
    [
      'a member without an avatar: the default picture',
      new User({ id: 7 }),
      null,
      { avatar: DEFAULT_AVATAR, star: null },
    ],
    [
      'a sleep coach: green border and star',
      coach('sleep'),
      null,
      { avatar: 'https://cdn.example/amaia.png', border: 'border-positive', star: '★ colour-positive', coach: true },
    ],
    ['a feelings coach: pink', coach('feelings'), null, { border: 'border-pink', star: '★ colour-pink' }],
    ['a nutrition coach: purple', coach('nutrition'), null, { border: 'border-purple', star: '★ colour-purple' }],
    [
      'a coach of an unknown category: a coach square without colour or star',
      coach('astrology'),
      null,
      { border: null, star: null, coach: true },
    ],
    [
      'a coach with an action icon: the icon, no avatar, the star in the coach colour',
      coach('sleep'),
      'https://cdn.example/quest.png',
      { icon: 'https://cdn.example/quest.png', avatar: null, star: '★ colour-positive', coach: true },
    ],
  ])('%s', (_label, user, icon, expected) => {
    const { view, set } = render();
    set((host) => {
      host.user.set(user);
      host.icon.set(icon);
    });
    // Compares only the keys a row lists: the pink and purple rows, for example, say nothing about
    // the avatar or the `coach` class.
    expect(view()).toMatchObject(expected);
  });

  it('is "md" unless told; "sm" and "lg" are sizes; anything else, or a binding to nothing, gives none', () => {
    const { el, view, set } = render();
    expect(view().sizes).toEqual(['size-md']);
    const sized = () =>
      [...el.querySelector('.sized [data-testid="user-picture"]')!.classList].filter((c) => c.startsWith('size-'));
    expect(sized()).toEqual(['size-sm']);
    set((host) => host.size.set('lg'));
    expect(sized()).toEqual(['size-lg']);
    set((host) => host.size.set('xl'));
    // An unknown size does not fall back to `size-md`; it gets `size-free`.
    expect(sized()).toEqual(['size-free']);
    // Binding undefined overwrites the default that the first picture keeps, hence `size-free`
    // here and `size-md` there.
    const unbound = el.querySelector('.unbound [data-testid="user-picture"]')!;
    expect([...unbound.classList].filter((c) => c.startsWith('size-'))).toEqual(['size-free']);
  });

  it('a notification replaces the user by its media; "AVATAR_COACH" of "sleep" is a green coach; nothing keeps it', () => {
    const { view, set } = render();
    // The category is `sleep` for both types, so any difference in colour comes from the type
    // alone.
    const media = (type: string) => new Media({ url: 'https://cdn.example/n.png', type, category: 'sleep' });
    // A member is drawn first, so that the notification visibly takes the place of an existing
    // avatar.
    set((host) => host.user.set(new User({ id: 7, avatar: { url: 'https://cdn.example/anna.png' } })));
    set((host) => host.notif.set({ media: media('AVATAR_COACH') }));
    expect(view()).toMatchObject({
      avatar: 'https://cdn.example/n.png',
      border: 'border-positive',
      star: '★ colour-positive',
      coach: true,
    });
    set((host) => host.notif.set(null));
    // Clearing the notification does not bring the member back: the picture stays `n.png` and does
    // not return to `anna.png`.
    expect(view().avatar).toBe('https://cdn.example/n.png');
    // A further notification does replace the picture in full: the type `image` removes the
    // coach's border, star and square left by the earlier one.
    set((host) => host.notif.set({ media: media('image') }));
    expect(view()).toMatchObject({ avatar: 'https://cdn.example/n.png', border: null, star: null, coach: false });
  });
});

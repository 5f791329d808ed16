import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNavStack } from './ion-nav-stack';
import { NavStack } from './named-navigation';

/** A screen that records its page hooks and its end. */
@Component({
  selector: 'test-screen',
  template: '<p>{{ title }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestScreen implements OnDestroy {
  static readonly seen: string[] = [];
  title = 'none';
  ionViewWillEnter(): void {
    TestScreen.seen.push(`${this.title}:willEnter`);
  }
  ngOnDestroy(): void {
    TestScreen.seen.push(`${this.title}:destroyed`);
  }
}

@Component({
  selector: 'test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNavStack],
  template: '<ion-nav [root]="root" [rootParams]="{ title: \'first\' }"></ion-nav>',
})
class TestHost {
  readonly root = TestScreen;
}

describe('IonNavStack', () => {
  beforeEach(() => {
    TestScreen.seen.length = 0;
    TestBed.configureTestingModule({});
  });

  function stackOf(host: HTMLElement): NavStack & HTMLElement {
    return host.querySelector('ion-nav') as unknown as NavStack & HTMLElement;
  }

  it('shows its root screen with its parameters, and builds pushed screens as Angular components', async () => {
    const fixture = TestBed.createComponent(TestHost);
    fixture.detectChanges();
    const nav = stackOf(fixture.nativeElement as HTMLElement);
    // the element's code is loaded on first use, which takes a while on a busy machine: the wait has the
    // time, and the test more than the wait
    await vi.waitFor(() => expect(nav.querySelector('test-screen')?.textContent).toBe('first'), { timeout: 15_000 });
    const first = nav.querySelector('test-screen') as HTMLElement;
    expect(first.classList).toContain('ion-page');

    await nav.push(TestScreen, { title: 'second' }, { animated: false });
    fixture.detectChanges();
    const pages = [...nav.querySelectorAll('test-screen')].map((page) => page.textContent);
    expect(pages).toEqual(['first', 'second']);
    expect(await nav.canGoBack()).toBe(true);

    await nav.pop({ animated: false });
    expect(nav.querySelectorAll('test-screen')).toHaveLength(1);
    // the popped screen's component is destroyed with its element
    expect(TestScreen.seen).toContain('second:destroyed');
    expect(TestScreen.seen).toContain('first:willEnter');
    expect(TestScreen.seen).toContain('second:willEnter');
  }, 30_000);

  describe('after a test on the fake clock', () => {
    // the elements ask for one animation frame at a time: a frame left on a dropped fake clock would stop the
    // drawing and the transitions of every later test in the worker
    const clocks: [string, () => void][] = [
      ['the default fake clock', () => vi.useFakeTimers()],
      [
        'a fake clock that names the frames',
        () => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }),
      ],
      ['a fake clock faked anew', () => (vi.useFakeTimers(), vi.useFakeTimers({ toFake: ['setTimeout'] }))],
    ];
    for (const [clock, fake] of clocks) {
      it(`a test on ${clock} shows a stack`, async () => {
        fake();
        TestBed.createComponent(TestHost).detectChanges();
        await Promise.resolve();
        vi.useRealTimers();
      });

      it(`after ${clock}, the next test still pushes onto a stack`, async () => {
        await showsAndPushes();
      }, 30_000);
    }

    async function showsAndPushes(): Promise<void> {
      const fixture = TestBed.createComponent(TestHost);
      fixture.detectChanges();
      const nav = stackOf(fixture.nativeElement as HTMLElement);
      await vi.waitFor(() => expect(nav.querySelector('test-screen')?.textContent).toBe('first'), { timeout: 15_000 });
      await nav.push(TestScreen, { title: 'second' }, { animated: false });
      expect([...nav.querySelectorAll('test-screen')].map((page) => page.textContent)).toEqual(['first', 'second']);
    }
  });
});

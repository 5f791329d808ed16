/*
 * Attaches three screens in turn to one container in the page, through delegates from a single
 * `ScreenDelegates`, and checks when each init hook ran relative to joining the page. The test
 * component notes its own connection state under its title, and the test compares those notes, the
 * order of the hosts and their rendered text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenDelegates } from './screen-delegate';

/** A screen that records whether it was part of the page when its init hook ran. */
@Component({
  selector: 'test-screen',
  template: '<p>{{ title }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestScreen implements OnInit {
  /**
   * Keyed by title and shared by all instances, so a repeated title would overwrite the earlier
   * entry.
   */
  static readonly inPageAtInit: Record<string, boolean> = {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  title = 'none';
  ngOnInit(): void {
    TestScreen.inPageAtInit[this.title] = this.host.nativeElement.isConnected;
  }
}

describe('ScreenDelegate', () => {
  it('builds the view of the app’s first screen before it joins the page, and every later one in the page', async () => {
    TestBed.configureTestingModule({});
    const delegates = TestBed.inject(ScreenDelegates);
    // A new delegate per call, yet the first-screen flag lives in `delegates`, so only the first
    // attach finds it unset.
    const create = () => delegates.create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));
    const container = document.body.appendChild(document.createElement('div'));

    // Awaited because this host is appended a task later; otherwise the second could land before
    // it.
    const first = await create().attachViewToDom(container, TestScreen, { title: 'first' }, ['ion-page']);
    // another stack's first screen (a tab's) is not the app's first screen
    const second = await create().attachViewToDom(container, TestScreen, { title: 'second' });
    const third = await create().attachViewToDom(container, TestScreen, { title: 'third' });

    expect(TestScreen.inPageAtInit).toEqual({ first: false, second: true, third: true });
    expect([...container.children]).toEqual([first, second, third]);
    expect([first, second, third].map((host) => host.textContent)).toEqual(['first', 'second', 'third']);
    expect(first.classList).toContain('ion-page');
    container.remove();
  });
});

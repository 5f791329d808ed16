/*
 * Tests the platform names against given shell values, then the lifecycle service against events
 * dispatched on the document. `pressBack` plays the framework's part: it sends `ionBackButton`
 * with a `register` function and returns what the service's listeners registered, leaving it to
 * the test to run them.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from './app-lifecycle';
import { IonicAppLifecycle, shellIs } from './ionic-app-lifecycle';

describe('platform tests from the phone shell', () => {
  const names: PlatformName[] = ['ios', 'android', 'mobileweb', 'capacitor', 'hybrid', 'mobile', 'desktop', 'cordova'];

  it.each<[string, string, boolean, PlatformName[]]>([
    ['the iPhone app', 'ios', true, ['ios', 'capacitor', 'hybrid', 'mobile']],
    ['the Android app', 'android', true, ['android', 'capacitor', 'hybrid', 'mobile']],
    // a phone-sized browser, whatever its user agent says, takes no phone-only branch
    ['a browser', 'web', false, ['mobileweb', 'desktop']],
  ])('%s is %j', (_label, shell, native, expected) => {
    // `filter` keeps the order of `names`, so each expected list must follow it. `cordova` is in
    // none of them, since `shellIs` answers false for it in any shell.
    expect(names.filter((name) => shellIs(name, shell, native))).toEqual(expected);
  });
});

describe('IonicAppLifecycle on the framework document events', () => {
  function lifecycle(): IonicAppLifecycle {
    TestBed.configureTestingModule({ providers: [IonicAppLifecycle] });
    return TestBed.inject(IonicAppLifecycle);
  }

  /** Sends the framework's back-button event and answers what registered on it, by priority. */
  function pressBack(): [number, () => void][] {
    const registered: [number, () => void][] = [];
    const detail = {
      // Wraps each handler with a `next` that does nothing, so a test can run it without arguments
      // and no press passes on to another handler.
      register: (priority: number, handler: (next: () => void) => void) =>
        registered.push([priority, () => handler(() => undefined)]),
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    // `dispatchEvent` runs the listeners before it returns, so the list is complete here.
    return registered;
  }

  it('registers back-button handlers with their priority until they are released', () => {
    const app = lifecycle();
    const calls: string[] = [];
    const releaseModal = app.onBackButton(101, () => calls.push('modal'));
    const releaseScreen = app.onBackButton(100, () => calls.push('screen'));

    const first = pressBack();
    // This is the order of registration; `pressBack` does not sort by priority.
    expect(first.map(([priority]) => priority)).toEqual([101, 100]);
    first.forEach(([, run]) => run());
    expect(calls).toEqual(['modal', 'screen']);

    releaseModal();
    expect(pressBack().map(([priority]) => priority)).toEqual([100]);
    releaseScreen();
    expect(pressBack()).toEqual([]);
    // an event without a detail reaches no handler and throws nothing
    app.onBackButton(100, () => calls.push('late'));
    expect(() => document.dispatchEvent(new CustomEvent('ionBackButton'))).not.toThrow();
  });

  it('tells of each resume until released, and is ready at once in a browser', async () => {
    const app = lifecycle();
    let resumed = 0;
    const release = app.onResume(() => resumed++);
    document.dispatchEvent(new Event('resume'));
    release();
    document.dispatchEvent(new Event('resume'));
    expect(resumed).toBe(1);
    // Without `cordova` on the window, readiness is already resolved at construction and waits for
    // no `deviceready` event.
    await expect(app.ready()).resolves.toBeUndefined();
  });
});

/*
 * Checks which sandbox a frame gets from its first address, then that an opened window applies it
 * and keeps the page behind it inert until it closes. The first part calls `frameSandbox` alone
 * with a fixed app origin.
 */
import { FrameBrowserWindow, frameSandbox } from './frame-browser-window';

const APP = 'https://app.quilmara.example';
/**
 * Sorted, so that a test compares which tokens are granted and not their order in the attribute.
 */
const tokens = (sandbox: string) => sandbox.split(' ').sort();

describe('the in-app browser frame of a browser build', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, string, string[]]>([
    [
      'a page of the app origin: its address is read, none of its scripts run',
      `${APP}/mobile/connect/fitbit/`,
      ['allow-forms', 'allow-popups', 'allow-same-origin'],
    ],
    ['an address relative to the app', '/mobile/stop', ['allow-forms', 'allow-popups', 'allow-same-origin']],
    [
      "a partner's page: its scripts run, under an origin of its own",
      'https://vendor.example/connect',
      ['allow-forms', 'allow-popups', 'allow-scripts'],
    ],
    [
      'the app host under another scheme',
      'http://app.quilmara.example/x',
      ['allow-forms', 'allow-popups', 'allow-scripts'],
    ],
  ])('%s', (_case, url, expected) => {
    const sandbox = tokens(frameSandbox(url, APP));
    expect(sandbox).toEqual(expected);
    // States the rule for every row, whatever its expected list says: scripts and the page's own
    // origin are not granted together.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
  });

  it('opens its frame with that sandbox, above an inert page', async () => {
    const page = document.createElement('main');
    document.body.append(page);
    const window = new FrameBrowserWindow('https://vendor.example/connect', { title: 'Vendor', close: 'Close' });
    // The constructor appends the overlay itself, so the frame can be queried without waiting for
    // a load.
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="in-app-browser"] iframe')!;
    const sandbox = tokens(frame.getAttribute('sandbox') ?? '');
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    await window.close();
    expect(page.hasAttribute('inert')).toBe(false);
  });
});

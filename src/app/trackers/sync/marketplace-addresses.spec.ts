/*
 * Checks the two address rules of the connection flow with tables of accepted and refused
 * addresses: which loaded page ends the flow, and which provider page may be opened. Both
 * functions parse the address first, so the rows test the parsed parts, not the raw text.
 */
import { isOpenableAddress, isStopAddress } from './marketplace-addresses';

describe('the stop page of a connection flow', () => {
  const BASE = 'https://api.quilmara.example';

  // Parsing normalises before comparing: the host is lower-cased and port 443 dropped for https,
  // while `/mobile/stop/../../connect` becomes `/connect`. An encoded `%2F` stays encoded and so
  // is no separator. The origin leaves out user and password, hence their own check.
  it.each([
    ['https://api.quilmara.example/mobile/stop', true],
    ['https://api.quilmara.example/mobile/stop?status=connected', true],
    ['https://api.quilmara.example/mobile/stop/', true],
    ['https://api.quilmara.example/mobile/stop/done#top', true],
    ['https://API.quilmara.example:443/mobile/stop', true],
    ['https://api.quilmara.example/mobile/stopped', false],
    ['https://api.quilmara.example/mobile/stop.html', false],
    ['https://api.quilmara.example/mobile/Stop', false],
    ['https://api.quilmara.example/mobile%2Fstop', false],
    ['https://api.quilmara.example/mobile/stop/../../connect', false],
    ['https://api.quilmara.example/other/mobile/stop', false],
    ['https://api.quilmara.example/connect?next=/mobile/stop', false],
    ['https://vendor.example/oauth#/mobile/stop', false],
    ['https://vendor.example/mobile/stop', false],
    ['https://api.quilmara.example.evil.example/mobile/stop', false],
    ['https://evil.example/?https://api.quilmara.example/mobile/stop', false],
    ['http://api.quilmara.example/mobile/stop', false],
    ['https://api.quilmara.example:8443/mobile/stop', false],
    ['https://user:pw@api.quilmara.example/mobile/stop', false],
    ['/mobile/stop', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %s', (address, accepted) => {
    expect(isStopAddress(address, BASE)).toBe(accepted);
  });

  // Base path `/server-a` gives the stop path `/server-a/mobile/stop`. Trailing slashes are
  // stripped first; otherwise `/server-a/` would yield a double slash and never match.
  it('under a base address with a path, the stop page is under that path', () => {
    const base = 'http://127.0.0.1:4300/server-a';
    expect(isStopAddress('http://127.0.0.1:4300/server-a/mobile/stop?status=connected', base)).toBe(true);
    expect(isStopAddress('http://127.0.0.1:4300/mobile/stop', base)).toBe(false);
    expect(isStopAddress('http://127.0.0.1:4300/server-b/mobile/stop', base)).toBe(false);
    expect(isStopAddress('http://127.0.0.1:4300/server-a/mobile/stop', base + '/')).toBe(true);
  });

  // Values that are not strings are refused before parsing, so an object with a matching href does
  // not count.
  it.each([null, undefined, 42, { href: BASE + '/mobile/stop' }])(
    'a load event carrying %j is not the stop page',
    (address) => {
      expect(isStopAddress(address, BASE)).toBe(false);
    },
  );
});

describe('the connection pages that may be opened', () => {
  // Plain http passes only when the whole host name is a loopback one, so `127.0.0.1.evil.example`
  // fails. Addresses without a scheme do not parse, as no base is supplied.
  it.each([
    ['https://connect.vendor.example/sync?token=abc', true],
    ['HTTPS://connect.vendor.example/sync', true],
    ['http://127.0.0.1:4300/server-a/mobile/connect/fitbit/', true],
    ['http://localhost:8000/mobile/connect/', true],
    ['http://connect.vendor.example/sync', false],
    ['http://127.0.0.1.evil.example/sync', false],
    ['https://user:pw@connect.vendor.example/sync', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//connect.vendor.example/sync', false],
    ['/mobile/connect/', false],
    ['', false],
  ])('%s: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('a missing address is never opened', () => {
    expect(isOpenableAddress(undefined)).toBe(false);
    expect(isOpenableAddress(null)).toBe(false);
  });
});

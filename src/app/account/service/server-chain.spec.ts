/*
 * Checks how the server list is read, first filled, stepped through and reordered, using the
 * comma-separated string in the storage fake as the shared state. Several tests build on what an
 * earlier line stored, so their statements must keep their order.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { ServerChain } from './server-chain';

describe('ServerChain', () => {
  let chain: ServerChain;
  let storage: LocalStorage;
  const configured = AppConfig.serverList.map((server) => server.serverUrl);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    chain = TestBed.inject(ServerChain);
    storage = TestBed.inject(LocalStorage);
  });

  it('reads the stored list, blanks dropped; the configured one stands in only when asked to', () => {
    expect(chain.stored()).toEqual(configured);
    expect(chain.stored(false)).toEqual([]);
    // Splitting gives three parts; the middle one is only a space, becomes empty when trimmed and
    // is dropped.
    storage.setServerUrlList(' https://b , ,https://a');
    expect(chain.stored(false)).toEqual(['https://b', 'https://a']);
  });

  it('stores the configured list once, and keeps a stored one', () => {
    expect(chain.ensured()).toEqual(configured);
    storage.setServerUrlList('https://b');
    // One address is already stored, so this returns before writing.
    chain.saveConfigured();
    expect(chain.ensured()).toEqual(['https://b']);
  });

  it.each<[number, [number, string] | null]>([
    [0, [1, 'https://b']],
    [1, [2, 'https://c']],
    [2, null],
  ])('after the server at %i, tries %j', (index, expected) => {
    const attempts: [number, string][] = [];
    const tried = chain.tryNext(['https://a', 'https://b', 'https://c'], index, (i, url) => attempts.push([i, url]));
    // For index 2 the next index is 3, equal to the list's length, so the result is false and
    // `attempt` never runs.
    expect(tried).toBe(expected !== null);
    expect(attempts).toEqual(expected ? [expected] : []);
  });

  it('moves the accepting server to the front, and nothing for an index past the end', () => {
    chain.moveToFront(['https://a', 'https://b', 'https://c'], 2);
    expect(storage.getServerUrlList()).toBe('https://c,https://a,https://b');
    // `servers[3]` is undefined, so nothing is written and the order stored above remains.
    chain.moveToFront(['https://a'], 3);
    expect(storage.getServerUrlList()).toBe('https://c,https://a,https://b');
  });
});

/*
 * Runs the key-value store and the secret store against the browser's localStorage, looking at the
 * raw entries to pin down how values are kept. Both stores come from the same injector, and the
 * last test shows that they share their entries in a browser.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { CapacitorSecretStore } from './capacitor-secret-store';
import { KeyValueStore } from './key-value-store';
import { SecretStore } from './secret-store';

describe('CapacitorKeyValueStore in a browser', () => {
  let store: KeyValueStore;
  let secrets: SecretStore;

  beforeEach(() => {
    // localStorage outlives a test, so leftovers would otherwise show up in the key lists.
    window.localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useClass: CapacitorKeyValueStore },
        { provide: SecretStore, useClass: CapacitorSecretStore },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    secrets = TestBed.inject(SecretStore);
  });

  // The flag matters because a stored false must come back as false and not be taken for an absent
  // key, which gives null.
  it.each<[string, unknown]>([
    ['a text', 'fr'],
    ['a flag', false],
    ['a record', { expires: '2024-05-01T11:00:00.000Z', content: { title: 'Sleep', tags: [1, 2] } }],
  ])('round-trips %s, kept as JSON under Preferences', async (_case, value) => {
    await store.set('quilmara_x', value);
    expect(window.localStorage.getItem('CapacitorStorage.quilmara_x')).toBe(JSON.stringify(value));
    await expect(store.get('quilmara_x')).resolves.toEqual(value);
  });

  it('gives null for an absent key and rejects on a value that is not JSON', async () => {
    await expect(store.get('quilmara_none')).resolves.toBeNull();
    window.localStorage.setItem('CapacitorStorage.quilmara_bad', '<not json');
    // The parse error reaches the caller, so a damaged entry can be told apart from an absent one.
    await expect(store.get('quilmara_bad')).rejects.toBeDefined();
  });

  it('lists, removes and clears its own keys only', async () => {
    // Written without the "CapacitorStorage." prefix, so neither the key list nor clear may touch
    // it.
    window.localStorage.setItem('other-app', 'kept');
    await store.set('url_cache_https://a/1', { expires: 'x', content: 1 });
    await store.set('quilmara_language', 'en');
    // Sorted so that the comparison does not depend on the order in which storage lists its keys.
    expect((await store.keys()).sort()).toEqual(['quilmara_language', 'url_cache_https://a/1']);
    await store.remove('quilmara_language');
    expect(await store.keys()).toEqual(['url_cache_https://a/1']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(window.localStorage.getItem('other-app')).toBe('kept');
  });

  it('keeps secrets in the ordinary store when no Keychain or Keystore is at hand', async () => {
    await secrets.set('quilmara_token', 'tok');
    // Read through the other store, so the token is an ordinary entry here, and removing it as a
    // secret removes it there too.
    await expect(store.get('quilmara_token')).resolves.toBe('tok');
    await expect(secrets.get('quilmara_token')).resolves.toBe('tok');
    await secrets.remove('quilmara_token');
    await expect(store.get('quilmara_token')).resolves.toBeNull();
  });
});

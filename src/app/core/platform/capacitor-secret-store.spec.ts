/*
 * Exercises the secret store over two fakes, a plain store and a secure plugin, with the platform
 * token deciding which one holds the values. Each test calls start first, since that creates both
 * fakes, and only then seeds them or makes the plugin fail. Reading a key may also move it from
 * plain to secure; the store does not wait for the plain copy to go, so tests flush before they
 * look for it.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorSecretStore, SECURE_STORAGE, SecureStorageApi } from './capacitor-secret-store';
import { KeyValueStore } from './key-value-store';
import { NATIVE_PLATFORM } from './native-platform';
import { FakeKeyValueStore } from './testing/fake-key-value-store';
import { flush } from '../testing/flush';

/** The Keychain / Keystore plugin as the secret store sees it: JSON texts by key. */
class FakeSecureStorage implements SecureStorageApi {
  readonly items = new Map<string, string>();
  /**
   * Logged before the failure check, so a call that fails is recorded as well.
   */
  readonly calls: string[] = [];
  /**
   * Can be switched on in the middle of a test. The methods are async, so the throw reaches the
   * store as a rejected promise.
   */
  failing = false;

  private check(call: string): void {
    this.calls.push(call);
    if (this.failing) throw new Error('keychain locked');
  }
  async getItem(key: string): Promise<string | null> {
    this.check(`getItem ${key}`);
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.check(`setItem ${key} ${value}`);
    this.items.set(key, value);
  }
  async remove(key: string): Promise<boolean> {
    this.check(`remove ${key}`);
    return this.items.delete(key);
  }
  async keys(): Promise<string[]> {
    this.check('keys');
    return [...this.items.keys()];
  }
  async clear(): Promise<void> {
    this.check('clear');
    this.items.clear();
  }
}

describe('CapacitorSecretStore', () => {
  let plain: FakeKeyValueStore;
  let secure: FakeSecureStorage;

  // The store picks its backend while it is constructed, so the platform value has to be provided
  // before the inject.
  function start(native: boolean): CapacitorSecretStore {
    plain = new FakeKeyValueStore();
    secure = new FakeSecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: plain },
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: NATIVE_PLATFORM, useValue: native },
        CapacitorSecretStore,
      ],
    });
    return TestBed.inject(CapacitorSecretStore);
  }

  describe('on a phone', () => {
    it('keeps values as JSON texts in the Keychain, never in the plain store', async () => {
      const store = start(true);
      await store.set('quilmara_token', 'tok-1');
      await store.set('quilmara_userEmail', 'ana@x.example');
      // The texts carry their JSON quotes: tok-1 is held as "tok-1" with the quotes, and get
      // parses them away again.
      expect(secure.items).toEqual(
        new Map([
          ['quilmara_token', '"tok-1"'],
          ['quilmara_userEmail', '"ana@x.example"'],
        ]),
      );
      expect(plain.data.size).toBe(0);
      await expect(store.get('quilmara_token')).resolves.toBe('tok-1');
      await expect(store.get('quilmara_none')).resolves.toBeNull();
      // Sorted, so the test does not depend on the order in which the plugin lists its keys.
      expect((await store.keys()).sort()).toEqual(['quilmara_token', 'quilmara_userEmail']);
      await store.remove('quilmara_token');
      expect(secure.calls).toContain('remove quilmara_token');
      await store.clear();
      expect(secure.items.size).toBe(0);
    });

    it('moves a token and an e-mail left in the plain store by an earlier version into the Keychain', async () => {
      const store = start(true);
      plain.seed({ quilmara_token: 'old-token', quilmara_userEmail: 'ana@x.example', quilmara_language: 'fr' });

      await expect(store.get('quilmara_token')).resolves.toBe('old-token');
      await expect(store.get('quilmara_userEmail')).resolves.toBe('ana@x.example');
      // get answers without waiting for the plain copy's removal, so the pending work has to
      // finish before the plain store is checked.
      await flush({ turns: 1, timers: true });

      expect(secure.items.get('quilmara_token')).toBe('"old-token"');
      expect(secure.items.get('quilmara_userEmail')).toBe('"ana@x.example"');
      // A key moves only when it is read through the secret store, so the language, which was not
      // asked for, stays.
      expect([...plain.data.keys()]).toEqual(['quilmara_language']);
      // the next start reads the Keychain alone
      await expect(store.get('quilmara_token')).resolves.toBe('old-token');
    });

    it('prefers the Keychain value and drops a plain copy left behind', async () => {
      const store = start(true);
      secure.items.set('quilmara_token', '"new-token"');
      plain.seed({ quilmara_token: 'stale-token' });
      // With both copies present the secure one wins and is not overwritten; the plain one is
      // merely deleted.
      await expect(store.get('quilmara_token')).resolves.toBe('new-token');
      await flush({ turns: 1, timers: true });
      expect(plain.data.has('quilmara_token')).toBe(false);
      expect(secure.items.get('quilmara_token')).toBe('"new-token"');
    });

    it('keeps the plain copy and still answers it while the Keychain cannot be used', async () => {
      const store = start(true);
      plain.seed({ quilmara_token: 'old-token' });
      // The read fails before any write is tried, so get falls back to the plain copy and must
      // leave it in place as the only one within reach.
      secure.failing = true;
      await expect(store.get('quilmara_token')).resolves.toBe('old-token');
      await flush({ turns: 1, timers: true });
      expect(plain.data.get('quilmara_token')).toBe('old-token');
      // With no plain copy to fall back on the error is passed on; answering null would make a
      // locked Keychain look like a missing value.
      await expect(store.get('quilmara_userEmail')).rejects.toThrow('keychain locked');
    });

    it('rejects a Keychain value that is not JSON, as the plain store does', async () => {
      const store = start(true);
      // The parse error takes the same path as a failed read, and since nothing is in the plain
      // store it reaches the caller.
      secure.items.set('quilmara_token', '<garbled');
      await expect(store.get('quilmara_token')).rejects.toBeDefined();
    });
  });

  it('keeps everything in the ordinary store in a browser and never calls the plugin', async () => {
    const store = start(false);
    await store.set('quilmara_token', 'tok');
    expect(plain.data.get('quilmara_token')).toBe('tok');
    await expect(store.get('quilmara_token')).resolves.toBe('tok');
    await store.remove('quilmara_token');
    expect(plain.data.size).toBe(0);
    // Covers set, get and remove: in a browser the store holds no reference to the plugin at all.
    expect(secure.calls).toEqual([]);
  });
});

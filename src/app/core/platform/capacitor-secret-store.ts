import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from './key-value-store';
import { NATIVE_PLATFORM } from './native-platform';
import { SecretStore } from './secret-store';

/** What the secret store uses of the Keychain / Keystore plugin. */
export type SecureStorageApi = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'remove' | 'keys' | 'clear'>;

/** The Keychain (iOS) / Keystore (Android) plugin; a token so that tests can hand a fake. */
export const SECURE_STORAGE = new InjectionToken<SecureStorageApi>('SECURE_STORAGE', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

function ignore(): void {
  // a plain copy that could not be removed is removed at the next read
}

/**
 * Secrets go to the Keychain or the Keystore on phones, kept as JSON texts like the plain store keeps them.
 * A browser has no such facility, so there they stay in the ordinary store.
 *
 * Versions of the app before this store kept the token and the e-mail in the plain store: a key read here
 * that still sits in the plain store moves into the secure one and leaves the plain store. The plain copy is
 * removed only once the secure write succeeded, so a failing Keychain never loses a stored session.
 */
@Injectable()
export class CapacitorSecretStore extends SecretStore {
  private readonly plain = inject(KeyValueStore);
  private readonly secure: SecureStorageApi | null = inject(NATIVE_PLATFORM) ? inject(SECURE_STORAGE) : null;

  async get(key: string): Promise<unknown> {
    if (!this.secure) return this.plain.get(key);
    const legacy = await this.plain.get(key).then(
      (value) => value ?? null,
      () => null,
    );
    let stored: unknown;
    try {
      stored = await this.readSecure(this.secure, key);
    } catch (error) {
      if (legacy !== null) return legacy;
      throw error;
    }
    if (legacy === null) return stored;
    if (stored !== null) {
      this.plain.remove(key).catch(ignore);
      return stored;
    }
    try {
      await this.secure.setItem(key, JSON.stringify(legacy));
    } catch {
      return legacy;
    }
    this.plain.remove(key).catch(ignore);
    return legacy;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.secure) return this.plain.set(key, value);
    await this.secure.setItem(key, JSON.stringify(value ?? null));
    this.plain.remove(key).catch(ignore);
  }

  async remove(key: string): Promise<void> {
    if (!this.secure) return this.plain.remove(key);
    this.plain.remove(key).catch(ignore);
    await this.secure.remove(key);
  }

  async keys(): Promise<string[]> {
    if (!this.secure) return this.plain.keys();
    return this.secure.keys();
  }

  async clear(): Promise<void> {
    if (!this.secure) return this.plain.clear();
    await this.secure.clear();
  }

  private async readSecure(secure: SecureStorageApi, key: string): Promise<unknown> {
    const text = await secure.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }
}

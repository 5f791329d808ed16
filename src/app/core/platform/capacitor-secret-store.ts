import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { KeyValueStore } from './key-value-store';
import { SecretStore } from './secret-store';

/** The phone side of the secret store: the app's native plugin over the Keychain (iOS) or the Keystore (Android). */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('QuilmaraSecureStorage');

/**
 * Secrets go to the Keychain or Keystore on phones. A browser has no such facility, so there they are kept
 * in the ordinary store.
 */
@Injectable()
export class CapacitorSecretStore extends SecretStore {
  private readonly plain = inject(KeyValueStore);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('QuilmaraSecureStorage');

  async get(key: string): Promise<unknown> {
    if (!this.native) return this.plain.get(key);
    const { value } = await SecureStorage.get({ key });
    return value === null ? null : (JSON.parse(value) as unknown);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.native) return this.plain.set(key, value);
    await SecureStorage.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    if (!this.native) return this.plain.remove(key);
    await SecureStorage.remove({ key });
  }

  async keys(): Promise<string[]> {
    if (!this.native) return this.plain.keys();
    return (await SecureStorage.keys()).keys;
  }

  async clear(): Promise<void> {
    if (!this.native) return this.plain.clear();
    await SecureStorage.clear();
  }
}

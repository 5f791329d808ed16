import { Injectable, inject } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { KeyValueStore } from './key-value-store';
import { NATIVE_PLATFORM } from './native-platform';

type StoreCalls = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/**
 * Native key-value store over Capacitor Preferences (localStorage in a browser). Values are kept as JSON. In
 * a browser the plugin's web implementation is used directly: the plugin would otherwise fetch it as a file
 * of its own at the first read, one more wait before the first screen.
 */
@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  private readonly plugin: StoreCalls = inject(NATIVE_PLATFORM) ? Preferences : new PreferencesWeb();

  async get(key: string): Promise<unknown> {
    const { value } = await this.plugin.get({ key });
    if (value === null) return null;
    return JSON.parse(value) as unknown;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.plugin.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}

import { Injectable } from '@angular/core';
import { SecretStore } from '../secret-store';
import { FakeKeyValueStore } from './fake-key-value-store';

/** In-memory secret store for tests, separate from the plain store so tests see where a value went. */
@Injectable()
export class FakeSecretStore extends SecretStore {
  private readonly inner = new FakeKeyValueStore();
  get data(): Map<string, unknown> {
    return this.inner.data;
  }
  get(key: string): Promise<unknown> {
    return this.inner.get(key);
  }
  set(key: string, value: unknown): Promise<void> {
    return this.inner.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
  keys(): Promise<string[]> {
    return this.inner.keys();
  }
  clear(): Promise<void> {
    return this.inner.clear();
  }
}

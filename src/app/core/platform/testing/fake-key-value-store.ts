/*
 * Keeps values in a Map that tests can fill and inspect directly. `set` and `get` both clone, so
 * changing an object after storing or reading it leaves the stored value as it was.
 */
import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';

/** In-memory store for tests. `failingReads` makes reads of those keys reject; `calls` counts reads. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly failingReads = new Set<string>();
  reads = 0;

  /**
   * Stores the given references without cloning, unlike `set`.
   */
  seed(values: Record<string, unknown>): this {
    for (const [k, v] of Object.entries(values)) this.data.set(k, v);
    return this;
  }

  async get(key: string): Promise<unknown> {
    this.reads++;
    // The read is already counted here, so a rejected one counts too.
    if (this.failingReads.has(key)) throw new Error(`cannot read ${key}`);
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

/** The phone's native key-value store. Values are kept as the caller passes them (texts, flags or records). */
export abstract class KeyValueStore {
  /** The stored value, or null when the key is absent. Rejects when the value cannot be read. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}

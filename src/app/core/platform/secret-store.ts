import { KeyValueStore } from './key-value-store';

/**
 * A key-value store for secrets (the API token and the renewal e-mail): backed by the Keychain or the
 * Keystore on phones, by the ordinary store in a browser.
 */
export abstract class SecretStore extends KeyValueStore {}

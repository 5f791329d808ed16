import { Injectable, inject } from '@angular/core';
import { addMonths, parseInstant } from '../models/local-date';
import { KeyValueStore } from '../platform/key-value-store';
import { SecretStore } from '../platform/secret-store';

const STAY_CONNECTED = 'quilmara_stayConnected';
const COOKIES_ACCEPTED = 'quilmara_cookiesAccepted';
const USER_EMAIL = 'quilmara_userEmail';
const TOKEN = 'quilmara_token';
const LANGUAGE = 'quilmara_language';
const TOKEN_EXPIRATION_DATE = 'quilmara_token_expiration_date';
const TOKEN_TTL = 'quilmara_token_ttl';
const HK_SYNC = 'quilmara_HK_Sync';
const SERVER_LIST = 'quilmara_server_list';
const SH_SYNC = 'quilmara_SH_sync';
const RENEWING_TOKEN = 'quilmara_renewing_token';
const HAS_STARTED_QUEST = 'quilmara_has_started_quest';
const HAS_SEEN_HEALTH = 'quilmara_has_seen_health';
const HAS_SEEN_CHAT = 'quilmara_has_seen_chat';
const ENABLED_TRACKER_LIST = 'quilmara_enabled_tracker_list';
/** Kept in the native store only, never in memory. */
const NETWORK_AVAILABLE = 'quilmara_network_available';

/** The keys held in memory once `ready()` has resolved, in the order they are read. */
const MEMORY_KEYS: readonly string[] = [
  STAY_CONNECTED,
  COOKIES_ACCEPTED,
  USER_EMAIL,
  TOKEN,
  LANGUAGE,
  TOKEN_EXPIRATION_DATE,
  TOKEN_TTL,
  HK_SYNC,
  SERVER_LIST,
  SH_SYNC,
  RENEWING_TOKEN,
  HAS_STARTED_QUEST,
  HAS_SEEN_HEALTH,
  HAS_SEEN_CHAT,
  ENABLED_TRACKER_LIST,
];

/** Keys kept behind the secret store (Keychain / Keystore on phones) rather than the plain store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([TOKEN, USER_EMAIL]);

/** The keys of a session: held in memory only while the member did not choose to stay signed in. */
const SESSION_KEYS: readonly string[] = [TOKEN, TOKEN_TTL, TOKEN_EXPIRATION_DATE];

/** How long a cached content answer is served. */
const CACHE_LIFETIME_MS = 3 * 60 * 60 * 1000;
/** How long a cookie consent holds, in calendar months. */
const CONSENT_MONTHS = 13;

interface CacheEntry {
  expires: string;
  content: unknown;
}

function isCacheEntry(value: unknown): value is CacheEntry {
  return typeof value === 'object' && value !== null && typeof (value as { expires?: unknown }).expires === 'string';
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function ignore(): void {
  // a failed native write or remove leaves the in-memory copy as the truth for this run
}

/**
 * The app's state across runs. A fixed set of keys is loaded into memory once at start (`ready()`), so every
 * getter answers synchronously; setters update memory at once and write the native store in the background.
 * The token and the renewal e-mail live in the secret store; everything else, the content cache included,
 * in the plain key-value store.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorage {
  private readonly store = inject(KeyValueStore);
  private readonly secrets = inject(SecretStore);

  readonly urlCachePrefix = 'url_cache_';

  /** The in-memory copy of the stored keys; null stands for no value. */
  private localStorageMapping = new Map<string, unknown>();
  private _readyPromise: Promise<boolean> | null = null;
  /** Keys written in memory while the first load runs: their newer values win over what the load read. */
  private writtenWhileLoading: Set<string> | null = null;
  /** The session keys are held for this run only (see `keepSessionInMemory`). */
  private sessionInMemory = false;

  constructor() {
    this.initialState();
  }

  /** Loads the memory keys once; every call gives the same promise. */
  ready(): Promise<boolean> {
    if (!this._readyPromise) {
      this.writtenWhileLoading = new Set();
      const reads = MEMORY_KEYS.map((key) =>
        this.storeFor(key)
          .get(key)
          .then(
            (value) => value ?? null,
            () => null,
          ),
      );
      this._readyPromise = Promise.all(reads).then((values) => {
        const written = this.writtenWhileLoading ?? new Set<string>();
        this.writtenWhileLoading = null;
        MEMORY_KEYS.forEach((key, i) => {
          if (!written.has(key)) this.localStorageMapping.set(key, values[i]);
        });
        return true;
      });
    }
    return this._readyPromise;
  }

  /** Every memory key, without a value. */
  initialState(): void {
    this.localStorageMapping = new Map(MEMORY_KEYS.map((key) => [key, null]));
    if (this.writtenWhileLoading) {
      for (const key of MEMORY_KEYS) this.writtenWhileLoading.add(key);
    }
  }

  /**
   * Whether the session's token, lifetime and expiry reach the disk. With `inMemory` true (a sign-in without
   * "Stay logged in") they are held for this run only: what the disk holds of them goes, and later writes stay
   * in memory, so the next start opens signed out. With false (the default, and after every clear) they are
   * written as every other key, those held so far included.
   */
  keepSessionInMemory(inMemory: boolean): void {
    if (inMemory === this.sessionInMemory) return;
    this.sessionInMemory = inMemory;
    for (const key of SESSION_KEYS) {
      const value = this.localStorageMapping.get(key) ?? null;
      if (inMemory || value === null) this.storeFor(key).remove(key).catch(ignore);
      else this.storeFor(key).set(key, value).catch(ignore);
    }
  }

  /** True while the session keys are held in memory only. */
  get sessionKeptInMemory(): boolean {
    return this.sessionInMemory;
  }

  // --- stay signed in -------------------------------------------------------------------------------------

  setStayConnected(flag: boolean): void {
    this.write(STAY_CONNECTED, flag ? 'true' : 'false');
  }

  getStayConnected(): boolean {
    return this.read(STAY_CONNECTED) === 'true';
  }

  // --- cookie consent -------------------------------------------------------------------------------------

  /** Stores the time of consent; by default now, as an ISO 8601 date-time text. */
  setCookiesAcceptation(text: string = new Date().toISOString()): void {
    this.write(COOKIES_ACCEPTED, text);
  }

  /** True while the stored consent is less than 13 calendar months old. */
  getCookiesAcceptation(): boolean {
    const stored = this.read(COOKIES_ACCEPTED);
    if (typeof stored !== 'string' || stored === '') return false;
    const given = parseInstant(stored);
    if (!given) return false;
    // the day of month is kept when the target month has it, else its last day is taken
    return Date.now() < addMonths(given, CONSENT_MONTHS).getTime();
  }

  // --- session --------------------------------------------------------------------------------------------

  setUserEmail(email: string): void {
    this.write(USER_EMAIL, email);
  }

  getUserEmail(): string | null {
    return asText(this.read(USER_EMAIL));
  }

  setToken(token: string): void {
    this.write(TOKEN, token);
  }

  getToken(): string | null {
    return asText(this.read(TOKEN));
  }

  setLanguage(slug: string): void {
    this.write(LANGUAGE, slug);
  }

  getLanguage(): string | null {
    return asText(this.read(LANGUAGE));
  }

  setTokenExpirationDate(text: string): void {
    this.write(TOKEN_EXPIRATION_DATE, text);
  }

  getTokenExpirationDate(): string | null {
    return asText(this.read(TOKEN_EXPIRATION_DATE));
  }

  /** The token lifetime in seconds, as text. */
  setTokenTTL(seconds: string): void {
    this.write(TOKEN_TTL, seconds);
  }

  getTokenTTL(): string | null {
    return asText(this.read(TOKEN_TTL));
  }

  /** The backend servers' base addresses joined with ",", the one to try first at the front. */
  setServerUrlList(list: string): void {
    this.write(SERVER_LIST, list);
  }

  getServerUrlList(): string | null {
    return asText(this.read(SERVER_LIST));
  }

  // --- health-app sync ------------------------------------------------------------------------------------

  setHKSynchronized(value: string): void {
    this.write(HK_SYNC, value);
  }

  getHKSynchronized(): string | null {
    return asText(this.read(HK_SYNC));
  }

  setSHSync(flag: boolean): void {
    this.write(SH_SYNC, flag ? 'true' : 'false');
  }

  getSHSync(): boolean {
    return this.read(SH_SYNC) === 'true';
  }

  /** `quilmara_HK_list` is never written nor loaded: always no value. */
  getHKList(): string | null {
    return null;
  }

  // --- onboarding marks -----------------------------------------------------------------------------------

  setHasStartedQuest(value: string): void {
    this.write(HAS_STARTED_QUEST, value);
  }

  getHasStartedQuest(): string | null {
    return asText(this.read(HAS_STARTED_QUEST));
  }

  setHasSeenHealth(flag: boolean): void {
    this.write(HAS_SEEN_HEALTH, flag ? 'true' : 'false');
  }

  getHasSeenHealth(): boolean {
    return this.read(HAS_SEEN_HEALTH) === 'true';
  }

  /** "not-seen" or "seen". */
  setHasSeenChat(value: string): void {
    this.write(HAS_SEEN_CHAT, value);
  }

  getHasSeenChat(): string | null {
    return asText(this.read(HAS_SEEN_CHAT));
  }

  /** Tracker slugs joined with ",". */
  setEnabledTrackerList(list: string): void {
    this.write(ENABLED_TRACKER_LIST, list);
  }

  getEnabledTrackerList(): string | null {
    return asText(this.read(ENABLED_TRACKER_LIST));
  }

  // --- network availability (native store only) -----------------------------------------------------------

  setNetworkAvailability(flag: boolean): void {
    this.store.set(NETWORK_AVAILABLE, flag).catch(ignore);
  }

  /** The flag stored at the last test; rejects when it was never written. */
  async getNetworkAvailability(): Promise<boolean> {
    const value = await this.store.get(NETWORK_AVAILABLE);
    if (value === null || value === undefined) throw new Error(`${NETWORK_AVAILABLE} was never written`);
    return value === true || value === 'true';
  }

  // --- removal --------------------------------------------------------------------------------------------

  /** Sets `key` to no value in memory and removes it from its store. */
  clearItem(key: string): void {
    this.localStorageMapping.set(key, null);
    this.writtenWhileLoading?.add(key);
    this.storeFor(key).remove(key).catch(ignore);
  }

  /**
   * Wipes the stored state, cache entries included, but keeps the cookie consent, the two health-app sync
   * flags, the quest-started value, the health and chat seen values and the enabled-tracker list. Memory is
   * up to date on return; the native clearing is issued before the write-backs.
   */
  clear(): void {
    const consent = asText(this.read(COOKIES_ACCEPTED));
    const shSync = this.getSHSync();
    const hkSync = this.getHKSynchronized();
    const startedQuest = this.getHasStartedQuest();
    const seenHealth = this.getHasSeenHealth();
    const seenChat = this.getHasSeenChat();
    const trackers = this.getEnabledTrackerList();

    this.store.clear().catch(ignore);
    if (this.secrets !== this.store) this.secrets.clear().catch(ignore);
    this.initialState();
    this.sessionInMemory = false;

    if (consent !== null) this.setCookiesAcceptation(consent);
    if (shSync) this.setSHSync(true);
    if (hkSync !== null) this.setHKSynchronized(hkSync);
    if (startedQuest !== null) this.setHasStartedQuest(startedQuest);
    if (seenHealth) this.setHasSeenHealth(true);
    if (seenChat !== null) this.setHasSeenChat(seenChat);
    if (trackers) this.setEnabledTrackerList(trackers);
  }

  /** A plain record of the in-memory copy. */
  toString(): Record<string, unknown> {
    return Object.fromEntries(this.localStorageMapping);
  }

  /** Keeps string conversion of the service working (and free of stored secrets) despite `toString()`. */
  [Symbol.toPrimitive](): string {
    return 'LocalStorage';
  }

  // --- URL cache ------------------------------------------------------------------------------------------

  /** Caches a content answer for three hours. */
  setCache(url: string, content: unknown): void {
    const entry: CacheEntry = { expires: new Date(Date.now() + CACHE_LIFETIME_MS).toISOString(), content };
    this.store.set(this.urlCachePrefix + url, entry).catch(ignore);
  }

  /** The cached answer; rejects with "cache miss :" or "cache expired: " followed by the URL. */
  async getCache(url: string): Promise<unknown> {
    const key = this.urlCachePrefix + url;
    let entry: unknown;
    try {
      entry = await this.store.get(key);
    } catch {
      throw 'cache miss :' + url;
    }
    if (!isCacheEntry(entry)) throw 'cache miss :' + url;
    if (entry.expires < new Date().toISOString()) {
      this.store.remove(key).catch(ignore);
      throw 'cache expired: ' + url;
    }
    return entry.content;
  }

  /** The URLs that have a cache entry, in the order the store lists its keys. */
  async getCachedURLs(): Promise<string[]> {
    const keys = await this.store.keys();
    return keys
      .filter((key) => key.startsWith(this.urlCachePrefix))
      .map((key) => key.slice(this.urlCachePrefix.length));
  }

  /** Removes every cache entry and nothing else. */
  clearCachedURLs(): void {
    this.getCachedURLs()
      .then((urls) => {
        for (const url of urls) this.store.remove(this.urlCachePrefix + url).catch(ignore);
      })
      .catch(ignore);
  }

  // --- internals ------------------------------------------------------------------------------------------

  private storeFor(key: string): KeyValueStore {
    return SECRET_KEYS.has(key) ? this.secrets : this.store;
  }

  private read(key: string): unknown {
    return this.localStorageMapping.get(key) ?? null;
  }

  private write(key: string, value: string): void {
    this.localStorageMapping.set(key, value);
    this.writtenWhileLoading?.add(key);
    if (this.sessionInMemory && SESSION_KEYS.includes(key)) return;
    this.storeFor(key).set(key, value).catch(ignore);
  }
}

/*
 * Pins down LocalStorage as a memory copy laid over two asynchronous platform stores: ready()
 * loads it once, getters answer from it at once, and setters change it before their writes to the
 * stores have settled. The tests often read memory directly and wait before they look at the
 * stores. The token and e-mail belong to the secret store and the rest to the plain one, while
 * cached URLs and the network flag bypass memory. The last suite swaps the fakes for the Capacitor
 * adapters, to check the form in which the browser keeps the values.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorKeyValueStore } from '../platform/capacitor-key-value-store';
import { CapacitorSecretStore } from '../platform/capacitor-secret-store';
import { KeyValueStore } from '../platform/key-value-store';
import { SecretStore } from '../platform/secret-store';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeSecretStore } from '../platform/testing/fake-secret-store';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { LocalStorage } from './local-storage';
import { flush } from '../testing/flush';

/** Lets pending store operations (a few promise hops) complete. */
async function settle(): Promise<void> {
  await flush({ turns: 10 });
}

/**
 * The 13 plain keys that ready() loads into memory; with the token and the e-mail they make the 15
 * keys expected of toString(). quilmara_HK_list and quilmara_network_available also live in the
 * plain store but are not loaded, so they are left out.
 */
const PLAIN_MEMORY_KEYS = [
  'quilmara_stayConnected',
  'quilmara_cookiesAccepted',
  'quilmara_language',
  'quilmara_token_expiration_date',
  'quilmara_token_ttl',
  'quilmara_HK_Sync',
  'quilmara_server_list',
  'quilmara_SH_sync',
  'quilmara_renewing_token',
  'quilmara_has_started_quest',
  'quilmara_has_seen_health',
  'quilmara_has_seen_chat',
  'quilmara_enabled_tracker_list',
];

describe('LocalStorage', () => {
  let storage: LocalStorage;
  let plain: FakeKeyValueStore;
  let secret: FakeSecretStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    plain = TestBed.inject(FakeKeyValueStore);
    secret = TestBed.inject(FakeSecretStore);
    storage = TestBed.inject(LocalStorage);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('loading', () => {
    it('gives no value before ready() resolves, the flag getters false', () => {
      plain.seed({ quilmara_stayConnected: 'true', quilmara_language: 'fr', quilmara_SH_sync: 'true' });
      secret.data.set('quilmara_token', 'tok');
      // Deliberately not awaited: the checks below run in the same turn, before the reads can have
      // come back, and so see the state a caller meets when it asks too early.
      void storage.ready();
      expect(storage.getStayConnected()).toBe(false);
      expect(storage.getSHSync()).toBe(false);
      expect(storage.getLanguage()).toBeNull();
      expect(storage.getToken()).toBeNull();
    });

    it('reads the 13 plain keys and the 2 secret keys once, however often ready() is called', async () => {
      const secretGet = vi.spyOn(secret, 'get');
      plain.seed({ quilmara_language: 'de', quilmara_has_seen_chat: 'not-seen' });
      secret.data.set('quilmara_token', 'tok').set('quilmara_userEmail', 'a@b.c');

      const first = storage.ready();
      expect(storage.ready()).toBe(first);
      await expect(first).resolves.toBe(true);
      await storage.ready();

      // A second load would have made 26 reads. The e-mail is asked for before the token, and that
      // order is fixed here too.
      expect(plain.reads).toBe(13);
      expect(secretGet.mock.calls.map(([key]) => key)).toEqual(['quilmara_userEmail', 'quilmara_token']);
      expect(storage.getLanguage()).toBe('de');
      expect(storage.getHasSeenChat()).toBe('not-seen');
      expect(storage.getToken()).toBe('tok');
      expect(storage.getUserEmail()).toBe('a@b.c');
    });

    it('takes the token and e-mail from the secret store only', async () => {
      plain.seed({ quilmara_token: 'left-in-the-clear', quilmara_userEmail: 'old@x.y' });
      await storage.ready();
      expect(storage.getToken()).toBeNull();
      expect(storage.getUserEmail()).toBeNull();
    });

    it('counts a failed read as no value and still loads the other keys', async () => {
      plain.seed({ quilmara_language: 'fr', quilmara_server_list: 'https://a,https://b' });
      plain.failingReads.add('quilmara_language');
      secret.data.set('quilmara_userEmail', 'a@b.c');
      // The secret store fails for the token alone, while the e-mail still comes through, so one
      // failure is seen not to spoil its neighbour.
      vi.spyOn(secret, 'get').mockImplementation(async (key) => {
        if (key === 'quilmara_token') throw new Error('keychain locked');
        return secret.data.get(key) ?? null;
      });

      await expect(storage.ready()).resolves.toBe(true);
      expect(storage.getLanguage()).toBeNull();
      expect(storage.getToken()).toBeNull();
      expect(storage.getUserEmail()).toBe('a@b.c');
      expect(storage.getServerUrlList()).toBe('https://a,https://b');
    });

    it('keeps a value written while the load runs rather than the older stored one', async () => {
      plain.seed({ quilmara_language: 'fr' });
      const loading = storage.ready();
      // Written between the start of the load and its end. The read may bring back 'fr'
      // afterwards, which must not overwrite the member's newer 'nl'.
      storage.setLanguage('nl');
      await loading;
      expect(storage.getLanguage()).toBe('nl');
      expect(plain.data.get('quilmara_language')).toBe('nl');
    });
  });

  describe('setters', () => {
    it('update memory at once and write the token and e-mail to the secret store, not the plain one', async () => {
      await storage.ready();
      storage.setToken('tok');
      storage.setUserEmail('a@b.c');
      storage.setLanguage('pt');
      expect(storage.getToken()).toBe('tok');
      expect(storage.getUserEmail()).toBe('a@b.c');
      await settle();
      expect(secret.data.get('quilmara_token')).toBe('tok');
      expect(secret.data.get('quilmara_userEmail')).toBe('a@b.c');
      expect(plain.data.has('quilmara_token')).toBe(false);
      expect(plain.data.has('quilmara_userEmail')).toBe(false);
      expect(plain.data.get('quilmara_language')).toBe('pt');
      expect(secret.data.has('quilmara_language')).toBe(false);
    });

    it('store flags as the texts "true" and "false"; the flag getters are true only for "true"', async () => {
      // Neither value counts as set: the boolean true is not the text "true", and 'yes' is no
      // accepted spelling.
      plain.seed({ quilmara_stayConnected: true, quilmara_has_seen_health: 'yes' });
      await storage.ready();
      expect(storage.getStayConnected()).toBe(false);
      expect(storage.getHasSeenHealth()).toBe(false);

      storage.setStayConnected(true);
      storage.setSHSync(false);
      storage.setHasSeenHealth(true);
      expect([storage.getStayConnected(), storage.getSHSync(), storage.getHasSeenHealth()]).toEqual([
        true,
        false,
        true,
      ]);
      await settle();
      expect(plain.data.get('quilmara_stayConnected')).toBe('true');
      expect(plain.data.get('quilmara_SH_sync')).toBe('false');
      expect(plain.data.get('quilmara_has_seen_health')).toBe('true');
    });

    it('ignore a failed native write, keeping the value in memory', async () => {
      await storage.ready();
      // The setter has nobody to pass the error to, so it has to swallow the rejection itself;
      // left unhandled, it would make Vitest fail the run.
      vi.spyOn(plain, 'set').mockRejectedValue(new Error('disk full'));
      storage.setServerUrlList('https://a');
      await settle();
      expect(storage.getServerUrlList()).toBe('https://a');
    });

    it('clearItem empties a key in memory and removes it from its own store', async () => {
      plain.seed({ quilmara_HK_Sync: 'true', quilmara_HK_list: 'x' });
      secret.data.set('quilmara_token', 'tok');
      await storage.ready();

      storage.clearItem('quilmara_HK_Sync');
      storage.clearItem('quilmara_token');
      storage.clearItem('quilmara_HK_list');
      await settle();

      expect(storage.getHKSynchronized()).toBeNull();
      expect(storage.getToken()).toBeNull();
      expect(plain.data.has('quilmara_HK_Sync')).toBe(false);
      expect(plain.data.has('quilmara_HK_list')).toBe(false);
      expect(secret.data.has('quilmara_token')).toBe(false);
      // quilmara_HK_list is not loaded, so it enters memory through clearItem, as a 16th key
      // holding null.
      expect(storage.toString()).toHaveProperty('quilmara_HK_list', null);
    });

    it('getHKList gives no value even when the key is stored', async () => {
      plain.seed({ quilmara_HK_list: 'steps,sleep' });
      await storage.ready();
      expect(storage.getHKList()).toBeNull();
    });

    it('toString gives the in-memory copy as a record', async () => {
      plain.seed({ quilmara_language: 'en' });
      await storage.ready();
      const record = storage.toString();
      expect(Object.keys(record)).toHaveLength(15);
      expect(record['quilmara_language']).toBe('en');
      // toString() returns an object, which JavaScript does not accept as the result of a string
      // conversion; the template literal thus depends on a separate conversion that gives the
      // class name.
      expect(`${storage}`).toBe('LocalStorage');
    });
  });

  describe('a session held in memory only', () => {
    it('writes neither the token nor its lifetime nor its expiry to either store, and keeps the other keys', async () => {
      await storage.ready();
      storage.keepSessionInMemory(true);
      storage.setToken('tok-1');
      storage.setTokenTTL('3570');
      storage.setTokenExpirationDate('2031-04-02T10:00:00.000Z');
      storage.setLanguage('fr');
      await settle();
      expect([storage.getToken(), storage.getTokenTTL(), storage.getTokenExpirationDate()]).toEqual([
        'tok-1',
        '3570',
        '2031-04-02T10:00:00.000Z',
      ]);
      expect(secret.data.has('quilmara_token')).toBe(false);
      expect(plain.data.has('quilmara_token')).toBe(false);
      expect(plain.data.has('quilmara_token_ttl')).toBe(false);
      expect(plain.data.has('quilmara_token_expiration_date')).toBe(false);
      expect(plain.data.get('quilmara_language')).toBe('fr');
    });

    it('removes what the disk held of an earlier session; leaving the mode writes what memory holds', async () => {
      secret.data.set('quilmara_token', 'old');
      plain.seed({ quilmara_token_ttl: '10' });
      await storage.ready();
      // Entering the mode removes the stored token and lifetime but leaves memory alone, so the
      // session goes on with 'old'.
      storage.keepSessionInMemory(true);
      await settle();
      expect([secret.data.has('quilmara_token'), plain.data.has('quilmara_token_ttl')]).toEqual([false, false]);
      expect(storage.getToken()).toBe('old');

      storage.setToken('tok-2');
      // Leaving the mode writes back the present memory: 'tok-2', set during the mode, and the
      // lifetime '10', which was loaded and not set since.
      storage.keepSessionInMemory(false);
      await settle();
      expect(secret.data.get('quilmara_token')).toBe('tok-2');
      expect(plain.data.get('quilmara_token_ttl')).toBe('10');
    });

    it('ends with the session: after a clear the keys reach the disk again', async () => {
      await storage.ready();
      storage.keepSessionInMemory(true);
      // clear() also switches the mode off, at once; otherwise the next member's token would stay
      // in memory and be gone after a restart.
      storage.clear();
      expect(storage.sessionKeptInMemory).toBe(false);
      storage.setToken('tok-3');
      await settle();
      expect(secret.data.get('quilmara_token')).toBe('tok-3');
    });
  });

  describe('network availability', () => {
    it('rejects until the flag is written, then gives it; lives in the native store only', async () => {
      // No ready() is needed, because the flag is read from the store at each call; a rejection
      // means "not known yet", which false would hide.
      await expect(storage.getNetworkAvailability()).rejects.toBeDefined();
      storage.setNetworkAvailability(false);
      await expect(storage.getNetworkAvailability()).resolves.toBe(false);
      storage.setNetworkAvailability(true);
      await expect(storage.getNetworkAvailability()).resolves.toBe(true);
      expect(storage.toString()).not.toHaveProperty('quilmara_network_available');
    });
  });

  describe('cookie consent (13 calendar months)', () => {
    // Consent lapses at the same time of day 13 months on, and that instant itself no longer
    // counts: given on 15 Jan 2024 at 10:00, it holds up to 15 Feb 2025 09:59:59.999. Where the
    // target month is shorter, its last day is used, so 31 Jan 2024 ends on 28 Feb 2025 and 31 Jan
    // 2023 on 29 Feb 2024; plain Date arithmetic would roll over into March. Months in the Date
    // constructor count from 0, so 1 is February.
    it.each([
      [
        '15 Jan 10:00, a year and a month later just before 10:00',
        new Date(2024, 0, 15, 10),
        new Date(2025, 1, 15, 9, 59, 59, 999),
        true,
      ],
      ['15 Jan 10:00, from 15 Feb 10:00 of the next year', new Date(2024, 0, 15, 10), new Date(2025, 1, 15, 10), false],
      ['31 Jan, just before the same time on 28 Feb', new Date(2024, 0, 31, 10), new Date(2025, 1, 28, 9, 59), true],
      ['31 Jan, at the same time on 28 Feb', new Date(2024, 0, 31, 10), new Date(2025, 1, 28, 10), false],
      ['31 Jan, a leap February keeps its 29th', new Date(2023, 0, 31, 10), new Date(2024, 1, 29, 9, 59), true],
      ['31 Jan, a leap February ends on the 29th', new Date(2023, 0, 31, 10), new Date(2024, 1, 29, 10), false],
      ['given a minute ago', new Date(2024, 5, 1, 12), new Date(2024, 5, 1, 12, 1), true],
    ])('%s', async (_case, given, now, accepted) => {
      plain.seed({ quilmara_cookiesAccepted: given.toISOString() });
      await storage.ready();
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(storage.getCookiesAcceptation()).toBe(accepted);
    });

    // What the store holds may be of a wrong type or unparsable; 'yesterday' gives an invalid
    // Date. Doubt counts as no consent, and the getter must not throw.
    it.each([
      ['no value', null],
      ['an empty text', ''],
      ['a text that is no date', 'yesterday'],
      ['a record', { at: '2024-01-01' }],
    ])('is not accepted with %s stored', async (_case, stored) => {
      plain.seed({ quilmara_cookiesAccepted: stored });
      await storage.ready();
      expect(storage.getCookiesAcceptation()).toBe(false);
    });

    it('writes the present time as an ISO date-time by default', async () => {
      await storage.ready();
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 2, 3, 4, 5, 6, 7));
      storage.setCookiesAcceptation();
      expect(plain.data.get('quilmara_cookiesAccepted')).toBe(new Date(2024, 2, 3, 4, 5, 6, 7).toISOString());
      expect(storage.getCookiesAcceptation()).toBe(true);
    });
  });

  // The rows cover three fates. Kept with whatever text the rows give: the consent,
  // quilmara_HK_Sync, quilmara_has_started_quest and quilmara_has_seen_chat. Kept under a
  // condition: quilmara_SH_sync and quilmara_has_seen_health when 'true',
  // quilmara_enabled_tracker_list unless empty. Dropped: the session's keys, the language, the
  // server list, the network flag and cached URLs. So 'false' survives under quilmara_HK_Sync but
  // not under quilmara_SH_sync.
  describe('clear()', () => {
    const CACHE_KEY = 'url_cache_https://cms/x';

    // [key, stored value, value after the clear (undefined: gone from memory and store)]
    it.each<[string, unknown, unknown]>([
      ['quilmara_cookiesAccepted', new Date(2020, 0, 1).toISOString(), new Date(2020, 0, 1).toISOString()],
      ['quilmara_SH_sync', 'true', 'true'],
      ['quilmara_SH_sync', 'false', undefined],
      ['quilmara_HK_Sync', 'true', 'true'],
      ['quilmara_HK_Sync', 'false', 'false'],
      ['quilmara_has_started_quest', '2024-01-01T10:00:00.000Z', '2024-01-01T10:00:00.000Z'],
      ['quilmara_has_started_quest', 'true', 'true'],
      ['quilmara_has_seen_health', 'true', 'true'],
      ['quilmara_has_seen_health', 'false', undefined],
      ['quilmara_has_seen_chat', 'not-seen', 'not-seen'],
      ['quilmara_has_seen_chat', 'seen', 'seen'],
      ['quilmara_enabled_tracker_list', 'steps,sleep', 'steps,sleep'],
      ['quilmara_enabled_tracker_list', '', undefined],
      ['quilmara_stayConnected', 'true', undefined],
      ['quilmara_language', 'fr', undefined],
      ['quilmara_token_expiration_date', '2024-01-01T10:00:00.000Z', undefined],
      ['quilmara_token_ttl', '3570', undefined],
      ['quilmara_server_list', 'https://a,https://b', undefined],
      ['quilmara_renewing_token', 'true', undefined],
      ['quilmara_network_available', true, undefined],
      [CACHE_KEY, { expires: '2999-01-01T00:00:00.000Z', content: {} }, undefined],
    ])('%s stored as %j → %j', async (key, stored, after) => {
      plain.seed({ [key]: stored });
      await storage.ready();
      storage.clear();
      const memory = storage.toString();
      // The network flag and the cached URL have no place in memory, so this check is skipped for
      // them; a dropped key that has one reads as null, not undefined.
      if (key in memory) expect(memory[key]).toBe(after ?? null);
      await settle();
      expect(plain.data.get(key)).toEqual(after);
    });

    it('drops the token and e-mail from the secret store and memory, and leaves 15 keys in memory', async () => {
      secret.data.set('quilmara_token', 'tok').set('quilmara_userEmail', 'a@b.c');
      await storage.ready();
      // Puts a 16th key into memory first, so that the 15 counted below show that clear() also
      // takes out the extra key and does not just blank it.
      storage.clearItem('quilmara_HK_list');
      storage.clear();
      expect(storage.getToken()).toBeNull();
      expect(storage.getUserEmail()).toBeNull();
      expect(Object.keys(storage.toString())).toHaveLength(15);
      await settle();
      expect(secret.data.size).toBe(0);
    });

    it('issues the clearing before the write-backs', async () => {
      plain.seed({ quilmara_has_seen_chat: 'seen' });
      await storage.ready();
      const calls: string[] = [];
      // The order matters since the plain store's clear() empties it: issued after the write-back,
      // it would wipe 'seen' from the store while memory still held it, and the value would be
      // lost at the next start. No wait comes before the check, so both calls are made within
      // clear() itself.
      vi.spyOn(plain, 'clear').mockImplementation(async () => void calls.push('clear'));
      vi.spyOn(plain, 'set').mockImplementation(async (key) => void calls.push(`set ${key}`));
      storage.clear();
      expect(calls).toEqual(['clear', 'set quilmara_has_seen_chat']);
    });

    it('keeps an old consent, still not accepted', async () => {
      plain.seed({ quilmara_cookiesAccepted: new Date(2020, 0, 1).toISOString() });
      await storage.ready();
      storage.clear();
      expect(storage.getCookiesAcceptation()).toBe(false);
      expect(storage.toString()['quilmara_cookiesAccepted']).toBe(new Date(2020, 0, 1).toISOString());
    });
  });

  describe('URL cache', () => {
    const URL = 'https://cms.example/api/v1/content/details/article/ref-1/english/';

    it('serves an entry for three hours, then rejects as expired and removes it', async () => {
      vi.useFakeTimers();
      const written = new Date('2024-05-01T08:00:00.000Z').getTime();
      vi.setSystemTime(written);
      // Written at 08:00, the entry expires at 11:00. The expiry instant still counts as valid, so
      // a read at 11:00:00 succeeds and one at 11:00:01 fails, the opposite of the consent limit
      // above.
      storage.setCache(URL, { title: 'Sleep well' });
      expect(plain.data.get('url_cache_' + URL)).toEqual({
        expires: '2024-05-01T11:00:00.000Z',
        content: { title: 'Sleep well' },
      });

      vi.setSystemTime(written + 2 * 3600_000);
      await expect(storage.getCache(URL)).resolves.toEqual({ title: 'Sleep well' });
      vi.setSystemTime(written + 3 * 3600_000);
      await expect(storage.getCache(URL)).resolves.toEqual({ title: 'Sleep well' });

      vi.setSystemTime(written + 3 * 3600_000 + 1000);
      // The rejection is a bare string, not an Error, and the first late read is told apart from
      // the following ones: once the entry is removed, the same URL is a miss.
      await expect(storage.getCache(URL)).rejects.toBe('cache expired: ' + URL);
      await settle();
      expect(plain.data.has('url_cache_' + URL)).toBe(false);
      await expect(storage.getCache(URL)).rejects.toBe('cache miss :' + URL);
    });

    // Each row's function prepares the store. A failed read or a malformed entry is reported just
    // like an absent one, so callers have one case to handle, and the read error itself is not
    // passed on.
    it.each<[string, (store: FakeKeyValueStore) => void]>([
      ['no entry', () => undefined],
      ['an unreadable entry', (store) => store.failingReads.add('url_cache_' + URL)],
      ['an entry without expires', (store) => store.seed({ ['url_cache_' + URL]: { content: 1 } })],
      ['an entry that is a text', (store) => store.seed({ ['url_cache_' + URL]: '<html>' })],
    ])('rejects as a miss with %s', async (_case, arrange) => {
      arrange(plain);
      await expect(storage.getCache(URL)).rejects.toBe('cache miss :' + URL);
    });

    it('keeps the cache in the plain store, out of memory', () => {
      storage.setCache(URL, 1);
      expect(secret.data.size).toBe(0);
      expect(storage.toString()).not.toHaveProperty('url_cache_' + URL);
    });

    it('lists the cached URLs and clearCachedURLs removes those entries and nothing else', async () => {
      // The store holds the 13 ordinary keys, three cached entries and the network flag side by
      // side, so clearing has to pick the entries out by their url_cache_ prefix.
      const memory = Object.fromEntries(PLAIN_MEMORY_KEYS.map((key) => [key, 'v']));
      plain.seed(memory);
      secret.data.set('quilmara_token', 'tok').set('quilmara_userEmail', 'a@b.c');
      for (const url of ['https://a/1', 'https://a/2', 'https://b/3']) storage.setCache(url, url);
      plain.seed({ quilmara_network_available: true });

      await expect(storage.getCachedURLs()).resolves.toEqual(['https://a/1', 'https://a/2', 'https://b/3']);
      storage.clearCachedURLs();
      await settle();

      expect(Object.fromEntries(plain.data)).toEqual({ ...memory, quilmara_network_available: true });
      expect(secret.data.size).toBe(2);
    });
  });
});

describe('LocalStorage over the browser adapters', () => {
  beforeEach(() => {
    // The browser's storage belongs to the page and not to the injector, so values from an earlier
    // test would otherwise still be there.
    window.localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useClass: CapacitorKeyValueStore },
        { provide: SecretStore, useClass: CapacitorSecretStore },
      ],
    });
  });

  it('loads what the browser keeps and writes it back in the same form', async () => {
    // The adapters keep values as JSON text under the "CapacitorStorage." prefix: the text tok is
    // stored with its quotes, as a bare tok would not be valid JSON.
    window.localStorage.setItem('CapacitorStorage.quilmara_token', JSON.stringify('tok'));
    window.localStorage.setItem('CapacitorStorage.quilmara_stayConnected', JSON.stringify('true'));
    const storage = TestBed.inject(LocalStorage);
    await storage.ready();
    expect(storage.getToken()).toBe('tok');
    expect(storage.getStayConnected()).toBe(true);

    storage.setLanguage('nl');
    storage.setCache('https://cms/x', { a: 1 });
    // Polls instead of using settle(), as the real adapters may need more turns than a fixed count
    // allows.
    await vi.waitFor(() => expect(window.localStorage.getItem('CapacitorStorage.quilmara_language')).toBe('"nl"'));
    await vi.waitFor(() =>
      expect(window.localStorage.getItem('CapacitorStorage.url_cache_https://cms/x')).not.toBeNull(),
    );
    await expect(storage.getCache('https://cms/x')).resolves.toEqual({ a: 1 });
  });
});

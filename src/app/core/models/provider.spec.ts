/*
 * Checks how a marketplace entry in JSON becomes a `Provider`: snake_case keys fill the camelCase
 * fields, and values of the wrong type read as undefined instead of throwing. The list loader is
 * checked for order and for input that is not a list.
 */
import { Provider } from './provider';

describe('Provider', () => {
  it('reads a marketplace entry', () => {
    const provider = new Provider({
      name: 'Fitbit',
      sync_url: 'https://sync',
      unsync_url: 'https://unsync',
      refresh_url: 'https://refresh',
      download_link: 'https://store',
      excerpt: 'e',
      extra_excerpt: 'ee',
      subname: 's',
      kind: 'device',
      logo_url: 'https://x/logo.png',
      platform_types: ['ios'],
      synced: true,
      last_sync: '2024-05-01T10:00:00Z',
      sync_status_ok: 'True',
    });
    expect(provider).toMatchObject({
      name: 'Fitbit',
      syncUrl: 'https://sync',
      unsyncUrl: 'https://unsync',
      refreshUrl: 'https://refresh',
      downloadLink: 'https://store',
      excerpt: 'e',
      extraExcerpt: 'ee',
      subname: 's',
      kind: 'device',
      platformTypes: ['ios'],
      synced: true,
      synchronisationState: 1,
    });
    // Of these values, the source alone comes from the JSON (`logo_url`); the id 1, the type and
    // the empty caption are constants the constructor hands to `Media`.
    expect(provider.media).toMatchObject({ id: 1, source: 'https://x/logo.png', type: 'test', caption: '' });
    expect(provider.lastSynced?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // The state comes from a strict comparison with the text 'True', so the boolean true, the number
  // 1 and the lower-case text all give 0.
  it.each([
    ['True', 1],
    ['False', 0],
    ['true', 0],
    [true, 0],
    [1, 0],
    [undefined, 0],
  ])('sync_status_ok %j gives synchronisationState %i', (value, state) => {
    expect(new Provider({ sync_status_ok: value }).synchronisationState).toBe(state);
  });

  // `media` is built even without a usable logo: `logo_url: {}` ends as an empty source, so
  // readers need no check for a missing `media`.
  it.each([undefined, null, 3, 'x', [], { name: 5, synced: 'yes', last_sync: 'later', logo_url: {} }])(
    'reads %j without throwing',
    (json) => {
      const provider = new Provider(json);
      expect(provider).toMatchObject({
        name: undefined,
        synced: undefined,
        lastSynced: undefined,
        synchronisationState: 0,
      });
      expect(provider.media).toMatchObject({ id: 1, source: '', type: 'test' });
    },
  );

  // An object holding `results` is not unwrapped: the loader takes the list itself.
  it.each([undefined, null, [], 'list', { results: [] }])('loads an empty list from %j', (list) => {
    expect(Provider.loadArrayFromJson(list)).toEqual([]);
  });

  it('loads one provider per entry, in order', () => {
    expect(Provider.loadArrayFromJson([{ name: 'a' }, { name: 'b' }]).map((p) => p.name)).toEqual(['a', 'b']);
  });
});

/*
 * Checks how the library turns raw documents into what its entries and screens read. One table
 * runs setContent over sessions, seasons and articles, another runs plainText over excerpts, and
 * between them a single document feeds both card classes. Each case builds its own item or cards,
 * so none depends on another having run.
 */
import { TestBed } from '@angular/core/testing';
import { SeasonCard } from '../serie/season-card';
import { SessionCard } from '../session/session-card';
import { LibraryItem } from './library-item';
import { LibraryCategory } from './library-category';
import { plainText } from './plain-text';

const item = (contentType: string) => new LibraryItem(new LibraryCategory({ slug: 'videos' }), contentType, 'r1');

describe('library models', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  // The first row's media is a video at 'v', yet setContent overwrites both type and source for a
  // session, which leaves an image at 'c.png'. An empty excerpt must come out as undefined, not as
  // ''.
  it.each<[string, string, unknown, { type: string; source: string } | undefined, string | undefined]>([
    [
      "a session's picture is its cover",
      'session',
      { title: 'S', media: { type: 'video', url: 'v' }, cover_image_url: 'c.png', excerpt: 'E' },
      { type: 'image', source: 'c.png' },
      'E',
    ],
    ['a session without cover', 'session', { title: 'S' }, { type: 'image', source: '' }, undefined],
    [
      "a season's picture is its playlist picture",
      'season',
      { cover_image_url: 'c.png', playlist_image_url: 'p.png', excerpt: '' },
      { type: 'image', source: 'p.png' },
      undefined,
    ],
    [
      'an article with its media',
      'article',
      { media: { type: 'Image', url: 'a.png' } },
      { type: 'image', source: 'a.png' },
      undefined,
    ],
    ['an article without media', 'article', {}, { type: '', source: '' }, undefined],
  ])('setContent: %s', (_case, contentType, document, thumbnail, excerpt) => {
    const entry = item(contentType);
    entry.setContent(document);
    // Identity, not equality: the entry holds the very object it was given, so a later change to
    // that object shows in the entry too.
    expect(entry.content).toBe(document);
    expect(entry.thumbnail).toMatchObject(thumbnail!);
    expect(entry.excerpt).toBe(excerpt);
  });

  it('setContent refuses what is not a document', () => {
    // The throw comes before any field is assigned, so a refused document leaves the item without
    // content. The library page's grouping catches it and carries on with the other items.
    expect(() => item('article').setContent('<html>')).toThrow();
  });

  it('builds both cards with id 0, their own fields and the three permissions on', () => {
    const document = {
      title: 'T',
      description: '<p>D</p>',
      reference: 'S1',
      nb_likes: 4,
      is_pinned: true,
      cover_image_url: 'c',
      playlist_image_url: 'p',
      video_url: 'https://vimeo.com/1',
    };
    const season = new SeasonCard(document, 0);
    const session = new SessionCard(document, 0);
    for (const card of [season, session]) {
      expect(card).toMatchObject({ id: 0, title: 'T', reference: 'S1', nbLikes: 4, isPinned: true, comments: [] });
      expect([card.enable_comments, card.enable_like, card.enable_share]).toEqual([true, true, true]);
    }
    expect([season.type, season.playlist_image_url, season.cover_image_url]).toEqual(['season', 'p', 'c']);
    expect([session.type, session.video_url]).toEqual(['session', 'https://vimeo.com/1']);
    // An empty document still gives strings and a list, never undefined, for these fields.
    expect(new SessionCard({}, 0)).toMatchObject({ title: '', video_url: '', cover_image_url: '', comments: [] });
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['Plain   text', 'Plain text'],
    ['<p>Stress <em>at</em> work &amp; home</p>', 'Stress at work & home'],
    ['<img src=x onerror="alert(1)"><b>Bold</b>', 'Bold'],
  ])('the text of an excerpt %j is %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

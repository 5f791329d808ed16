/*
 * Checks how comments, authors and the comment form's error holder are built from loose server
 * JSON, with plain objects as input and no Angular test setup. The cases centre on input that is
 * absent, null or of the wrong kind, and on values that stay put after a later change.
 */
import { Author } from './author';
import { Comment } from './comment';
import { CommentFormError } from './comment-form-error';

describe('Comment', () => {
  it('builds its answers recursively and counts them once, at construction', () => {
    const comment = new Comment({
      id: 1,
      text: 'Top',
      author: { id: 2, username: 'Anna' },
      creation_date: '2026-03-01T10:00:00Z',
      nb_likes: 3,
      comments: [{ id: 11, comments: [{ id: 111 }] }, { id: 12 }, { id: 13 }],
    });
    // The count covers direct answers only: 11, 12 and 13 give 3, while 111, nested under 11, is
    // left out.
    expect([comment.nbComments, comment.comments[0].comments[0].id, comment.author?.username, comment.nbLikes]).toEqual(
      [3, 111, 'Anna', 3],
    );
    // Pushing changes the list in place, so its length becomes 4 while the stored count stays 3.
    comment.comments.push(new Comment({ id: 14 }));
    expect([comment.comments.length, comment.nbComments]).toEqual([4, 3]);
    expect(comment.creationDate).toEqual(new Date('2026-03-01T10:00:00Z'));
  });

  // Each row is spread into arguments, so the last one, `[[]]`, passes an empty list.
  it.each([[undefined], [null], ['no list'], [[]]])('reads the answers %j as none', (comments) => {
    const comment = new Comment({ id: 1, comments });
    expect([comment.comments, comment.nbComments]).toEqual([[], 0]);
    expect(Comment.loadArrayFromJson(comments)).toEqual([]);
  });

  it('gives a null author a nameless author, and no author without the field', () => {
    // Presence of the key decides, not its value: null still builds an author.
    expect(new Comment({ author: null }).author).toEqual(new Author(null));
    expect(new Comment({}).author).toBeUndefined();
    expect(new Comment({ parent_author: { username: 'Ben' } }).parent_author?.username).toBe('Ben');
  });
});

describe('Author', () => {
  it.each([
    ['sleep', 'positive'],
    ['feelings', 'pink'],
    ['unknown', undefined],
  ])('colours a coach whose first category is %s as %s', (slug, color) => {
    const author = new Author({
      id: 3,
      account_specific: { object_type: 'coach', reference: 'c-1', categories: [{ slug }] },
    });
    expect(author.isCoach).toBe(true);
    expect(author.specificity?.color).toBe(color);
    expect(author.specificity?.reference).toBe('c-1');
  });

  it('is no coach for another account kind, or without JSON', () => {
    const author = new Author({ id: 4, account_specific: { object_type: 'partner' } });
    expect([author.isCoach, author.specificity, author.avatar?.source]).toEqual([false, undefined, '']);
    // `toEqual` skips undefined properties, so fields left unset do not fail this.
    expect({ ...new Author() }).toEqual({ isCoach: false });
  });
});

describe('CommentFormError', () => {
  it('keeps the text of the key "post" only; reset clears the flag and keeps the text', () => {
    const holder = new CommentFormError();
    holder.setError('text', ['ignored']);
    expect([holder.post, holder.postErrorText]).toEqual([false, '']);
    // A one-message list comes out as the bare message.
    holder.setError('post', ['Too long.']);
    expect([holder.post, holder.postErrorText]).toEqual([true, 'Too long.']);
    holder.reset();
    expect([holder.post, holder.postErrorText]).toEqual([false, 'Too long.']);
  });
});

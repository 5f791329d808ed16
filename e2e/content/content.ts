/** One comment as the stub keeps it, for the items of the content screens' tests. */
export function oneComment(id: number, text: string): Record<string, unknown> {
  return {
    id,
    text,
    author: { id: 12, username: 'anna', avatar: null },
    creation_date: new Date(Date.now() - 86_400_000).toISOString(),
    creation_date_natural: '1 day ago',
    is_liked: false,
    nb_likes: 0,
    is_flagged: false,
    comments: [],
  };
}

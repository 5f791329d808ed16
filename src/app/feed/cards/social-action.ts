import { Author } from '../author';

/** Who did what with a card's content: liked, commented on, shared or answered it. */
export class SocialAction {
  /** The comment or share text; empty when none was given. */
  readonly content: string;

  constructor(
    readonly author: Author,
    readonly type: unknown,
    content: unknown,
    /** As the server sent it. */
    readonly date: unknown,
    readonly dateNatural: unknown,
  ) {
    this.content = typeof content === 'string' ? content : '';
  }
}

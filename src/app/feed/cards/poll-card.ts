import { Card } from '../../core/models/card';
import { Media } from '../../core/models/media';
import { FormElement } from '../../coach/index';

/** A poll of the feed: asking its question, or showing how the members answered. */
export class PollCard extends Card {
  points: unknown;
  /** "poll" while the poll asks; unset for a poll shown as its result. */
  displayType?: string;
  /** The question; unset for a result, null when the question could not be built. */
  content?: FormElement | null;
  contentType: 'question' | 'synthesis';
  /** The result as the server sent it. */
  synthesis?: unknown;

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    points: unknown,
    displayType: string | undefined,
    media: unknown,
    content: FormElement | null | undefined,
    synthesis: unknown,
    date: unknown,
    dateNatural: unknown,
  ) {
    super(id, type, title, '', undefined, undefined, date, dateNatural);
    this.points = points;
    this.displayType = displayType;
    // the question's media (of the form for a result); none when not given
    this.media = media === undefined || media === null ? undefined : new Media(media);
    this.content = content;
    this.contentType = content === undefined ? 'synthesis' : 'question';
    this.synthesis = synthesis;
  }
}

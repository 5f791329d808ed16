/*
 * Builds a member's post, with its author and comments, from one JSON answer. The base constructor
 * takes the shared fields, then the author, counters, flags and comment list are read from the
 * same object.
 */
import { Card } from '../../core/models/card';
import { asBoolean, asNumber, asString, field, hasKey } from '../../core/models/json-read';
import { Author } from '../author';
import { Comment } from '../comment';

/** A member's social post, as the social post screen loads it. */
export class SocialPostCard extends Card {
  author: Author;
  isMe?: boolean;
  /** The like count (singular name, as the social post screen reads it). */
  nbLike?: number;
  isLiked?: boolean;
  nbComments?: number;
  isPinned?: boolean;
  comments: Comment[];

  constructor(json: unknown, id: unknown) {
    super(
      id,
      'social_post',
      '',
      field(json, 'text'),
      field(json, 'media'),
      undefined,
      field(json, 'date'),
      field(json, 'date_natural'),
    );
    this.author = new Author(field(json, 'author'));
    // Stays undefined when the answer carries no author, which keeps "not told" apart from false.
    if (hasKey(json, 'author')) this.isMe = asBoolean(field(field(json, 'author'), 'is_me'));
    this.nbLike = asNumber(field(json, 'nb_likes'));
    this.isLiked = asBoolean(field(json, 'is_liked'));
    this.nbComments = asNumber(field(json, 'nb_comments'));
    this.isPinned = asBoolean(field(json, 'is_pinned'));
    this.comments = Comment.loadArrayFromJson(field(json, 'comments'));
    // Set again after the base constructor, so that a date `asString` gives nothing for ends as an
    // empty string.
    this.dateNatural = asString(field(json, 'date_natural')) ?? '';
  }
}

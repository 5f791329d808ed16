import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import type { Author } from '../author';
import { MentionEntry, mentionTarget, mentionsAsNames, readMentions } from '../mention-format';
import { asId } from '../../core/models/json-read';

/** One piece of the action sentence: plain text, the acting member's name (bold), or the comment (a span). */
export interface HeaderPart {
  kind: 'text' | 'name' | 'content';
  text: string;
}

/** The sentence of each kind of action; its `value` is the member's name, `content` the comment. */
const SENTENCE_KEYS: Record<string, string> = {
  like: 'HAS_LIKE',
  comment: 'HAS_COMMENT',
  share: 'HAS_SHARE',
  reaction: 'HAS_REACT',
};

/** Stand-ins put into the translation and then cut out, so that no member-written text becomes markup. */
const NAME_MARK = '\uE000';
const CONTENT_MARK = '\uE001';

/** Cuts a translated sentence at the stand-ins into text, name and content pieces. */
export function sentenceParts(sentence: string, name: string, content: string): HeaderPart[] {
  const parts: HeaderPart[] = [];
  for (const piece of sentence.split(new RegExp(`(${NAME_MARK}|${CONTENT_MARK})`))) {
    if (piece === NAME_MARK) parts.push({ kind: 'name', text: name });
    else if (piece === CONTENT_MARK) parts.push({ kind: 'content', text: content });
    else if (piece !== '') parts.push({ kind: 'text', text: piece });
  }
  return parts;
}

/**
 * The line above a card that someone's action brought to the feed (who liked, commented on, shared or replied
 * to it), or above a social post. The member's name and the mentions of a shared text ("@Anna") are shown as
 * text in bold and open that member's profile; the mentions of a comment read "@Anna" too.
 */
@Component({
  selector: 'social-header-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './socialHeaderCard.component.html',
  styleUrl: './socialHeaderCard.component.scss',
  host: { 'data-testid': 'social-header', '[class.android]': 'isAndroid' },
})
export class SocialHeaderCardComponent implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycle);

  /** Who acted, or who posted above a social post without action. */
  @Input({ required: true }) author!: Author;
  /** The author of the social post the action is about. */
  @Input() author2: Author | null | undefined;
  /** The comment, or the text that came with a share. */
  @Input() content: string | null | undefined;
  /** "like", "comment", "share", "reaction"; absent above a social post without action. */
  @Input() type: unknown;
  @Input() date: string | null | undefined;

  /** The action sentence; empty for the member's own actions and for other kinds. */
  headerCard: HeaderPart[] = [];
  mentionTable: MentionEntry[] = [];

  readonly #lastText = signal('');
  /** The text after the last mention of a shared text. */
  get lastText(): string {
    return this.#lastText();
  }
  set lastText(value: string) {
    this.#lastText.set(value);
  }

  readonly #isAndroid = signal(false);
  get isAndroid(): boolean {
    return this.#isAndroid();
  }
  set isAndroid(value: boolean) {
    this.#isAndroid.set(value);
  }

  /** Built once, from the inputs present when the header is first shown. */
  ngOnInit(): void {
    void this.lifecycle.ready().then(() => (this.isAndroid = this.lifecycle.is('android')));
    const key = typeof this.type === 'string' ? SENTENCE_KEYS[this.type] : undefined;
    if (key && this.author?.isMe !== true) {
      const sentence = this.translate.instant(key, { value: NAME_MARK, content: CONTENT_MARK }) as string;
      // a comment's mentions read as names ("@Anna"), never as their markup
      this.headerCard = sentenceParts(sentence, this.author.username ?? '', mentionsAsNames(this.content ?? ''));
    }
    if (this.type === 'share' && this.content) {
      const reading = readMentions(this.content);
      this.mentionTable = reading.mentionTable;
      // the text after the last mention follows a moment later, as the social post screen shows it
      setTimeout(() => (this.lastText = reading.lastText), 1);
    }
  }

  get hasType(): boolean {
    return this.type !== undefined && this.type !== null;
  }

  get isMe(): boolean {
    return this.author?.isMe === true;
  }

  /** The sentence opens the author's profile, but the member's own, unless it is about someone's post. */
  get sentenceIsLink(): boolean {
    return !this.isMe || (this.author2 !== undefined && this.author2 !== null);
  }

  /** A mention opens a profile only when its id is a whole number; any other is shown as text. */
  opensProfile(id: string): boolean {
    return mentionTarget(id) !== undefined;
  }

  goProfile(id: unknown): void {
    void this.navigation.pushScreen('ProfilePage', { id: asId(id) });
  }
}

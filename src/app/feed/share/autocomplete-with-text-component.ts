import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { FriendListCaller } from '../../account/index';
import { UserService } from '../../account/index';
import type { User } from '../../core/models/user';
import { KeyboardControl } from '../../core/platform/keyboard-control';

/** The form of the mention input: one required text. */
export type PostForm = FormGroup<{ post: FormControl<string> }>;

/** The placeholders of the two kinds of mention input. */
const PLACEHOLDERS: Record<string, string> = { share: 'SHARE', whatsup: 'WHATSUP' };

/** At most this many friends are offered at once. */
const MAX_SUGGESTIONS = 6;

let nextInputNumber = 0;

/**
 * A one-line text input that knows the member's friends: while the last word being typed starts with an at
 * sign, the friends whose user name begins with what follows it (letter case aside) are offered in a list,
 * chosen with a tap or with the arrow and return keys. A chosen name replaces the last word. The input works
 * without the friends too (a failed friends list only means no suggestions).
 */
@Component({
  selector: 'autocomplete-with-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './autocompleteWithText.component.html',
  styleUrl: './autocompleteWithText.component.scss',
})
export class AutocompleteWithTextComponent implements OnInit, FriendListCaller {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(KeyboardControl);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "share" or "whatsup": picks the placeholder; any other kind shows no input. */
  @Input() autocompleteType: string | null | undefined;
  /** The text has been sent: an empty text then says so. */
  @Input() sendPost: boolean | null | undefined;
  @Output() readonly setPostForm = new EventEmitter<PostForm>();
  @Output() readonly updateFriendList = new EventEmitter<User[]>();

  readonly #autocomplete = signal('');
  /** The current text. */
  get autocomplete(): string {
    return this.#autocomplete();
  }
  set autocomplete(value: string) {
    this.#autocomplete.set(value);
  }

  friendList: User[] = [];
  /** The friends' user names, in the order of the list. */
  name: string[] = [];

  readonly #filteredList = signal<string[]>([]);
  /** The user names offered for the word being typed. */
  get filteredList(): string[] {
    return this.#filteredList();
  }
  set filteredList(value: string[]) {
    this.#filteredList.set(value);
  }

  readonly #placeholder = signal<string | undefined>(undefined);
  get placeholder(): string | undefined {
    return this.#placeholder();
  }
  set placeholder(value: string | undefined) {
    this.#placeholder.set(value);
  }

  readonly postForm: PostForm = new FormGroup({
    post: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly #activeIndex = signal(-1);
  /** The suggestion the arrow keys point at; -1 for none. */
  get activeIndex(): number {
    return this.#activeIndex();
  }
  set activeIndex(value: number) {
    this.#activeIndex.set(value);
  }

  readonly inputId = `mention-${++nextInputNumber}`;
  readonly listId = `${this.inputId}-suggestions`;
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('input');

  ngOnInit(): void {
    const key = this.autocompleteType ? PLACEHOLDERS[this.autocompleteType] : undefined;
    if (key) this.placeholder = this.translate.instant(key) as string;
    this.userService.getMyFriendList(this, true);
  }

  onListRetrieved(friends: User[]): void {
    this.friendList = friends;
    this.updateFriendList.emit(friends);
    for (const friend of friends) if (typeof friend.username === 'string') this.name.push(friend.username);
  }

  /** A key released (or a text changed): the suggestions follow the last word, and the form goes to the host. */
  filterAutocomplete(event?: Event): void {
    if (event instanceof KeyboardEvent && ['ArrowDown', 'ArrowUp', 'Enter', 'Escape'].includes(event.key)) return;
    this.autocomplete = this.postForm.controls.post.value;
    this.filteredList = this.suggestionsFor(this.autocomplete.split(' ').at(-1) ?? '');
    this.activeIndex = -1;
    this.setPostForm.emit(this.postForm);
  }

  /** The arrow keys move through the suggestions, return takes the one pointed at, escape closes the list. */
  onKeydown(event: KeyboardEvent): void {
    const count = this.filteredList.length;
    if (count === 0) return;
    if (event.key === 'ArrowDown') this.activeIndex = (this.activeIndex + 1) % count;
    else if (event.key === 'ArrowUp') this.activeIndex = this.activeIndex <= 0 ? count - 1 : this.activeIndex - 1;
    else if (event.key === 'Enter' && this.activeIndex >= 0) this.select(this.filteredList[this.activeIndex]);
    else if (event.key === 'Escape') this.closeList();
    else return;
    event.preventDefault();
  }

  /** A chosen name replaces the last word, after an at sign; the input takes the focus back. */
  select(name: string): void {
    const words = this.autocomplete.split(' ');
    words[words.length - 1] = '@' + name;
    this.autocomplete = words.join(' ');
    this.postForm.controls.post.setValue(this.autocomplete);
    this.closeList();
    setTimeout(() => {
      this.input()?.nativeElement.focus();
      void this.keyboard.show();
    }, 0);
    this.setPostForm.emit(this.postForm);
  }

  /** A click outside the component closes the suggestions. */
  @HostListener('document:click', ['$event'])
  handleClick(event: Event): void {
    const target = event.target;
    if (target instanceof Node && this.host.nativeElement.contains(target)) return;
    this.closeList();
  }

  optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  private closeList(): void {
    this.filteredList = [];
    this.activeIndex = -1;
  }

  /** The friends offered for a word "@..." (what follows the at sign begins their name); none otherwise. */
  private suggestionsFor(word: string): string[] {
    if (!word.startsWith('@') || word.indexOf('@', 1) >= 0) return [];
    const typed = word.slice(1).toLocaleLowerCase();
    const names = this.name.filter((name, index) => name !== '' && this.name.indexOf(name) === index);
    return names.filter((name) => name.toLocaleLowerCase().startsWith(typed)).slice(0, MAX_SUGGESTIONS);
  }
}

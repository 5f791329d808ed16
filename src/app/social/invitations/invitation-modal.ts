/*
 * Drives a modal that invites one beneficiary at a time by e-mail. Opening it, or switching to
 * another beneficiary, asks the server for a title, an address and a message, and the form is
 * built from that answer. Sending is held to one request at a time, and the service reports back
 * through the onInvite callbacks. A list in the answer goes to the opener first, then decides
 * whether the modal offers further beneficiaries or closes. The state read by the template sits in
 * signals, so changes made in these late callbacks redraw the OnPush view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, personOutline } from 'ionicons/icons';
import { UserService } from '../../account/index';
import type { SponsorshipInfoCaller, SponsorshipInviteCaller } from '../../account/index';
import { FormValue } from '../../core/forms/form-value';
import { asString, type JsonRecord } from '../../core/models/json-read';
import type { SponsoredUser } from '../../core/models/sponsored-user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { SponsorshipInviteError } from './sponsorship-invite-error';

/** The screen that opened the invitation and is told the member's beneficiaries after one went through. */
export interface SponsoredListHolder {
  /**
   * Receives the whole list from the server, not only those still to invite, and is not called
   * when the answer held no list.
   */
  updateSponsored(list: SponsoredUser[]): void;
}

type InviteForm = FormGroup<{ email: FormControl<string>; message: FormControl<string> }>;

/**
 * Both fields are required and typed as plain strings: with `nonNullable`, a reset returns to the
 * starting text instead of null.
 */
function inviteForm(email: string, message: string): InviteForm {
  return new FormGroup({
    email: new FormControl(email, { nonNullable: true, validators: Validators.required }),
    message: new FormControl(message, { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * The invitation of one beneficiary by e-mail. Once an invitation has gone through, the opener gets the
 * server's list of beneficiaries and the modal offers the others still to invite, or closes when there are
 * none.
 */
@Component({
  selector: 'invitationModal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonTextarea,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './invitation.modal.html',
  styleUrl: './invitation.modal.scss',
})
export class InvitationModal implements OnInit, SponsorshipInfoCaller, SponsorshipInviteCaller {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);

  /**
   * Kept behind an accessor pair so that a plain assignment, such as a navigation parameter or the
   * choice in updateModal, reaches the signal.
   */
  readonly #user = signal<SponsoredUser | null>(null);
  /** Navigation parameter, then the beneficiary chosen among the suggestions. */
  get user(): SponsoredUser | null {
    return this.#user();
  }
  set user(value: SponsoredUser | null) {
    this.#user.set(value);
  }

  /** Navigation parameter: the opener. */
  ref: SponsoredListHolder | null = null;

  get caller(): SponsoredListHolder | null {
    return this.ref;
  }

  readonly #title = signal<string | undefined>(undefined);
  get title(): string | undefined {
    return this.#title();
  }
  set title(value: string | undefined) {
    this.#title.set(value);
  }

  /**
   * Null until the beneficiary's details have arrived; invite() does nothing before that.
   */
  readonly #form = signal<InviteForm | null>(null);
  get inviteform(): InviteForm | null {
    return this.#form();
  }
  /**
   * Starts on an empty form so that emailEmpty() has a value to read before the real form exists;
   * onInfoRetrieved then makes it follow the form it has built.
   */
  private readonly formValue = new FormValue(inviteForm('', ''));

  /**
   * Turned on by the first attempt to send, even one stopped by an empty field, and never turned
   * off by this class. It keeps the empty-address message from showing before the member has
   * tried.
   */
  readonly #inviteSended = signal(false);
  get inviteSended(): boolean {
    return this.#inviteSended();
  }
  set inviteSended(value: boolean) {
    this.#inviteSended.set(value);
  }

  /**
   * True while the other beneficiaries are offered; choosing one in updateModal sets it back to
   * false.
   */
  readonly #inviteFinished = signal(false);
  get inviteFinished(): boolean {
    return this.#inviteFinished();
  }
  set inviteFinished(value: boolean) {
    this.#inviteFinished.set(value);
  }

  readonly #suggestions = signal<SponsoredUser[]>([]);
  get sponsorshipSuggestions(): SponsoredUser[] {
    return this.#suggestions();
  }
  set sponsorshipSuggestions(value: SponsoredUser[]) {
    this.#suggestions.set(value);
  }

  readonly sponsorshipInviteError = new SponsorshipInviteError();

  /** An invitation is under way: the button does nothing until its answer has come. */
  readonly sending = signal(false);

  constructor() {
    // Registers the two icons so that ion-icon can find them by name.
    addIcons({ closeOutline, personOutline });
  }

  ngOnInit(): void {
    this.askInfo();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('updateModal');
  }

  /**
   * Reads the current user, so `user` has to be set before this runs. Without one no request is
   * sent and the form stays null.
   */
  private askInfo(): void {
    const id = this.user?.id;
    if (id !== undefined) this.userService.getSponsorshipInvitationInfos(this, id);
  }

  /**
   * A null answer leaves the title and form as they were. Otherwise a new form replaces the former
   * one, along with anything typed in it, and missing texts become empty strings.
   */
  onInfoRetrieved(info: JsonRecord | null): void {
    if (!info) return;
    this.title = asString(info['title']) ?? '';
    const form = inviteForm(asString(info['email']) ?? '', asString(info['placeholder']) ?? '');
    // Without this, emailEmpty() would go on reading the earlier form and miss what is typed in
    // the new one.
    this.formValue.follow(form);
    this.#form.set(form);
  }

  /**
   * Only a truly empty address counts; one made of blanks does not.
   */
  emailEmpty(): boolean {
    return this.inviteSended && (this.formValue.value().email ?? '') === '';
  }

  invite(): void {
    const form = this.inviteform;
    const user = this.user;
    // The `sending` test makes a second tap harmless while the first request is still unanswered.
    if (!form || !user || this.sending()) return;
    // Set before the check for empty fields, so that a stopped attempt still brings up the
    // message. With an empty address and the message "Hi", this becomes true, emailEmpty() returns
    // true and no request leaves.
    this.inviteSended = true;
    const { email, message } = form.getRawValue();
    if (email === '' || message === '') return;
    // Clears the messages of the previous attempt, so that those shown afterwards belong to this
    // one.
    this.sponsorshipInviteError.reset();
    this.sending.set(true);
    this.userService.inviteSponsorship(this, user, { email, message, ayant_droit_id: user.id });
  }

  onInviteDone(list: SponsoredUser[] | null): void {
    // Released before the list is looked at, so a null list leaves the modal open and ready to
    // send again.
    this.sending.set(false);
    if (list === null) return;
    // The opener is told before the choice below, so it gets the new list whether the modal closes
    // or stays.
    this.caller?.updateSponsored(list);
    const invitedId = this.user?.id;
    // Keeps those in the 'known' state, leaving out the one just invited even if the list still
    // has it as known. If 4 was invited and the list holds 4 and 5 as known and 6 in another
    // state, only 5 is offered.
    const others = list.filter((beneficiary) => beneficiary.state === 'known' && beneficiary.id !== invitedId);
    if (others.length === 0) {
      void this.close();
      return;
    }
    this.sponsorshipSuggestions = others;
    this.inviteFinished = true;
  }

  /** Accepted, but the answer held no list: the opener keeps its rows and the modal closes. */
  onInviteDoneWithoutList(): void {
    void this.close();
  }

  /**
   * Frees the button for another attempt; the form keeps what was typed.
   */
  onInviteFailed(): void {
    this.sending.set(false);
  }

  /** Switches to another beneficiary; the sent flag and the server's messages keep their state. */
  updateModal(beneficiary: SponsoredUser): void {
    // Must come before askInfo(), which takes the id from `user`; the other way round, the former
    // beneficiary's details would be requested.
    this.user = beneficiary;
    this.inviteFinished = false;
    this.askInfo();
  }

  async close(): Promise<void> {
    await this.navigation.dismissModal();
  }
}

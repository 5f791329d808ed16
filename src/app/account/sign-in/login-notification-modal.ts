import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LoginAnswer } from './login-answer';
import { NavigationService } from '../../core/navigation/navigation-service';
import { rewriteExternalLinks } from '../../core/pipes/rewrite-external-links';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { LoginMessage, SIGN_IN_HANDED_OVER } from './login-message';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';
import { LoginBody, SignInCaller } from '../service/sign-in-callers';
import { UserService } from '../service/user-service';

/** The remaining distance to the end of the message, in pixels, under which it counts as read. */
const READ_TO_THE_END_PX = 5;

/**
 * One login message to accept: the member reads it to its end, then "VALIDATE" sends the sign-in again with
 * that message's slug. With several messages the opener hears the server's answer itself; with the last one
 * the modal waits for it and hands it on to the opener.
 *
 * The modal is a whole sign-in caller: whatever the sign-in it sends ends in (another list of messages, an
 * expired code or password, field errors), the modal closes and hands the call on to its opener.
 */
@Component({
  selector: 'login-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './loginNotification.modal.html',
  styleUrl: './loginNotification.modal.scss',
})
export class LoginNotificationModal implements SignInCaller {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);

  // navigation parameters
  /** The messages still to accept; the first one is shown. */
  notifications: LoginMessage[] = [];
  email = '';
  password = '';
  /** The stay-signed-in choice to sign in with again; absent when the opener gives none. */
  remember_me: boolean | undefined;
  /** The opener, which completes or continues the sign-in. */
  ref: SignInCaller | null = null;

  readonly #buttonClickable = signal(false);
  get buttonClickable(): boolean {
    return this.#buttonClickable();
  }
  set buttonClickable(value: boolean) {
    this.#buttonClickable.set(value);
  }

  /** The slugs accepted in this modal. */
  slugs: string[] = [];
  /** The answer to hand on to the opener. */
  private answer: LoginAnswer | null = null;
  /** The last message was sent: the button stays disabled until the answer comes. */
  private waiting = false;
  private closed = false;

  /** Field errors of the sign-in the modal sent go to whichever holder the opener has. */
  readonly signInError: FieldErrorHolder = { setError: (key, value) => this.openerHolder()?.setError(key, value) };
  readonly updatePwdError: FieldErrorHolder = this.signInError;

  constructor() {
    addIcons({ closeOutline });
  }

  /** The message on show. */
  get message(): LoginMessage | null {
    return this.notifications[0] ?? null;
  }

  /** A message's HTML with its links opening in the system browser (the template sanitises it). */
  html(text: string): string {
    return rewriteExternalLinks(text, false);
  }

  ionViewDidEnter(): void {
    void this.activateButton();
    void this.analytics.trackView('LoginNotificationModal');
  }

  /** Enables "VALIDATE" once the message has been scrolled to within 5 pixels of its end. */
  async activateButton(): Promise<void> {
    const content = this.content();
    if (!content || this.buttonClickable || this.waiting || this.closed) return;
    let scroll: HTMLElement;
    try {
      scroll = await content.getScrollElement();
    } catch {
      // the content is not on show (yet): the next scroll event tries again
      return;
    }
    const remaining = scroll.scrollHeight - scroll.clientHeight - scroll.scrollTop;
    if (remaining <= READ_TO_THE_END_PX) this.buttonClickable = true;
  }

  /** Accepts the message on show: one sign-in with the slugs accepted here. */
  sendNotifications(): void {
    const message = this.message;
    if (!message || !this.buttonClickable) return;
    this.buttonClickable = false;
    const several = this.notifications.length > 1;
    const caller: SignInCaller = several && this.ref ? this.ref : this;
    this.slugs.push(message.slug);
    const body = {
      email: this.email,
      password: this.password,
      ...(this.remember_me === undefined ? {} : { remember_me: this.remember_me }),
      login_messages_to_validate: [...this.slugs],
    } as LoginBody; // the update-password screen's sign-in carries no stay-signed-in choice
    this.userService.signIn(body, caller);
    if (several) void this.dismiss(false, SIGN_IN_HANDED_OVER);
    else this.waiting = true;
  }

  /** Dismisses the modal; once it is gone and `answered` is true, the opener hears the kept answer. */
  async close(answered: boolean): Promise<void> {
    await this.dismiss(answered);
    if (answered) this.ref?.onLogged(this.answer);
  }

  onLogged(answer: LoginAnswer | null): void {
    this.answer = answer;
    void this.close(true);
  }

  onLoginNotificationRequired(list: LoginMessage[]): void {
    void this.handOver((opener) => opener.onLoginNotificationRequired(list));
  }

  goUpdateToken(): void {
    void this.handOver((opener) => opener.goUpdateToken());
  }

  goUpdatePwd(body: LoginBody): void {
    void this.handOver((opener) => opener.goUpdatePwd(body));
  }

  private async handOver(call: (opener: SignInCaller) => void): Promise<void> {
    await this.dismiss(false);
    if (this.ref) call(this.ref);
  }

  /**
   * Dismisses this modal's own overlay, once: an answer that arrives after the cross is still handed on,
   * without a second dismissal. A dismissal asked while the modal is still being presented waits for it.
   */
  private async dismiss(result: boolean, role?: string): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.navigation.dismissModal(result, role, this.host.nativeElement);
  }

  private openerHolder(): FieldErrorHolder | undefined {
    return this.ref?.signInError ?? this.ref?.updatePwdError;
  }
}

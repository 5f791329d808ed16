import { asArray, asString, field } from '../../core/models/json-read';

/**
 * The role with which the login-message modal closes after it sent the sign-in of one of several messages:
 * the opener hears that sign-in's answer itself, and it is still under way.
 */
export const SIGN_IN_HANDED_OVER = 'signInHandedOver';

/** One message a member must accept before a sign-in is granted. */
export class LoginMessage {
  /** Identifies the message; sent back when the member accepts it. */
  slug = '';
  /** Plain text. */
  title = '';
  /** Server HTML shown above the title (sanitised when shown). */
  content1 = '';
  /** Server HTML shown below the title (sanitised when shown). */
  content2 = '';

  constructor(json?: unknown) {
    this.slug = asString(field(json, 'slug')) ?? '';
    this.title = asString(field(json, 'title')) ?? '';
    this.content1 = asString(field(json, 'content1')) ?? '';
    this.content2 = asString(field(json, 'content2')) ?? '';
  }

  /** One message per entry of the answer's `login_messages`, in answer order; none when it is not a list. */
  static loadArrayFromJson(list: unknown): LoginMessage[] {
    return (asArray(list) ?? []).map((entry) => new LoginMessage(entry));
  }
}

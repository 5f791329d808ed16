import { asNumber, asRecord, asString, JsonRecord } from '../../core/models/json-read';
import { partnerText } from '../../core/session/app-start';
import { LoginMessage } from './login-message';

/**
 * A granted login answer (sign-in, sign-in with a password update, activation-code update), read
 * defensively. The session user is built from `json`, the answer as it came.
 */
export class LoginAnswer {
  /** The answer as it came. */
  readonly json: JsonRecord;
  /** The member's e-mail, kept for a session that stays signed in. */
  readonly email: string | undefined;
  /** The member's partner as analytics takes it: a text. */
  readonly partner: string;
  /** The announced token lifetime, in seconds. */
  readonly ttl: number | undefined;
  /** The member must accept `loginMessages` before the sign-in is granted. */
  readonly needsLoginMessages: boolean;
  readonly loginMessages: LoginMessage[];

  constructor(json: unknown) {
    this.json = asRecord(json) ?? {};
    this.email = asString(this.json['email']);
    this.partner = partnerText(this.json['partner']);
    this.ttl = asNumber(this.json['ttl']);
    this.needsLoginMessages = this.json['needs_login_messages'] === true;
    this.loginMessages = LoginMessage.loadArrayFromJson(this.json['login_messages']);
  }
}

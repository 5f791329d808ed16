import { profileJson } from '../core/fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';

type Json = Record<string, unknown>;

/** The lifetime in seconds the stub announces for a granted token. */
export const LOGIN_TTL = 3600;

/** One message a member must accept before the sign-in is granted. */
export interface StubLoginMessage {
  slug: string;
  title: string;
  content1: string;
  content2: string;
}

/**
 * A member as a test describes it in POST /__stub/state {"members": [...]}: the e-mail picks the member (an
 * unknown e-mail adds one, with the demo member's other values as defaults); every other field is optional.
 */
export interface StubMemberSetup extends Partial<StubMember> {
  email: string;
  /** Messages to accept, in order: the login answers `needs_login_messages` true until every slug was sent. */
  loginMessages?: StubLoginMessage[];
  /** The account has expired: 403 {code: "ACCOUNT_EXPIRED", partner_name: <this text>}. */
  accountExpired?: string;
  /** A 403 code answered to a correct password: "TOKEN_EXPIRED" or "PASSWORD_EXPIRED" (the latter ends once a new password is sent). */
  loginCode?: 'TOKEN_EXPIRED' | 'PASSWORD_EXPIRED';
  /** 400 {non_field_errors, code: "EMAIL_NOT_VERIFIED"} to a correct password. */
  emailNotVerified?: boolean;
}

/** What the sign-in routes keep per member beside the member itself. */
interface SignInProfile {
  loginMessages: StubLoginMessage[];
  validated: string[];
  accountExpired?: string;
  loginCode?: 'TOKEN_EXPIRED' | 'PASSWORD_EXPIRED';
  emailNotVerified?: boolean;
}

const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Sign-in and log-out on every backend server.
 *
 * POST /api/auth/login/ {email, password, remember_me, new_password1?, new_password2?, login_messages_to_validate?}:
 * a member is known only on its own `server` (the demo member on server-a); any other server, an unknown
 * e-mail or a wrong password answers 400 {non_field_errors: [...]} (never 401). A blank field answers
 * 400 {<field>: ["This field may not be blank."]}. The grant is {key, ttl: 3600, needs_login_messages,
 * login_messages, ...profile} (e-mail, language, partner, onboarding_form and the other profile fields).
 *
 * Per-test state (POST /__stub/state), read at the next login request:
 * - `members`: a list of `StubMemberSetup`, merged by e-mail into the stub's members, for example
 *   {"members": [{"email": "demo@quilmara.example", "server": "server-b"}]} to make server-b the one that
 *   knows the demo member, {"onboardingCompleted": false} for an unfinished onboarding,
 *   {"loginMessages": [{slug, title, content1, content2}]} for messages to accept,
 *   {"accountExpired": "Orlaine Cover"} for an expired account.
 *
 * POST /api/auth/logout/ {device_id, device_platform} with a valid token: 200, and the token is revoked.
 */
export function registerSignInRoutes(routes: RouteTable, state: StubState): void {
  const profiles = (): Record<string, SignInProfile> => {
    const current = asObject(state.extra['signInProfiles']);
    if (current) return current as Record<string, SignInProfile>;
    const fresh: Record<string, SignInProfile> = {};
    state.extra['signInProfiles'] = fresh;
    return fresh;
  };

  const profileOf = (member: StubMember): SignInProfile => {
    const all = profiles();
    all[member.email] ??= { loginMessages: [], validated: [] };
    return all[member.email];
  };

  /** Takes the members a test described since the last request into the stub's members. */
  const absorbSetups = (): void => {
    const setups = state.extra['members'];
    delete state.extra['members'];
    if (!Array.isArray(setups)) return;
    for (const entry of setups) {
      const setup = asObject(entry) as StubMemberSetup | null;
      if (!setup || typeof setup.email !== 'string') continue;
      const { loginMessages, accountExpired, loginCode, emailNotVerified, ...fields } = setup;
      let member = state.members.find((m) => m.email === setup.email);
      if (member) {
        Object.assign(member, fields);
      } else {
        const id = Math.max(0, ...state.members.map((m) => m.id)) + 1;
        member = {
          ...state.members[0],
          privacy: undefined,
          avatar: undefined,
          username: setup.email.split('@')[0],
          token: `stub-token-${String(id).padStart(4, '0')}`,
          ...fields,
          id,
        };
        state.members.push(member);
      }
      state.tokens.set(member.token, member.id);
      const profile = profileOf(member);
      if (loginMessages !== undefined) {
        profile.loginMessages = Array.isArray(loginMessages) ? loginMessages : [];
        profile.validated = [];
      }
      if (accountExpired !== undefined) profile.accountExpired = accountExpired || undefined;
      if (loginCode !== undefined) profile.loginCode = loginCode || undefined;
      if (emailNotVerified !== undefined) profile.emailNotVerified = emailNotVerified;
    }
  };

  const login = ({ req }: RouteContext): StubAnswer => {
    absorbSetups();
    const body = asObject(req.body) ?? {};
    const blank: Record<string, string[]> = {};
    for (const name of ['email', 'password']) {
      if (text(body[name]).trim() === '') blank[name] = ['This field may not be blank.'];
    }
    if (Object.keys(blank).length) return { status: 400, body: blank };

    const member = state.members.find((m) => m.email === body['email'] && m.server === req.server);
    if (!member || member.password !== body['password']) {
      return { status: 400, body: { non_field_errors: [BAD_CREDENTIALS] } };
    }
    const profile = profileOf(member);
    if (profile.accountExpired !== undefined) {
      return {
        status: 403,
        body: { code: 'ACCOUNT_EXPIRED', partner_name: profile.accountExpired, details: 'Your account has expired.' },
      };
    }
    if (profile.emailNotVerified) {
      return { status: 400, body: { code: 'EMAIL_NOT_VERIFIED', non_field_errors: ['E-mail address not verified.'] } };
    }
    if (profile.loginCode === 'TOKEN_EXPIRED') {
      return { status: 403, body: { code: 'TOKEN_EXPIRED', details: 'Your activation code has expired.' } };
    }
    if (profile.loginCode === 'PASSWORD_EXPIRED') {
      const first = text(body['new_password1']);
      if (!('new_password1' in body)) {
        return { status: 403, body: { code: 'PASSWORD_EXPIRED', details: 'Your password has expired.' } };
      }
      if (first.length < 8) return { status: 400, body: { new_password1: ['This password is too short.'] } };
      if (first !== text(body['new_password2'])) {
        return { status: 400, body: { new_password2: ["The two password fields didn't match."] } };
      }
      member.password = first;
      profile.loginCode = undefined;
    }

    const sent = Array.isArray(body['login_messages_to_validate']) ? body['login_messages_to_validate'] : [];
    for (const slug of sent) {
      if (typeof slug === 'string' && !profile.validated.includes(slug)) profile.validated.push(slug);
    }
    const remaining = profile.loginMessages.filter((message) => !profile.validated.includes(message.slug));
    state.tokens.set(member.token, member.id);
    return {
      status: 200,
      body: {
        ...profileJson(member),
        key: member.token,
        ttl: LOGIN_TTL,
        needs_login_messages: remaining.length > 0,
        login_messages: remaining,
      },
    };
  };

  routes.post('/api/auth/login/', login);

  routes.post('/api/auth/logout/', ({ req }) => {
    const member = state.memberByAuthorization(req.headers['authorization']);
    if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
    const header = req.headers['authorization'];
    const token = (Array.isArray(header) ? header[0] : (header ?? '')).replace(/^Token /, '');
    state.tokens.delete(token);
    return { status: 200, body: { detail: 'Successfully logged out.' } };
  });
}

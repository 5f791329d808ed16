/*
 * Answers the account calls of a member who holds a token, and keeps the changes in memory for
 * later calls. Handlers are wrapped by `signedIn`, which finds the member first and hands it over.
 * Profile and password changes are written onto that member, while beneficiaries and ratings live
 * in `state.extra`, created there on first use unless a test supplied them. Friends, avatars and
 * badges are constants that these routes only read.
 */
import { defaultPrivacy, profileJson } from '../core/fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';
import {
  AVATARS,
  BADGES,
  FRIENDS,
  badgeDetails,
  benchFriends,
  coverOf,
  initialBeneficiaries,
} from './signed-in-fixtures.js';

const LANGUAGES = ['en', 'fr', 'de', 'pt', 'nl'];
const RATED_TYPES = ['quest', 'journey'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };

/**
 * Routes of a signed-in member's account: settings and profile changes, friends, avatars, badges, ratings,
 * beneficiary invitations, password change, the device gateway and the unread release note.
 *
 * Per-test state (POST /__stub/state):
 * - `releaseNote`: the unread note answered by GET /api/release_notes/unread/last/ (JSON null when unset);
 * - `ratings`: { "<type>/<id>": rating } for GET /api/ratings/<type>/<id>/me/ (404 when none);
 * - `beneficiaries`: the member's beneficiaries (three fixed ones when unset);
 * - `friendsBench`: true gives the member the connections benchmark's 1,000 connections.
 */
export function registerSignedInAccountRoutes(routes: RouteTable, state: StubState): void {
  /** Runs the handler for the member of the request's token; 401 without one. */
  const signedIn =
    (handler: (member: StubMember, ctx: RouteContext) => StubAnswer) =>
    (ctx: RouteContext): StubAnswer => {
      const member = state.memberByAuthorization(ctx.req.headers['authorization']);
      if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
      return handler(member, ctx);
    };

  // Shared by the settings route and the profile change, so both answer alike. The header is read
  // at call time and shows a language that was just changed.
  const profile = (member: StubMember): StubAnswer => ({
    status: 200,
    body: profileJson(member),
    headers: { 'Content-Language': member.language },
  });

  // The starting list is stored on first use, so an invitation changes the entries that later
  // calls read.
  const beneficiaries = (): Json[] => {
    if (!Array.isArray(state.extra['beneficiaries'])) state.extra['beneficiaries'] = initialBeneficiaries();
    return state.extra['beneficiaries'] as Json[];
  };

  // Keys have the form "quest/12". The object returned is the one kept in the state, so deleting a
  // key from it lasts.
  const ratings = (): Json => {
    const current = asObject(state.extra['ratings']);
    if (current) return current;
    const fresh: Json = {};
    state.extra['ratings'] = fresh;
    return fresh;
  };

  routes.get(
    '/api/me/settings/',
    signedIn((member) => profile(member)),
  );

  routes.patch(
    '/api/me/',
    signedIn((member, { req }) => {
      const body = asObject(req.body);
      if (!body) return { status: 400, body: { non_field_errors: ['Invalid data.'] } };
      // All fields are checked before the first one is applied, so a request with one bad field
      // changes nothing. Fields that are not sent stay as they are.
      const errors: Record<string, string[]> = {};
      if ('username' in body && (typeof body.username !== 'string' || body.username.trim() === '')) {
        errors.username = ['This field may not be blank.'];
      }
      if ('language' in body && !LANGUAGES.includes(body.language as string)) {
        errors.language = [`"${String(body.language)}" is not a valid choice.`];
      }
      const privacy = 'privacy' in body ? asObject(body.privacy) : null;
      if ('privacy' in body && (!privacy || Object.values(privacy).some((v) => typeof v !== 'boolean'))) {
        errors.privacy = ['Expected an object of booleans.'];
      }
      // Ids are compared strictly: 6 finds an avatar, while "6" and null are refused.
      const avatar = 'avatar' in body ? AVATARS.find((a) => a.id === body.avatar) : undefined;
      if ('avatar' in body && !avatar) errors.avatar = [`Invalid pk "${String(body.avatar)}" - object does not exist.`];
      if (Object.keys(errors).length) return { status: 400, body: errors };

      if (typeof body.username === 'string') member.username = body.username.trim();
      if (typeof body.language === 'string') member.language = body.language;
      // Merges key by key, starting from the defaults if the member has no settings yet, so
      // sending one switch leaves the others alone.
      if (privacy)
        member.privacy = { ...(member.privacy ?? defaultPrivacy()), ...(privacy as Record<string, boolean>) };
      if (avatar) {
        // The cover follows the avatar and must be set with it: avatar 6 brings cover 106 in the
        // same colour, #2fb38a.
        member.avatar = avatar;
        member.cover = coverOf(avatar);
      }
      return profile(member);
    }),
  );

  routes.delete(
    '/api/me/',
    signedIn((member) => {
      state.members = state.members.filter((m) => m.id !== member.id);
      // A member can have several tokens, so the whole map is searched. Deleting the current entry
      // while looping over a Map does not disturb the loop.
      for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token);
      return { status: 200, body: { detail: 'Account deleted.' } };
    }),
  );

  routes.get(
    '/api/me/privacy/',
    signedIn((member) => ({ status: 200, body: member.privacy ?? defaultPrivacy() })),
  );

  routes.get(
    '/api/me/friends/',
    signedIn(() => ({ status: 200, body: state.extra['friendsBench'] === true ? benchFriends() : FRIENDS })),
  );

  routes.get(
    '/api/user/:id/friends/',
    signedIn((member, { params }) => {
      // An id that is not a number becomes NaN, matches nobody and ends in 404. For friend 21 the
      // answer is the member, followed by friends 22 and 7.
      const id = Number(params.id);
      if (id === member.id) return { status: 200, body: FRIENDS };
      // a friend's friends: the member and the other friend
      if (!FRIENDS.some((f) => f.id === id)) return NOT_FOUND;
      return {
        status: 200,
        body: [{ id: member.id, username: member.username }, ...FRIENDS.filter((f) => f.id !== id)],
      };
    }),
  );

  routes.get(
    '/api/media/avatars/',
    signedIn(() => ({ status: 200, body: { media_list: AVATARS } })),
  );

  routes.get(
    '/api/me/badge/',
    signedIn(() => ({ status: 200, body: BADGES })),
  );

  routes.get(
    '/api/me/badge/:slug/:level/',
    signedIn((_member, { params }) => {
      // Route parameters are text, so the numeric level is turned into a string to compare.
      // "early_bird" at level 1 finds badge 31, whose details name badge 32 as the next.
      const badge = BADGES.find((b) => b.slug === params.slug && String(b.level) === params.level);
      return badge ? { status: 200, body: badgeDetails(badge) } : NOT_FOUND;
    }),
  );

  routes.get(
    '/api/ratings/:type/:id/me/',
    signedIn((member, { params }) => {
      if (!RATED_TYPES.includes(params.type)) return NOT_FOUND;
      const rating = asObject(ratings()[`${params.type}/${params.id}`]);
      if (!rating) return NOT_FOUND;
      // Order matters: a stored rating overrides the defaults, so {"rating": 2} keeps pk 1 but
      // answers 2, and the author comes last so that it is the requesting member whatever was
      // stored.
      return {
        status: 200,
        body: {
          pk: 1,
          comment: '',
          rating: 4,
          date: '2026-02-01T09:00:00Z',
          ...rating,
          author: { id: member.id, username: member.username },
        },
      };
    }),
  );

  routes.delete(
    '/api/ratings/:type/:id/',
    signedIn((_member, { params }) => {
      const key = `${params.type}/${params.id}`;
      const all = ratings();
      // A second delete of the same rating gets 404, because the first one removed the key.
      if (!RATED_TYPES.includes(params.type) || !(key in all)) return NOT_FOUND;
      delete all[key];
      return { status: 200, body: {} };
    }),
  );

  routes.get(
    '/api/partners/ayantdroit/:id/invite/',
    signedIn((_member, { params }) => {
      const beneficiary = beneficiaries().find((b) => String(b.id) === params.id);
      if (!beneficiary) return NOT_FOUND;
      // The starting beneficiaries have an empty e-mail, which becomes undefined here;
      // JSON.stringify leaves such a key out.
      return {
        status: 200,
        body: {
          title: `Invite ${String(beneficiary.first_name)} to join you on Quilmara.`,
          email: beneficiary.email || undefined,
          placeholder: 'Write a few words to go with your invitation',
        },
      };
    }),
  );

  routes.post(
    '/api/partners/ayantdroit/:id/invite/',
    signedIn((_member, { params, req }) => {
      const beneficiary = beneficiaries().find((b) => String(b.id) === params.id);
      if (!beneficiary) return NOT_FOUND;
      // With the starting list, 43 is refused here, while 41 goes from "known" to "invited".
      // Someone already invited can be invited again, and the new address replaces the earlier
      // one.
      if (beneficiary.state === 'registered') {
        return { status: 400, body: { non_field_errors: ['This person already has an account.'] } };
      }
      const email = asObject(req.body)?.email;
      // The address is not trimmed, so spaces around it are refused.
      if (typeof email !== 'string' || !EMAIL.test(email))
        return { status: 400, body: { email: ['Enter a valid email address.'] } };
      beneficiary.state = 'invited';
      beneficiary.email = email;
      return { status: 200, body: { ayant_droits: beneficiaries() } };
    }),
  );

  routes.post(
    '/api/auth/password/change/',
    signedIn((member, { req }) => {
      const body = asObject(req.body) ?? {};
      // The checks stop at the first failure, unlike the profile change: a wrong old password is
      // reported alone, even if the new ones are unusable too.
      if (body.old_password !== member.password) {
        return {
          status: 400,
          body: { old_password: ['Your old password was entered incorrectly. Please enter it again.'] },
        };
      }
      if (typeof body.new_password1 !== 'string' || body.new_password1.length < 8) {
        return {
          status: 400,
          body: { new_password1: ['This password is too short. It must contain at least 8 characters.'] },
        };
      }
      if (body.new_password1 !== body.new_password2) {
        return { status: 400, body: { new_password2: ["The two password fields didn't match."] } };
      }
      // The login route compares against this same field, so the next sign-in needs the new
      // password. Existing tokens are left as they are.
      member.password = body.new_password1;
      return { status: 200, body: { detail: 'New password has been saved.' } };
    }),
  );

  routes.get(
    '/api/gateway/credentials/',
    signedIn((member) => ({
      status: 200,
      body: {
        user_id: `stub-user-${member.id}`,
        user_access_token: `stub-gateway-token-${member.id}`,
        organization_id: 'stub-organisation',
      },
    })),
  );

  // Echoes the switch without storing it; anything but the boolean true is answered as false.
  routes.post(
    '/api/gateway/validic_mobile/',
    signedIn((_member, { req }) => ({ status: 200, body: { activated: asObject(req.body)?.activated === true } })),
  );

  // Reading the note does not clear it, so it is answered again until the state changes.
  routes.get(
    '/api/release_notes/unread/last/',
    signedIn(() => ({ status: 200, body: state.extra['releaseNote'] ?? null })),
  );
}

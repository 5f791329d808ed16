/*
 * Answers the calls a client makes before anyone has signed in, from fixtures that a test can
 * replace through `state.extra`. Each POST handler first insists on a JSON object, then checks the
 * fields and answers 200 or 201 once they pass. The closures inside the register function read
 * `state` at request time, so an override counts from the next call on. Accepted registrations go
 * back into that state, which makes later calls refuse the same code or address and lets password
 * reset find the account.
 */
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import {
  ACTIVATION_CODES,
  IDENTITIES,
  IdentityFixture,
  PARTNERS,
  PartnerFixture,
  extraFieldJson,
  partnerJson,
} from './pre-sign-in-fixtures.js';

type Json = Record<string, unknown>;
type FieldErrors = Record<string, string[]>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const LANGUAGES = ['en', 'fr', 'de', 'pt', 'nl'];
/**
 * Entries must be lower case, because the password is lower-cased before the lookup.
 */
const COMMON_PASSWORDS = ['password', 'password1', '12345678', '123456789', 'quilmara', 'azerty123', 'qwerty123'];
const REQUIRED = 'This field is required.';

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Anything but a string becomes the empty string, so a missing field, null or a number fails the
 * blank checks like an empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const NOT_AN_OBJECT: StubAnswer = {
  status: 400,
  body: { non_field_errors: ['Invalid data. Expected a JSON object.'] },
};

function refused(errors: FieldErrors): StubAnswer | null {
  return Object.keys(errors).length ? { status: 400, body: errors } : null;
}

/** A real calendar day in the past, written "YYYY-MM-DD". */
function dateError(value: unknown): string[] | undefined {
  const date = text(value);
  if (date.trim() === '') return [REQUIRED];
  // The added time pins the day to midnight UTC, so toISOString gives the same day in any time
  // zone. "2023-02-30" either fails to parse or rolls over to "2023-03-02", depending on the
  // engine: the NaN test catches the first, the comparison with the input the second. The NaN test
  // must come first, because toISOString throws on an invalid date.
  const parsed = new Date(date + 'T00:00:00Z');
  if (!DATE.test(date) || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== date) {
    return ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  if (parsed.getTime() > Date.now()) return ['Enter a date in the past.'];
  return undefined;
}

/**
 * Returns only the error, not the trimmed address: spaces around it are tolerated, and callers
 * that store or answer the address trim it themselves.
 */
function emailError(value: unknown): string[] | undefined {
  const email = text(value);
  if (email.trim() === '') return [REQUIRED];
  if (!EMAIL.test(email.trim())) return ['Enter a valid email address.'];
  return undefined;
}

/** The first language of the Accept-Language header that the stub knows, else English. */
function languageOf(ctx: RouteContext): string {
  const header = ctx.req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  // Only the first entry is read and quality values play no part: "pt-BR,fr;q=0.8" gives "pt",
  // while "es,fr" gives "en". A missing header also ends in English.
  const slug = value.split(',')[0]?.trim().slice(0, 2).toLowerCase();
  return LANGUAGES.includes(slug) ? slug : 'en';
}

/**
 * The signed-out account routes: registration with an activation code, the partners that hand out codes,
 * the activation-code request, password reset and contact support. Every backend server answers them from
 * its own fixtures.
 *
 * Per-test state (POST /__stub/state):
 * - `activationCodes`: { "<server>": [codes] }, replacing the fixed codes of the servers it names;
 * - `partners`: { "<server>": [partner answer entries] }, replacing the partners list of the servers it names
 *   (entries as the partners route answers them: `name`, `slug`, `manage_code_requests`,
 *   `code_request_extra_parameters`);
 * - `identities`: the people the partners that check requests know ({ partner, contract_number, last_name,
 *   birth_date, code }), replacing the fixed one.
 * Kept by the routes while a test runs (reset with the stub): `registrations` ({ server, code, email,
 * birth_date }), `codeRequests` ({ server, body }), `supportMessages` ({ server, body }).
 */
export function registerPreSignInAccountRoutes(routes: RouteTable, state: StubState): void {
  // Stores the array in `state.extra` on first use and returns that same array, so later calls see
  // what was pushed.
  const list = <T>(key: string): T[] => {
    if (!Array.isArray(state.extra[key])) state.extra[key] = [];
    return state.extra[key] as T[];
  };

  // Servers the override does not name keep their fixed codes, and an empty array leaves a server
  // with none.
  const codesOf = (server: string): string[] => {
    const override = asObject(state.extra['activationCodes'])?.[server];
    return Array.isArray(override)
      ? override.filter((c): c is string => typeof c === 'string')
      : (ACTIVATION_CODES[server] ?? []);
  };

  /** The partners list of a server as answered: a programmed one, else the fixtures in the request's language. */
  const partnersOf = (ctx: RouteContext): Json[] => {
    // Programmed entries go out as they are, whatever the request's language; only the fixtures
    // are translated.
    const override = asObject(state.extra['partners'])?.[ctx.req.server];
    if (Array.isArray(override)) return override.filter((p): p is Json => asObject(p) !== null);
    return (PARTNERS[ctx.req.server] ?? []).map((p: PartnerFixture) => partnerJson(p, languageOf(ctx)));
  };

  const identities = (): IdentityFixture[] => {
    const override = state.extra['identities'];
    return Array.isArray(override) ? (override as IdentityFixture[]) : IDENTITIES;
  };

  // Looks across all servers, unlike knownOn: an address taken on server-a cannot be registered on
  // server-b either, whatever its case.
  const registered = (email: string): boolean => {
    const wanted = email.trim().toLowerCase();
    return (
      state.members.some((m) => m.email.toLowerCase() === wanted) ||
      list<{ email: string }>('registrations').some((r) => r.email.toLowerCase() === wanted)
    );
  };

  /** The server that knows an e-mail address: its members', or the accounts registered there during the test. */
  const knownOn = (email: string, server: string): boolean => {
    const wanted = email.trim().toLowerCase();
    return (
      state.members.some((m) => m.server === server && m.email.toLowerCase() === wanted) ||
      list<{ server: string; email: string }>('registrations').some(
        (r) => r.server === server && r.email.toLowerCase() === wanted,
      )
    );
  };

  routes.post('/api/auth/registration/', ({ req }) => {
    const body = asObject(req.body);
    if (!body) return NOT_AN_OBJECT;
    const errors: FieldErrors = {};
    const code = text(body.code).trim();
    // A successful registration spends its code, whichever server it was made on.
    const used = list<{ code: string }>('registrations').some((r) => r.code === code);
    if (code === '') errors.code = [REQUIRED];
    else if (!codesOf(req.server).includes(code) || used) errors.code = ['This activation code is not valid.'];

    const email = text(body.email);
    const emailProblem = emailError(email);
    if (emailProblem) errors.email = emailProblem;
    else if (registered(email)) errors.email = ['A user is already registered with this e-mail address.'];

    const password = text(body.password);
    if (password === '') errors.password = [REQUIRED];
    else {
      // Several rules can fail at once: "12345678" is long enough but both common and entirely
      // numeric, so it gets two messages.
      const problems: string[] = [];
      if (password.length < 8) problems.push('This password is too short. It must contain at least 8 characters.');
      if (COMMON_PASSWORDS.includes(password.toLowerCase())) problems.push('This password is too common.');
      if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
      if (problems.length) errors.password = problems;
    }

    const birthDate = dateError(body.birth_date);
    if (birthDate) errors.birth_date = birthDate;
    // Both acceptances must be the boolean true, so the string "true" is refused. `consent` may be
    // false, but it has to be sent.
    if (body.tos !== true) errors.tos = ['You must accept the General Terms of Use.'];
    if (body.data_policy !== true) errors.data_policy = ['You must accept the Data Privacy & Security Policy.'];
    if (typeof body.consent !== 'boolean') errors.consent = ['Must be a valid boolean.'];

    const refusal = refused(errors);
    if (refusal) return refusal;
    // Written only after the checks, so a refused attempt uses up neither code nor address.
    // `state.members` is left alone, which is why registered and knownOn search this list too.
    list('registrations').push({ server: req.server, code, email: email.trim(), birth_date: text(body.birth_date) });
    return { status: 201, body: { detail: 'Verification e-mail sent.' } };
  });

  routes.get('/api/request_activation_code/partners/', (ctx) => ({ status: 200, body: partnersOf(ctx) }));

  routes.get('/api/request_activation_code/partners/:slug/', (ctx) => {
    // Searches the list as answered by the partners route, so a fixture partner that a programmed
    // list leaves out gets 404 here.
    const partner = partnersOf(ctx).find((p) => p.slug === ctx.params.slug);
    if (!partner) return { status: 404, body: { detail: 'Not found.' } };
    const fixture = (PARTNERS[ctx.req.server] ?? []).find((p) => p.slug === ctx.params.slug);
    // the fixtures' fields in the request's language; a programmed partner's fields as given
    const fields = fixture
      ? fixture.extra.map((f) => extraFieldJson(f, languageOf(ctx)))
      : (partner.code_request_extra_parameters ?? []);
    return { status: 200, body: fields };
  });

  routes.post('/api/request_activation_code/', (ctx) => {
    const body = asObject(ctx.req.body);
    if (!body) return NOT_AN_OBJECT;
    // Recorded before the fields are checked, so refused requests show up too; registrations and
    // support messages are recorded only on success.
    list('codeRequests').push({ server: ctx.req.server, body });
    const slug = text(body.partner);
    if (slug === '') return { status: 400, body: { partner: [REQUIRED] } };
    const partner = partnersOf(ctx).find((p) => p.slug === slug);
    if (!partner) return { status: 400, body: { partner: [`"${slug}" is not a partner of this server.`] } };

    const errors: FieldErrors = {};
    const email = emailError(body.email);
    if (email) errors.email = email;
    // Without the flag no identity is checked: a valid e-mail is enough and the answer carries no
    // code. A programmed entry that lacks the flag also lands here.
    if (partner.manage_code_requests !== true) {
      return (
        refused(errors) ?? {
          status: 200,
          body: { success: `Your request has been passed on to ${String(partner.name)}.` },
        }
      );
    }

    if (text(body.last_name).trim() === '') errors.last_name = [REQUIRED];
    if (text(body.first_name).trim() === '') errors.first_name = [REQUIRED];
    const birthDate = dateError(body.birth_date);
    if (birthDate) errors.birth_date = birthDate;
    const extras = Array.isArray(partner.code_request_extra_parameters) ? partner.code_request_extra_parameters : [];
    for (const field of extras.map(asObject)) {
      const name = text(field?.field_slug);
      // The slug is both the body key and the error key. For "verdanne" a blank contract_number is
      // an error and a blank branch is not, since only the first is mandatory.
      if (name !== '' && field?.mandatory === true && text(body[name]).trim() === '') errors[name] = [REQUIRED];
    }
    const refusal = refused(errors);
    if (refusal) return refusal;

    // All four values must agree: the contract number is trimmed but case-sensitive, the last name
    // ignores case, the birth date is exact. With the fixtures, "verdanne", " VD-1234567 ",
    // "SILVA" and "1990-04-12" lead to FR_3H8N2LPA. The first name is required above but not
    // compared.
    const person = identities().find(
      (i) =>
        i.partner === slug &&
        i.contract_number === text(body.contract_number).trim() &&
        i.last_name.toLowerCase() === text(body.last_name).trim().toLowerCase() &&
        i.birth_date === text(body.birth_date),
    );
    if (!person) {
      return {
        status: 400,
        body: {
          details: `We could not find your contract with these details. Please contact ${String(partner.name)}.`,
        },
      };
    }
    // The code is not marked as used here: the same details give it again until a registration
    // succeeds with it.
    return {
      status: 200,
      body: {
        success: 'Your identity has been checked. Here is your activation code.',
        code: person.code,
        email: text(body.email).trim(),
        birth_date: person.birth_date,
      },
    };
  });

  routes.post('/api/auth/password/reset/', ({ req }) => {
    const body = asObject(req.body);
    if (!body) return NOT_AN_OBJECT;
    const email = text(body.email);
    const problem = emailError(email);
    if (problem) return { status: 400, body: { email: problem } };
    // Asks only about the server that got the request, so an account on server-b is unknown to
    // server-a.
    if (!knownOn(email, req.server)) {
      return { status: 400, body: { non_field_errors: ['No account is registered with this e-mail address.'] } };
    }
    return { status: 200, body: { success: 'Password reset e-mail has been sent.' } };
  });

  routes.post('/api/auth/contact-support/', ({ req }) => {
    const body = asObject(req.body);
    if (!body) return NOT_AN_OBJECT;
    const errors: FieldErrors = {};
    const email = emailError(body.email);
    if (email) errors.email = email;
    // The code may be left out, but null is refused, as its type is not string.
    if (body.code !== undefined && typeof body.code !== 'string') errors.code = ['Not a valid string.'];
    if (text(body.message).trim() === '') errors.message = ['This field may not be blank.'];
    const refusal = refused(errors);
    if (refusal) return refusal;
    list('supportMessages').push({ server: req.server, body });
    return { status: 200, body: { detail: 'Your message has been sent to our support team.' } };
  });
}

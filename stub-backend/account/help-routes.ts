import { RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { profileJson } from '../core/fixtures.js';
import { LEGAL_PAGES, LEGAL_PAGE_NAMES, LegalPage, LegalPageName, VALID_ACTIVATION_CODES } from './help-fixtures.js';

/** The lifetime in seconds the stub announces for a token granted by an activation-code update. */
const GRANTED_TTL = 3600;

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Routes of the help and update screens: the partner legal pages and the activation-code update.
 *
 * Per-test state (POST /__stub/state):
 * - `legalPages`: { "<partner>/<page>": {title, content} } replaces or adds a legal page, so that a test can
 *   serve a page whose HTML carries a script;
 * - `activationCodes`: the activation codes an update accepts (the fixture's codes when unset).
 */
export function registerHelpRoutes(routes: RouteTable, state: StubState): void {
  for (const page of LEGAL_PAGE_NAMES) {
    routes.get(`/api/partners/:partner/pages/${page}/`, ({ params }) => legalPage(state, params['partner'], page));
  }

  // Answers like a sign-in: a known member with the right password and a valid code gets a token.
  routes.post('/api/auth/activationcode/update/', ({ req }) => {
    const body = asObject(req.body);
    if (!body) return { status: 400, body: { non_field_errors: ['Invalid data.'] } };
    const errors: Record<string, string[]> = {};
    for (const key of ['activation_code', 'email', 'password']) {
      if (typeof body[key] !== 'string' || body[key] === '') errors[key] = ['This field may not be blank.'];
    }
    if (Object.keys(errors).length) return { status: 400, body: errors };
    const member = state.members.find((m) => m.email === body['email'] && m.password === body['password']);
    if (!member) return { status: 400, body: { non_field_errors: ['Unable to log in with provided credentials.'] } };
    const codes = Array.isArray(state.extra['activationCodes'])
      ? (state.extra['activationCodes'] as unknown[])
      : VALID_ACTIVATION_CODES;
    if (!codes.includes(body['activation_code'])) {
      return { status: 400, body: { activation_code: ['This activation code is not valid.'] } };
    }
    state.tokens.set(member.token, member.id);
    return {
      status: 200,
      body: {
        ...profileJson(member),
        key: member.token,
        ttl: GRANTED_TTL,
        needs_login_messages: false,
        login_messages: [],
      },
      headers: { 'Content-Language': member.language },
    };
  });
}

function legalPage(state: StubState, partner: string, page: LegalPageName): StubAnswer {
  const programmed = asObject(asObject(state.extra['legalPages'])?.[`${partner}/${page}`]);
  const found: LegalPage | undefined = programmed
    ? { title: String(programmed['title'] ?? ''), content: String(programmed['content'] ?? '') }
    : LEGAL_PAGES[partner]?.[page];
  if (!found) return { status: 404, body: { detail: 'Not found.' } };
  return { status: 200, body: found };
}

import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';
import { FormElementFixture, ONBOARDING_FORM, ONBOARDING_FORM_TYPE } from './fixtures.js';
import { COACH_MEDIA, LAYOUTS_FORM, LAYOUTS_FORM_ID, resolveMedia } from './layout-fixtures.js';

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/** Where a member stands in a form, and the answers taken so far, by position. */
interface FormProgress {
  position: number;
  answers: Record<number, unknown>;
}

const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };

/** The elements of a form: the layouts form by its id, the onboarding questionnaire for every other id. */
const elementsOf = (formId: string): FormElementFixture[] =>
  formId === LAYOUTS_FORM_ID ? LAYOUTS_FORM : ONBOARDING_FORM;

/**
 * The coach's form routes, answering every form id with the onboarding questionnaire of the fixtures (form
 * 45: the form of the picked layouts, `layout-fixtures.ts`), and the pictures of their choices.
 *
 * GET /api/form/<id>/: the state of the element where the member stands ({form, form_element, current,
 * total, previous, next}); GET /api/form/<id>/element/<n>/: the state of element n, where the member then
 * stands; POST /api/form/<id>/element/<n>/ {answer}: 400 {answer: [messages]} when the answer does not fit
 * the element, else the answer is kept and the state of the next element comes back, or after the last one
 * {detail: "Finished.", form_type: "ONBOARDING"} (the member's onboarding is then completed).
 * GET /media/coach/<file>: the SVG pictures of the layouts form, token-free.
 *
 * Per-test state (POST /__stub/state):
 * - `coachForm`: {start (the position a member starts at, 1 when unset), canChangeAnswer (true when
 *   unset), canGoPrevious (true when unset)};
 * - `coachAnswers` (kept by the stub): {"<e-mail>/<form id>": {position, answers: {<n>: answer}}}.
 */
export function registerCoachRoutes(routes: RouteTable, state: StubState): void {
  const settings = (): Json => asObject(state.extra['coachForm']) ?? {};

  const progressOf = (member: StubMember, formId: string): FormProgress => {
    let all = asObject(state.extra['coachAnswers']);
    if (!all) {
      all = {};
      state.extra['coachAnswers'] = all;
    }
    const key = `${member.email}/${formId}`;
    const start = Number(settings()['start'] ?? 1);
    all[key] ??= { position: Number.isInteger(start) && start >= 1 ? start : 1, answers: {} };
    return all[key] as FormProgress;
  };

  const stateAt = (progress: FormProgress, position: number, ctx: RouteContext): Json => {
    const elements = elementsOf(ctx.params['id']);
    const total = elements.length;
    const fixture = elements[position - 1];
    return {
      form: {
        can_change_answer: settings()['canChangeAnswer'] !== false,
        can_go_previous: settings()['canGoPrevious'] !== false,
      },
      form_element: {
        ...resolveMedia(fixture.element, ctx.base),
        position,
        answer: Object.hasOwn(progress.answers, position) ? progress.answers[position] : null,
      },
      current: position,
      total,
      previous: position > 1 ? position - 1 : null,
      next: position < total ? position + 1 : null,
    };
  };

  const signedIn =
    (handler: (member: StubMember, ctx: RouteContext) => StubAnswer) =>
    (ctx: RouteContext): StubAnswer => {
      const member = state.memberByAuthorization(ctx.req.headers['authorization']);
      if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
      return handler(member, ctx);
    };

  /** The position named in the path, or null when the form has no such element. */
  const positionOf = (ctx: RouteContext): number | null => {
    const position = Number(ctx.params['position']);
    return Number.isInteger(position) && position >= 1 && position <= elementsOf(ctx.params['id']).length
      ? position
      : null;
  };

  routes.get(
    '/api/form/:id/',
    signedIn((member, ctx) => {
      const progress = progressOf(member, ctx.params['id']);
      const position = Math.min(progress.position, elementsOf(ctx.params['id']).length);
      return { status: 200, body: stateAt(progress, position, ctx) };
    }),
  );

  routes.get(
    '/api/form/:id/element/:position/',
    signedIn((member, ctx) => {
      const position = positionOf(ctx);
      if (position === null) return NOT_FOUND;
      const progress = progressOf(member, ctx.params['id']);
      progress.position = position;
      return { status: 200, body: stateAt(progress, position, ctx) };
    }),
  );

  routes.post(
    '/api/form/:id/element/:position/',
    signedIn((member, ctx) => {
      const position = positionOf(ctx);
      if (position === null) return NOT_FOUND;
      const body = asObject(ctx.req.body);
      if (!body || !Object.hasOwn(body, 'answer')) return { status: 400, body: { answer: ['This field is required.'] } };
      const elements = elementsOf(ctx.params['id']);
      const messages = elements[position - 1].check(body['answer']);
      if (messages.length > 0) return { status: 400, body: { answer: messages } };
      const progress = progressOf(member, ctx.params['id']);
      progress.answers[position] = body['answer'];
      if (position === elements.length) {
        progress.position = position;
        member.onboardingCompleted = true;
        return { status: 200, body: { detail: 'Finished.', form_type: ONBOARDING_FORM_TYPE } };
      }
      progress.position = position + 1;
      return { status: 200, body: stateAt(progress, position + 1, ctx) };
    }),
  );

  routes.get('/media/coach/:file', (ctx) => {
    const svg = Object.hasOwn(COACH_MEDIA, ctx.params['file']) ? COACH_MEDIA[ctx.params['file']] : undefined;
    if (svg === undefined) return NOT_FOUND;
    return { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } };
  });
}

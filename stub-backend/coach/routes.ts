import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';
import { FormElementFixture, ONBOARDING_FORM, ONBOARDING_FORM_TYPE } from './fixtures.js';
import { COACH_MEDIA, LAYOUTS_FORM, LAYOUTS_FORM_ID, resolveMedia } from './layout-fixtures.js';
import { QUIZ_FORM, QUIZ_FORM_ID } from './quiz-fixtures.js';

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/** Where a member stands in a form, and the answers taken so far, by position. */
export interface FormProgress {
  position: number;
  answers: Record<number, unknown>;
}

/** A form the stub serves: its elements, and what the answer to its last element brings. */
export interface StubForm {
  /**
   * The elements of the form, built for the member who reads them (days and texts may depend on them) on
   * the server whose base address is `base` (media addresses may depend on it).
   */
  elements(member: StubMember, base: string): FormElementFixture[];
  /** The answer once the last element is taken: the end of the form, or a quiz result. */
  finish(member: StubMember, progress: FormProgress): Json;
  /** Fields every state of the form carries (the booking form's `id`). */
  stateFields?: Json;
}

const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };

/** The onboarding questionnaire, served for every form id without a form of its own. */
const ONBOARDING: StubForm = {
  elements: () => ONBOARDING_FORM,
  finish(member) {
    member.onboardingCompleted = true;
    return { detail: 'Finished.', form_type: ONBOARDING_FORM_TYPE };
  },
};

/** The form of one element of every tile, pyramid, date, time and slider layout, its pictures served here. */
const LAYOUTS: StubForm = {
  elements: (_member, base) =>
    LAYOUTS_FORM.map((fixture) => ({ ...fixture, element: resolveMedia(fixture.element, base) })),
  finish: ONBOARDING.finish,
};

/** Forms served under their own id. */
const FORMS = new Map<string, StubForm>([
  [String(QUIZ_FORM_ID), QUIZ_FORM],
  [String(LAYOUTS_FORM_ID), LAYOUTS],
]);

/** Serves a form under its id (the health appointments' booking form). */
export function serveForm(id: number | string, form: StubForm): void {
  FORMS.set(String(id), form);
}

/**
 * The forms of the members: reading a form where the member stands or at a position, and answering an element.
 *
 * Per-test state (POST /__stub/state):
 * - `coachForm`: {start (the position a member starts at, 1 when unset), canChangeAnswer (true when
 *   unset), canGoPrevious (true when unset)};
 * - `coachAnswers` (kept by the stub): {"<e-mail>/<form id>": {position, answers: {<n>: answer}}}.
 */
export class StubForms {
  constructor(private readonly state: StubState) {}

  private settings(): Json {
    return asObject(this.state.extra['coachForm']) ?? {};
  }

  private progressOf(member: StubMember, formId: string): FormProgress {
    let all = asObject(this.state.extra['coachAnswers']);
    if (!all) {
      all = {};
      this.state.extra['coachAnswers'] = all;
    }
    const key = `${member.email}/${formId}`;
    const start = Number(this.settings()['start'] ?? 1);
    all[key] ??= { position: Number.isInteger(start) && start >= 1 ? start : 1, answers: {} };
    return all[key] as FormProgress;
  }

  private stateAt(form: StubForm, member: StubMember, base: string, progress: FormProgress, position: number): Json {
    const elements = form.elements(member, base);
    const total = elements.length;
    return {
      ...form.stateFields,
      form: {
        can_change_answer: this.settings()['canChangeAnswer'] !== false,
        can_go_previous: this.settings()['canGoPrevious'] !== false,
      },
      form_element: {
        ...elements[position - 1].element,
        position,
        answer: Object.hasOwn(progress.answers, position) ? progress.answers[position] : null,
      },
      current: position,
      total,
      previous: position > 1 ? position - 1 : null,
      next: position < total ? position + 1 : null,
    };
  }

  /** The position named, or null when the form has no such element. */
  private positionIn(form: StubForm, member: StubMember, base: string, position: string): number | null {
    const n = Number(position);
    return Number.isInteger(n) && n >= 1 && n <= form.elements(member, base).length ? n : null;
  }

  /** The state of the element where the member stands. */
  current(member: StubMember, base: string, formId: string): StubAnswer {
    const form = FORMS.get(formId) ?? ONBOARDING;
    const progress = this.progressOf(member, formId);
    const position = Math.min(progress.position, form.elements(member, base).length);
    return { status: 200, body: this.stateAt(form, member, base, progress, position) };
  }

  /** The state of the element at a position, where the member then stands. */
  at(member: StubMember, base: string, formId: string, at: string): StubAnswer {
    const form = FORMS.get(formId) ?? ONBOARDING;
    const position = this.positionIn(form, member, base, at);
    if (position === null) return NOT_FOUND;
    const progress = this.progressOf(member, formId);
    progress.position = position;
    return { status: 200, body: this.stateAt(form, member, base, progress, position) };
  }

  /**
   * An answer {answer} to the element at a position: 400 {answer: [messages]} when it does not fit the
   * element, else it is kept and the state of the next element comes back, or after the last one the form's
   * end (or its quiz result).
   */
  answer(member: StubMember, base: string, formId: string, at: string, requestBody: unknown): StubAnswer {
    const form = FORMS.get(formId) ?? ONBOARDING;
    const position = this.positionIn(form, member, base, at);
    if (position === null) return NOT_FOUND;
    const body = asObject(requestBody);
    if (!body || !Object.hasOwn(body, 'answer')) return { status: 400, body: { answer: ['This field is required.'] } };
    const elements = form.elements(member, base);
    const messages = elements[position - 1].check(body['answer']);
    if (messages.length > 0) return { status: 400, body: { answer: messages } };
    const progress = this.progressOf(member, formId);
    progress.answers[position] = body['answer'];
    if (position === elements.length) {
      progress.position = position;
      return { status: 200, body: form.finish(member, progress) };
    }
    progress.position = position + 1;
    return { status: 200, body: this.stateAt(form, member, base, progress, position + 1) };
  }
}

/** A route handler for signed-in members only. */
export const signedIn =
  (state: StubState, handler: (member: StubMember, ctx: RouteContext) => StubAnswer) =>
  (ctx: RouteContext): StubAnswer => {
    const member = state.memberByAuthorization(ctx.req.headers['authorization']);
    if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
    return handler(member, ctx);
  };

/**
 * The coach's form routes: every form id answers with the onboarding questionnaire of the fixtures, except
 * the forms served under their own id (the quiz, the layouts form, the health appointments' booking form),
 * and the pictures of the layouts form (GET /media/coach/<file>, token-free).
 *
 * GET /api/form/<id>/: the state of the element where the member stands ({form, form_element, current,
 * total, previous, next}); GET /api/form/<id>/element/<n>/: the state of element n, where the member then
 * stands; POST /api/form/<id>/element/<n>/ {answer}: see `StubForms.answer`; the onboarding form ends with
 * {detail: "Finished.", form_type: "ONBOARDING"} (the member's onboarding is then completed), the quiz with
 * its synthesis.
 */
export function registerCoachRoutes(routes: RouteTable, state: StubState): void {
  const forms = new StubForms(state);

  routes.get(
    '/api/form/:id/',
    signedIn(state, (member, ctx) => forms.current(member, ctx.base, ctx.params['id'])),
  );
  routes.get(
    '/api/form/:id/element/:position/',
    signedIn(state, (member, ctx) => forms.at(member, ctx.base, ctx.params['id'], ctx.params['position'])),
  );
  routes.post(
    '/api/form/:id/element/:position/',
    signedIn(state, (member, ctx) =>
      forms.answer(member, ctx.base, ctx.params['id'], ctx.params['position'], ctx.req.body),
    ),
  );

  routes.get('/media/coach/:file', (ctx) => {
    const svg = Object.hasOwn(COACH_MEDIA, ctx.params['file']) ? COACH_MEDIA[ctx.params['file']] : undefined;
    if (svg === undefined) return NOT_FOUND;
    return { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } };
  });
}

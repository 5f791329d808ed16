import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { FormProgress, StubForms, serveForm, signedIn } from '../coach/routes.js';
import {
  BOOKING_FORM_ID,
  MEMBER_STATUSES,
  bookingElements,
  changedAppointment,
  demoServices,
  offeredSlot,
  openedAppointment,
  refuseMotivations,
  takenAppointment,
} from './fixtures.js';
import { HEALTH_DOCUMENTS, healthSample } from './health-samples.js';

type Json = Record<string, unknown>;

/**
 * The health profile and the health appointments.
 *
 * GET /api/me/health/: the member's health profile ({perceived_health, categories, documents}); each document's
 * `link` is an address of this server, under "/api/";
 * GET /api/me/health/category/<slug>/: one category ({label, health_alerts, category, elements,
 * recommended_content}), named and warned as in the profile; the body category has its weight and BMI, the
 * medical screening its examinations;
 * GET /api/me/health/documents/<id>/?json=true: a document: 1 the doctor sheet ({content}), 2 the health
 * appointment report.
 *
 * GET /api/me/health_appointment/: the member's appointment ({title, content, media, current, history});
 * GET /api/me/health_appointment/form/: the booking form where the member stands, with its `id`;
 * POST /api/me/health_appointment/form/<id>/element/<n>/ {answer}: the booking form's answers, as the plain
 * form routes take them (which also serve the booking form for reads); the slot taken ends the form with
 * {detail: "Finished.", form_type: "HEALTH_APPOINTMENT"}, and the appointment is then taken.
 *
 * GET /api/service/<id>/: a service item (517; 404 for any other).
 * PATCH /api/me/health_appointment/ {current: {status, motivation?}}: the member cancels ("canceled", only while
 * `can_be_canceled`), postpones ("delayed") or refuses ("refused", with a motivation's `value`); answers the
 * appointment as it now is;
 * GET /api/me/health_appointment/refuse_motivations/: {title, content, motivations [{value, label}]};
 * GET /api/v1/external_services/: the partner services {results: [{object_id, object_data}]};
 * GET /api/v1/useful_numbers/: the providers of useful numbers {results: [{object_data: {reference}}]}.
 * Their contents ("externalservice", "usefulnumber") are the content service's (`cms/fixtures.ts`).
 *
 * Per-test state: `healthAppointments` (kept by the stub): {"<e-mail>": the appointment}; `healthProfile`: the
 * profile in place of the sample (its document links are then kept as given); `externalServices`: true for the
 * eight demo services, or the list's entries (none while unset); `usefulNumbers`: the providers' references
 * (the two demo providers while unset).
 */
export function registerHealthRoutes(routes: RouteTable, state: StubState): void {
  const appointments = (): Record<string, Json> => {
    const kept = state.extra['healthAppointments'];
    if (typeof kept === 'object' && kept !== null) return kept as Record<string, Json>;
    const fresh: Record<string, Json> = {};
    state.extra['healthAppointments'] = fresh;
    return fresh;
  };

  serveForm(BOOKING_FORM_ID, {
    elements: bookingElements,
    stateFields: { id: BOOKING_FORM_ID },
    finish(member, progress: FormProgress) {
      const slot = offeredSlot(member, progress.answers[1]);
      if (slot) appointments()[member.email] = takenAppointment(slot);
      return { detail: 'Finished.', form_type: 'HEALTH_APPOINTMENT' };
    },
  });
  const forms = new StubForms(state);

  const profile = (base: string): Json => {
    const given = state.extra['healthProfile'];
    if (typeof given === 'object' && given !== null) return given as Json;
    const sample = healthSample('profile');
    for (const document of sample['documents'] as Json[]) document['link'] = `${base}${String(document['link'])}`;
    return sample;
  };

  // a service item of the backend (the activity log's kind "service"): 517 with a picture and an address
  routes.get(
    '/api/service/:id/',
    signedIn(state, (_member, { params }) =>
      params.id === '517'
        ? {
            status: 200,
            body: {
              title: 'Gym discount',
              text: 'Ten sessions at half price.',
              subtitle: 'Near you',
              media: { type: 'IMAGE', url: 'assets/images/default-avatar.png' },
              address: '12 rue des Lilas, 75011 Paris',
              voucher_string: 'QUILMARA10',
              nb_likes: 0,
              nb_comments: 0,
            },
          }
        : { status: 404, body: { detail: 'Not found.' } },
    ),
  );
  routes.get(
    '/api/me/health/',
    signedIn(state, (_member, ctx) => ({ status: 200, body: profile(ctx.base) })),
  );
  routes.get(
    '/api/me/health/category/:slug/',
    signedIn(state, (_member, ctx) => {
      const slug = ctx.params['slug'];
      const category = (profile(ctx.base)['categories'] as Json[]).find((c) => c['slug'] === slug);
      if (!category) return { status: 404, body: { detail: 'Not found.' } };
      const answer = healthSample('category');
      const own = (healthSample('categoryBySlug') as Record<string, Json>)[slug];
      if (own)
        Object.assign(answer, own, { category: { ...(answer['category'] as Json), ...(own['category'] as Json) } });
      answer['label'] = category['label'];
      answer['health_alerts'] = category['health_alerts'] ?? [];
      (answer['category'] as Json)['slug'] = slug;
      return { status: 200, body: answer };
    }),
  );
  routes.get(
    '/api/me/health/documents/:id/',
    signedIn(state, (_member, ctx) => {
      const name = Object.hasOwn(HEALTH_DOCUMENTS, ctx.params['id']) ? HEALTH_DOCUMENTS[ctx.params['id']] : undefined;
      return name ? { status: 200, body: healthSample(name) } : { status: 404, body: { detail: 'Not found.' } };
    }),
  );

  routes.get(
    '/api/me/health_appointment/',
    signedIn(state, (member) => ({ status: 200, body: appointments()[member.email] ?? openedAppointment() })),
  );
  routes.get(
    '/api/me/health_appointment/form/',
    signedIn(state, (member, ctx) => forms.current(member, ctx.base, String(BOOKING_FORM_ID))),
  );
  routes.post(
    '/api/me/health_appointment/form/:id/element/:position/',
    signedIn(state, (member, ctx) => {
      if (ctx.params['id'] !== String(BOOKING_FORM_ID)) return { status: 404, body: { detail: 'Not found.' } };
      return forms.answer(member, ctx.base, ctx.params['id'], ctx.params['position'], ctx.req.body);
    }),
  );

  routes.patch(
    '/api/me/health_appointment/',
    signedIn(state, (member, ctx) => {
      const current = (ctx.req.body as Json | null)?.['current'] as Json | undefined;
      const status = typeof current?.['status'] === 'string' ? current['status'] : '';
      const appointment = appointments()[member.email] ?? openedAppointment();
      if (!MEMBER_STATUSES.includes(status)) return { status: 400, body: { detail: 'Unknown status.' } };
      if (status === 'refused' && (current?.['motivation'] === undefined || current['motivation'] === null)) {
        return { status: 400, body: { detail: 'A motivation is required.' } };
      }
      const now = appointment['current'] as Json | undefined;
      if (status === 'canceled' && now?.['can_be_canceled'] !== true) {
        return { status: 400, body: { detail: 'This meeting can no longer be cancelled.' } };
      }
      const changed = changedAppointment(appointment, status);
      appointments()[member.email] = changed;
      return { status: 200, body: changed };
    }),
  );
  routes.get(
    '/api/me/health_appointment/refuse_motivations/',
    signedIn(state, () => ({ status: 200, body: refuseMotivations() })),
  );

  routes.get(
    '/api/v1/external_services/',
    signedIn(state, () => ({ status: 200, body: { results: externalServices(state) } })),
  );
  routes.get(
    '/api/v1/useful_numbers/',
    signedIn(state, () => {
      const given = state.extra['usefulNumbers'];
      const references = Array.isArray(given) ? given : ['num-health', 'num-help'];
      return { status: 200, body: { results: references.map((reference) => ({ object_data: { reference } })) } };
    }),
  );
}

/** The partner services of the member: the demo ones, a test's own, or none. */
export function externalServices(state: StubState): Json[] {
  const given = state.extra['externalServices'];
  if (given === true) return demoServices();
  return Array.isArray(given) ? (given as Json[]) : [];
}

import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { FormProgress, StubForms, serveForm, signedIn } from '../coach/routes.js';
import { BOOKING_FORM_ID, bookingElements, offeredSlot, openedAppointment, takenAppointment } from './fixtures.js';

type Json = Record<string, unknown>;

/**
 * The health appointments.
 *
 * GET /api/me/health_appointment/: the member's appointment ({title, content, media, current, history});
 * GET /api/me/health_appointment/form/: the booking form where the member stands, with its `id`;
 * POST /api/me/health_appointment/form/<id>/element/<n>/ {answer}: the booking form's answers, as the plain
 * form routes take them (which also serve the booking form for reads); the slot taken ends the form with
 * {detail: "Finished.", form_type: "HEALTH_APPOINTMENT"}, and the appointment is then taken.
 *
 * Per-test state: `healthAppointments` (kept by the stub): {"<e-mail>": the appointment}.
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
}

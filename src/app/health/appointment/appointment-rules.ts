/** The actions an appointment in a status offers. */
export interface AppointmentActions {
  fix: boolean;
  refuse: boolean;
  delay: boolean;
  cancel: boolean;
}

const NONE: AppointmentActions = { fix: false, refuse: false, delay: false, cancel: false };

/** What each status allows; any other status ("refused" among them), or none, offers no action. */
const BY_STATUS: Record<string, AppointmentActions> = {
  opened: { fix: true, refuse: true, delay: true, cancel: false },
  delayed: { fix: true, refuse: true, delay: false, cancel: false },
  canceled: { fix: true, refuse: true, delay: true, cancel: false },
  failed: { fix: true, refuse: true, delay: true, cancel: false },
  taken: { fix: false, refuse: false, delay: false, cancel: true },
};

export function appointmentActions(status: unknown): AppointmentActions {
  return typeof status === 'string' && Object.hasOwn(BY_STATUS, status) ? BY_STATUS[status] : NONE;
}

/**
 * The document path of a past appointment's report: what follows the first "/api/" of its `user_synthesis`,
 * with a "/" at its end (a last segment without one is kept). Null without "/api/" or without anything after it.
 */
export function reportPath(synthesisURL: unknown): string | null {
  if (typeof synthesisURL !== 'string') return null;
  const start = synthesisURL.indexOf('/api/');
  if (start < 0) return null;
  const path = synthesisURL.slice(start + '/api/'.length);
  if (path === '' || path === '/') return null;
  return path.endsWith('/') ? path : `${path}/`;
}

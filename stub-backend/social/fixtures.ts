/** The content-service contents of the coaches, by reference. */

type Json = Record<string, unknown>;

/**
 * Used by the coach route only when `cmsContent` returns undefined; a reference without an entry
 * gets a 404, and the route adds `type`, `reference` and `language` itself, overriding such keys
 * here.
 */
export const COACH_CONTENTS: Record<string, Json> = {
  'coach-amaia': {
    fullname: 'Amaia Etxeberria',
    expertise: 'Sleep and recovery',
    description:
      '<p>Amaia helps members find <strong>restful nights</strong>: evening routines, light and screens, naps.</p>',
    media: { type: 'image', url: '/cms/media/feed/calm.svg' },
  },
};

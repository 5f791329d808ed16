/*
 * Supplies sample redirection rows for tests that need a rule table without the areas' own. A row
 * pairs a kind with the data fields it expects and a target function that turns the notification's
 * data into a screen and its parameters; the feed row gives an empty target and so names no
 * screen.
 */
import { asNonEmptyString } from '../../models/json-read';
import { PushRedirectionRule, pushTarget } from '../push-redirection-table';

/**
 * A few redirection rows as the areas give them, for the tests of the core; the rows of every area are tested
 * with the areas (`app-areas.spec.ts`).
 */
export const TEST_REDIRECTION_RULES: PushRedirectionRule[] = [
  { kind: 'feed', fields: {}, target: () => ({}) },
  {
    kind: 'article',
    fields: { references: ['reference'] },
    target: (data) => pushTarget('ArticlePage', { reference: data['reference'] as string }),
  },
  {
    kind: 'event',
    fields: { references: ['reference'] },
    target: (data) => pushTarget('EventPage', { reference: data['reference'] as string }),
  },
  {
    kind: 'thread',
    fields: { ids: ['thread_id'] },
    // The id goes on under another name and without a cast to string, unlike the references above.
    target: (data) => pushTarget('MessengerRoomPage', { conversation: data['thread_id'], fromProfile: false }),
  },
  {
    kind: 'quest',
    fields: { references: ['reference'], optional: ['action_reference'] },
    target: (data) =>
      pushTarget('QuestPage', {
        questReference: data['reference'] as string,
        firstAction: asNonEmptyString(data['action_reference']) ?? null,
      }),
  },
  {
    kind: 'habit',
    fields: { optional: ['reference', 'action_reference'] },
    // The action reference wins when both are given; the plain reference is the fallback, and null
    // is passed when neither yields a text.
    target: (data) =>
      pushTarget('HabitsPage', {
        reference: asNonEmptyString(data['action_reference']) ?? asNonEmptyString(data['reference']) ?? null,
      }),
  },
];

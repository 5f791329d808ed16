import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { Stub } from '../support/stub';
import { seedStore } from '../support/store';
import { DEMO, visible } from '../support/screen';

export const DEMO_EMAIL = DEMO.email;
const DEMO_PASSWORD = DEMO.password;

/** The member's onboarding form in these tests. */
export const FORM_ID = 44;
export const FORM = `/api/form/${FORM_ID}/`;
export const element = (position: number, formId = FORM_ID): string => `/api/form/${formId}/element/${position}/`;

export { shot, visible } from '../support/screen';

/** The conversation's widget on show. */
export const coach = (page: Page): Locator => visible(page, 'coach-widget');

/**
 * Signs the demo member in with an unfinished onboarding (form `formId`), the interface in `language`, the
 * form starting at `start`; returns once the sign-in was sent (the conversation opens next).
 */
export async function signInToCoach(
  page: Page,
  stub: Stub,
  { start = 1, language = 'en', formId = FORM_ID }: { start?: number; language?: string; formId?: number } = {},
): Promise<void> {
  await stub.setState({
    members: [{ email: DEMO_EMAIL, onboardingCompleted: false, onboardingFormId: formId, language }],
    coachForm: { start },
  });
  await seedStore(page, { quilmara_language: language, quilmara_cookiesAccepted: new Date().toISOString() });
  await page.goto('/');
  await visible(page, 'landing-signin').click();
  await visible(page, 'sign-in-email').locator('input').fill(DEMO_EMAIL);
  await visible(page, 'sign-in-password').locator('input').fill(DEMO_PASSWORD);
  await visible(page, 'sign-in-submit').click();
}

/** Waits until the question on show is `question` and completely typed out. */
export async function questionShown(page: Page, question: string): Promise<void> {
  const text = coach(page).getByTestId('coach-text');
  await expect(text).toHaveText(question);
  await expect(text).toHaveAttribute('data-typed', String([...question].length));
}

/** The bodies posted to an element route, in order. */
export async function answers(stub: Stub, position: number, formId = FORM_ID): Promise<unknown[]> {
  return (await stub.requests({ method: 'POST', path: element(position, formId) })).map((r) => r.body);
}


/** The problems of a page whose test expects refusals: the browser's log line of each refused request is left out. */
export function unexpected(problems: string[]): string[] {
  return problems.filter(
    (p) => !/^console: Failed to load resource: the server responded with a status of [45]\d\d\b/.test(p),
  );
}

/**
 * The health profile, a health category and the two kinds of health document, as plain data in
 * health-samples.json, which the app's unit tests read too.
 */

import { readFileSync } from 'node:fs';

type Json = Record<string, unknown>;

interface HealthSamples {
  profile: Json;
  category: Json;
  /** What a category's answer holds in place of the sample's, by slug. */
  categoryBySlug: Record<string, Json>;
  medicalSynthesis: Json;
  appointmentReport: Json;
}

const SAMPLES = JSON.parse(readFileSync(new URL('./health-samples.json', import.meta.url), 'utf8')) as HealthSamples;

/** A sample answer by name (a copy: the routes may change it). */
export function healthSample(name: keyof HealthSamples): Json {
  return structuredClone(SAMPLES[name]);
}

/** The member's documents, by the id in their link, with their type. */
export const HEALTH_DOCUMENTS: Record<string, keyof HealthSamples> = {
  '1': 'medicalSynthesis',
  '2': 'appointmentReport',
};

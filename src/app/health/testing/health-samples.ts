import samples from '../../../../stub-backend/health/health-samples.json';

// The stub backend's health sample answers, read from the data file its routes read too, so that a unit test
// reads an answer the way the stub gives it without running the stub's route code.

type Json = Record<string, unknown>;

/** A fresh copy of one sample answer: a test may change it freely. */
export function healthSample(name: keyof typeof samples): Json {
  return structuredClone(samples[name]) as Json;
}

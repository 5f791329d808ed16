/** What a failed backend call hands to its caller: the status (0 when no answer came) and the body text. */
export interface ApiErrorResponse {
  status: number;
  /** The body as text; null when there was none. Callers parse it with `errorBodyJson`. */
  body: string | null;
}

/** The raw answer of the token-free GET: status and body text. */
export interface RawResponse {
  status: number;
  body: string;
}

/** Callback of the gateway: (JSON body, null) on success, (null, error) on failure. */
export type ApiCallback = (body: unknown, error: ApiErrorResponse | null) => void;

/** The error body parsed as a JSON object, or null when it is not one. */
export function errorBodyJson(error: ApiErrorResponse | null | undefined): Record<string, unknown> | null {
  if (!error || typeof error.body !== 'string' || error.body.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(error.body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** True when the error body is JSON at all (an object, a list or a literal). */
export function isJsonBody(error: ApiErrorResponse | null | undefined): boolean {
  if (!error || typeof error.body !== 'string' || error.body.trim() === '') return false;
  try {
    JSON.parse(error.body);
    return true;
  } catch {
    return false;
  }
}

/**
 * The error-reporting endpoint: the SDK posts envelopes to /errors/api/<project>/envelope/. An envelope is
 * newline-separated JSON: a header, then per item a header and a payload, whose byte length the item header
 * may give (the payload then may hold newlines). The older store endpoint posts one JSON event.
 */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Reads an envelope; null when the text is not one. */
export function parseEnvelope(raw: string): Envelope | null {
  const bytes = Buffer.from(raw, 'utf8');
  let at = 0;
  const line = (): string | null => {
    if (at >= bytes.length) return null;
    const end = bytes.indexOf(0x0a, at);
    const stop = end < 0 ? bytes.length : end;
    const text = bytes.subarray(at, stop).toString('utf8');
    at = stop + 1;
    return text;
  };
  const first = line();
  const header = first === null ? null : json(first);
  if (header === null || typeof header !== 'object') return null;
  const items: EnvelopeItem[] = [];
  for (let text = line(); text !== null; text = line()) {
    if (text.trim() === '') continue;
    const itemHeader = record(json(text));
    const length = itemHeader['length'];
    let payload: string | null;
    if (typeof length === 'number' && length >= 0) {
      payload = bytes.subarray(at, at + length).toString('utf8');
      at += length;
      if (bytes[at] === 0x0a) at++;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: payload === null ? null : json(payload) });
  }
  return { header: record(header), items };
}

/**
 * What the stub records as the body of a report: the event of an envelope (so that tests read `message`,
 * `exception` and `extra` as before), or the posted JSON of the store endpoint; null for an envelope that
 * carries no event (a session or a client report).
 */
export function reportBody(path: string, rawBody: string): unknown {
  if (!/\/envelope\/?$/.test(path)) return json(rawBody);
  const envelope = parseEnvelope(rawBody);
  const event = envelope?.items.find((item) => item.header['type'] === 'event');
  return event ? event.payload : null;
}

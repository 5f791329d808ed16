const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const TOKEN = /\b(Token|Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const SECRET_FIELD =
  /("?(?:password|new_password1|new_password2|old_password|token|key|authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi;
/** Members of a report whose value is a secret whatever it looks like. */
const SECRET_NAME = /^(password|new_password1|new_password2|old_password|mdp|token|key|authorization|cookie|email)$/i;
const REMOVED = '[removed]';
/** Deeper than any report the SDK builds; what lies below is dropped rather than walked. */
const MAX_DEPTH = 12;

/** Removes e-mail addresses, tokens and password fields from a text before it leaves the app in a report. */
export function scrubReportText(text: string): string {
  return String(text ?? '')
    .replace(TOKEN, '$1 [removed]')
    .replace(SECRET_FIELD, '$1"[removed]"')
    .replace(EMAIL, '[email removed]');
}

/**
 * A copy of a whole report (message, exceptions, breadcrumbs, request, extra context, tags) with every text
 * scrubbed and the value of every member named like a secret (password, token, e-mail…) removed.
 */
export function scrubReportEvent<T>(event: T): T {
  return scrubValue(event, 0, new WeakSet()) as T;
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubReportText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return REMOVED;
  // only the objects on the way down count as seen: a cycle is cut, a value shared by two members is not
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => scrubValue(item, depth + 1, seen));
  } else {
    const members: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      const secret = SECRET_NAME.test(name) && member !== null && member !== undefined;
      members[name] = secret ? REMOVED : scrubValue(member, depth + 1, seen);
    }
    copy = members;
  }
  seen.delete(value);
  return copy;
}

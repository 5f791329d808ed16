const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const TOKEN = /\b(Token|Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const SECRET_FIELD = /("?(?:password|new_password1|new_password2|old_password|token|key|authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi;

/** Removes e-mail addresses, tokens and password fields from a text before it leaves the app in a report. */
export function scrubReportText(text: string): string {
  return String(text ?? '')
    .replace(TOKEN, '$1 [removed]')
    .replace(SECRET_FIELD, '$1"[removed]"')
    .replace(EMAIL, '[email removed]');
}

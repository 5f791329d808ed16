/** The phone-number reader, with the library's small metadata; loaded on first use, not with the app. */
export type PhoneLibrary = typeof import('./phone-e164');

let loading: Promise<PhoneLibrary> | null = null;

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('./phone-e164');
  // a failed load is tried again at the next use
  loading.catch(() => (loading = null));
  return loading;
}

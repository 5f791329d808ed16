/**
 * The language chosen in the language modal while nobody is signed in: it marks the current language there
 * when there is no session user. Neither stored nor read at start; `AppRoot.defaultLanguage` is this field.
 */
export class SignedOutLanguage {
  static defaultLanguage: string | undefined;
}

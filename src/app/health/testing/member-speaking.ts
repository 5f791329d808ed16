import type { UserManager } from '../../core/session/user-manager';

/** A session holder whose member speaks `language`: enough for the models that write dates. */
export function memberSpeaking(language: string): UserManager {
  return { getUser: { language } } as unknown as UserManager;
}

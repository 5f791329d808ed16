import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { User } from '../models/user';
import { AppEvents } from '../navigation/app-events';
import { LocalStorage } from '../storage/local-storage';

/** The profile fields a newly loaded profile replaces on the session user, in the order they are copied. */
const PROFILE_FIELDS = [
  'avatar',
  'connectedProviders',
  'email',
  'engagement',
  'connections',
  'language',
  'level',
  'nbPoints',
  'nbConnectedProviders',
  'nbKeys',
  'nbConnections',
  'nbRewards',
  'onboardingIntro',
  'onboardingIntroId',
  'privacy',
  'rewards',
  'username',
  'sponsoredUsers',
  'cover',
  'id',
  'nbMessages',
  'partner',
  'company',
] as const satisfies readonly (keyof User)[];

function copyField<K extends keyof User>(target: User, source: User, key: K): void {
  target[key] = source[key];
}

/** Holds the signed-in member for the run, answers whether somebody is signed in, and ends a session locally. */
@Injectable({ providedIn: 'root' })
export class UserManager {
  private readonly localStorage = inject(LocalStorage);
  private readonly events = inject(AppEvents);
  private readonly sessionEndListeners = new Set<() => void>();

  /**
   * The current user. A profile copied into the same object counts as a change too, so that a screen showing
   * the user (the top bar's picture) draws the new profile.
   */
  private readonly user = signal<User | null>(null, { equal: () => false });

  /** The current user, or null when nobody is signed in. */
  get getUser(): User | null {
    return this.user();
  }

  /** The current user becomes a new user built from a sign-in or profile answer (token from its `key`). */
  setUser(json: unknown): void {
    this.user.set(new User(json));
  }

  /**
   * Copies a loaded profile into the current user (its token and the fields not listed stay), then publishes
   * "user:updated". Without a current user (the session ended while the profile was loading) nothing happens.
   */
  setUserProfile(user: User): void {
    const current = this.user();
    if (!current) return;
    for (const key of PROFILE_FIELDS) copyField(current, user, key);
    this.user.set(current);
    this.events.publish('user:updated');
  }

  setUsername(name: string): void {
    const current = this.user();
    if (!current) return;
    current.username = name;
    this.user.set(current);
  }

  /** Sets the current user's language and stores the slug. */
  setLanguage(slug: string): void {
    const current = this.user();
    if (current) {
      current.language = slug;
      this.user.set(current);
    }
    this.localStorage.setLanguage(slug);
  }

  /** The content-service name of the stored language ("french", "english" ...), or null when none matches. */
  get getUserLanguageName(): string | null {
    const slug = this.localStorage.getLanguage();
    if (slug === null) return null;
    return AppConfig.supportedLanguages.find((language) => language.slug === slug)?.name ?? null;
  }

  /** Local half of a log-out: drops the user and wipes the stored state but for the kept keys. */
  logOut(): void {
    this.user.set(null);
    this.localStorage.clear();
    for (const listener of [...this.sessionEndListeners]) listener();
  }

  /**
   * Registers what must be forgotten whenever a session ends (every end goes through `logOut`), such as a
   * pending redirection meant for this member. Returns the function that ends the registration.
   */
  onSessionEnd(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  /**
   * True when a user is held, or when the member chose to stay signed in and a token and a language are
   * stored: the user is then rebuilt from those two alone. Nothing is cleared otherwise.
   */
  isConnected(): boolean {
    if (this.user()) return true;
    const token = this.localStorage.getToken();
    const language = this.localStorage.getLanguage();
    if (this.localStorage.getStayConnected() && token && language) {
      this.setUser({ key: token, language });
      return true;
    }
    return false;
  }
}

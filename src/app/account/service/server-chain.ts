import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { LocalStorage } from '../../core/storage/local-storage';

/**
 * The stored list of backend servers that the requests made before a session (sign-in, password reset,
 * activation-code request, registration) try in turn, and its order: the server that accepted goes first.
 */
@Injectable({ providedIn: 'root' })
export class ServerChain {
  private readonly localStorage = inject(LocalStorage);

  /** The stored server addresses, in order; the configured ones when none is stored (unless told not to). */
  stored(fallBack = true): string[] {
    const stored = (this.localStorage.getServerUrlList() ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '');
    if (stored.length > 0 || !fallBack) return stored;
    return AppConfig.serverList.map((server) => server.serverUrl);
  }

  /** Stores the configured server list, in configuration order, when no list is stored. */
  saveConfigured(): void {
    if (this.stored(false).length > 0) return;
    this.localStorage.setServerUrlList(AppConfig.serverList.map((server) => server.serverUrl).join(','));
  }

  /** The stored list, the configured one being stored first when none is stored. */
  ensured(): string[] {
    this.saveConfigured();
    return this.stored(false);
  }

  /**
   * Tries the server after `index` of `servers`: `attempt` is called with its index and address. False when
   * `index` was the last server, and nothing is tried.
   */
  tryNext(servers: readonly string[], index: number, attempt: (index: number, serverUrl: string) => void): boolean {
    const next = index + 1;
    if (next >= servers.length) return false;
    attempt(next, servers[next]);
    return true;
  }

  /** Stores `servers` with the one at `index` moved to the front (nothing when there is none at `index`). */
  moveToFront(servers: readonly string[], index: number): void {
    const accepting = servers[index];
    if (accepting === undefined) return;
    this.localStorage.setServerUrlList([accepting, ...servers.filter((_, i) => i !== index)].join(','));
  }

  /** Stores `servers` with the address `first` moved to the front. */
  storeWithFirst(servers: readonly string[], first: string): void {
    const others = servers.filter((server) => server !== first);
    this.localStorage.setServerUrlList([first, ...others].join(','));
  }
}

import { Injectable } from '@angular/core';
import { LocalStorage } from '../storage/local-storage';

/**
 * Where the URL builder reads the stored backend server list: the addresses joined by commas, the one to
 * use first at the front; null, undefined or empty while no list is stored. The key-value store is the source.
 */
@Injectable({ providedIn: 'root', useExisting: LocalStorage })
export abstract class ServerListSource {
  abstract getServerUrlList(): string | null | undefined;
}

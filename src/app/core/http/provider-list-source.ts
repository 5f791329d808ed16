import { Provider } from '../models/provider';

/** A screen that lists the device marketplace. */
export interface ProviderListCaller {
  onProviderListretrieved(list: Provider[]): void;
}

/**
 * The device marketplace, as the trackers' connection screens list it. The core only names it: the quests
 * area provides it (its quest service), as the platform adapters are provided.
 */
export abstract class ProviderListSource {
  /**
   * The marketplace, filtered by the given kinds (all providers without them); a failure shows its alert and
   * calls nothing.
   */
  abstract getProviderList(caller: ProviderListCaller, kinds?: readonly string[] | null): void;
}

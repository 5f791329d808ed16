import { Provider } from '../models/provider';

/** A screen that lists the device marketplace. */
export interface ProviderListCaller {
  onProviderListretrieved(list: Provider[]): void;
  /** The read failed (after its alert): a spinner stops, and the screen offers to try again. */
  providerListFailed?(): void;
}

/**
 * The device marketplace, as the trackers' connection screens list it. The core only names it: the quests
 * area provides it (its quest service), as the platform adapters are provided.
 */
export abstract class ProviderListSource {
  /**
   * The marketplace, filtered by the given kinds (all providers without them); a failure shows its alert and
   * tells a caller that asks (`providerListFailed`).
   */
  abstract getProviderList(caller: ProviderListCaller, kinds?: readonly string[] | null): void;
}

/**
 * Where the URL builder reads the stored backend server list: the addresses joined by commas, the one to
 * use first at the front; null, undefined or empty while no list is stored.
 */
export abstract class ServerListSource {
  abstract getServerUrlList(): string | null | undefined;
}

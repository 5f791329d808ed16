/** Connection types as the phone reports them. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

export abstract class NetworkInfo {
  abstract getStatus(): Promise<NetworkState>;
  /** Called when the connection is lost. Returns the function that ends the subscription. */
  abstract onDisconnect(listener: () => void): () => void;
  /** Called when a connection comes back. Returns the function that ends the subscription. */
  abstract onConnect(listener: () => void): () => void;
}

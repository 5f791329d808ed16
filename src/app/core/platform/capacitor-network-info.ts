import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { ConnectionType, NetworkInfo, NetworkState } from './network-info';

/**
 * Network information over Capacitor Network. A browser often cannot tell its connection type; when it
 * is online the type is reported as "wifi" rather than "unknown", so that the app treats it as connected.
 * In a browser the plugin's web implementation is used directly: the plugin would otherwise fetch it as a
 * file of its own at the first call, one more wait before a signed-in member's profile is asked for.
 */
@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  private readonly web = !Capacitor.isNativePlatform();
  private readonly plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = this.web ? new NetworkWeb() : Network;

  async getStatus(): Promise<NetworkState> {
    const status = await this.plugin.getStatus();
    return this.normalise(status.connected, status.connectionType as ConnectionType);
  }

  onDisconnect(listener: () => void): () => void {
    return this.listen((state) => {
      if (!state.connected) listener();
    });
  }

  onConnect(listener: () => void): () => void {
    return this.listen((state) => {
      if (state.connected) listener();
    });
  }

  private normalise(connected: boolean, type: ConnectionType): NetworkState {
    if (!connected) return { connected: false, connectionType: 'none' };
    if (this.web && (type === 'unknown' || type === 'none')) return { connected: true, connectionType: 'wifi' };
    return { connected, connectionType: type };
  }

  private listen(handler: (state: NetworkState) => void): () => void {
    const handle = this.plugin.addListener('networkStatusChange', (s) =>
      handler(this.normalise(s.connected, s.connectionType as ConnectionType)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

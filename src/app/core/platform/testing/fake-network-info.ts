/*
 * Plays a network whose state the test switches. Both helpers replace the state before running
 * that change's listeners, so a listener asking for the status gets the new one.
 */
import { Injectable } from '@angular/core';
import { NetworkInfo, NetworkState } from '../network-info';

@Injectable()
export class FakeNetworkInfo extends NetworkInfo {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly lost = new Set<() => void>();
  private readonly back = new Set<() => void>();

  async getStatus(): Promise<NetworkState> {
    // A copy, so a caller changing its answer does not alter the fake.
    return { ...this.state };
  }
  onDisconnect(listener: () => void): () => void {
    this.lost.add(listener);
    return () => this.lost.delete(listener);
  }
  onConnect(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  /** Test helper: the connection drops. */
  goOffline(): void {
    this.state = { connected: false, connectionType: 'none' };
    this.lost.forEach((l) => l());
  }
  /** Test helper: the connection returns. */
  goOnline(type: NetworkState['connectionType'] = 'wifi'): void {
    // Runs the connect listeners even when the state was already connected.
    this.state = { connected: true, connectionType: type };
    this.back.forEach((l) => l());
  }
}

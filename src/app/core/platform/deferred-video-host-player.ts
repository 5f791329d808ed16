import { Injectable } from '@angular/core';
import { HostedVideo, VideoEmbed, VideoHostPlayer } from './video-host-player';

/**
 * The app's video host players, whose code (the adapter and the hosts' libraries) loads with the first
 * player: none of it is part of the first download. A load that fails is tried again at the next player.
 */
@Injectable()
export class DeferredVideoHostPlayer extends VideoHostPlayer {
  private adapter: Promise<VideoHostPlayer> | null = null;

  create(container: HTMLElement, embed: VideoEmbed, label: string): Promise<HostedVideo> {
    if (!this.adapter) {
      this.adapter = import('./iframe-video-host-player').then((m) => new m.IframeVideoHostPlayer());
      this.adapter.catch(() => (this.adapter = null));
    }
    return this.adapter.then((adapter) => adapter.create(container, embed, label));
  }
}

import { Injectable } from '@angular/core';
import { HostedVideo, VideoEmbed, VideoHostPlayer } from '../video-host-player';

/** A player made by the fake: what it was asked, and a way to play it to its end. */
export class FakeHostedVideo implements HostedVideo {
  readonly textTracks: string[] = [];
  destroyed = false;
  /** Set to make `enableTextTrack` fail, as a video without subtitles in that language does. */
  refuseTextTracks = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly container: HTMLElement,
    readonly embed: VideoEmbed,
    readonly label: string,
  ) {}

  async enableTextTrack(language: string): Promise<void> {
    this.textTracks.push(language);
    if (this.refuseTextTracks) throw new Error(`no text track in ${language}`);
  }
  onEnded(listener: () => void): void {
    this.listeners.add(listener);
  }
  offEnded(listener?: () => void): void {
    if (listener) this.listeners.delete(listener);
    else this.listeners.clear();
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Plays the video to its end: every listener of "ended" runs. */
  end(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get endListeners(): number {
    return this.listeners.size;
  }
}

/** Records every player asked for, in order; nothing is loaded or drawn. */
@Injectable()
export class FakeVideoHostPlayer extends VideoHostPlayer {
  readonly created: FakeHostedVideo[] = [];
  /** Set to make `create` fail, as a host whose code cannot be loaded does. */
  failure: Error | null = null;
  /** Set to make the players made from now on refuse every text track. */
  refuseTextTracks = false;

  async create(container: HTMLElement, embed: VideoEmbed, label: string): Promise<HostedVideo> {
    if (this.failure) throw this.failure;
    const player = new FakeHostedVideo(container, embed, label);
    player.refuseTextTracks = this.refuseTextTracks;
    this.created.push(player);
    return player;
  }

  get last(): FakeHostedVideo | undefined {
    return this.created.at(-1);
  }
}

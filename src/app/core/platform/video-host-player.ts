/** Values of an embedded player's address or player variables. */
export type EmbedParams = Readonly<Record<string, string | number>>;

/** A Vimeo video to embed: its numeric id, the hash of a private link, and the player's address parameters. */
export interface VimeoEmbed {
  host: 'vimeo';
  videoId: string;
  /** The hash of a private link (`vimeo.com/<id>/<hash>` or `?h=<hash>`), kept so that the video plays. */
  hash?: string;
  /** Player parameters of the embed address: `{ title: 0, byline: 0 }` hides the title and author lines. */
  params?: EmbedParams;
}

/** A YouTube video to embed: its id and the player variables. */
export interface YouTubeEmbed {
  host: 'youtube';
  videoId: string;
  playerVars?: EmbedParams;
}

export type VideoEmbed = VimeoEmbed | YouTubeEmbed;

/** A host's player made inside an element. */
export interface HostedVideo {
  /** Switches the subtitles of a language on; fails when the video has none in that language. */
  enableTextTrack(language: string): Promise<void>;
  /** `listener` runs each time the video plays to its end. */
  onEnded(listener: () => void): void;
  /** Stops `listener` (every listener when none is given) from hearing the end. */
  offEnded(listener?: () => void): void;
  /** Removes the player and its frame. */
  destroy(): Promise<void>;
}

/**
 * The embedded players of the video hosts (Vimeo, YouTube). The player's frame goes into `container` in place
 * of what it holds, with `label` as the frame's accessible name; its address is built by the app, over https,
 * from the embed's id. The hosts' code loads with the first player. Fails when the embed is not one the app
 * can build an address for, or when the host's code cannot be loaded.
 */
export abstract class VideoHostPlayer {
  abstract create(container: HTMLElement, embed: VideoEmbed, label: string): Promise<HostedVideo>;
}

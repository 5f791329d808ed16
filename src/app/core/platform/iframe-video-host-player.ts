/// <reference types="youtube" />
import { videoEmbedAddress } from './video-embed-address';
import { HostedVideo, VideoEmbed, VideoHostPlayer, VimeoEmbed, YouTubeEmbed } from './video-host-player';

/** The YouTube IFrame Player API's script, loaded once, with the first YouTube player. */
export const YOUTUBE_API_SCRIPT = 'https://www.youtube.com/iframe_api';

type YouTubeWindow = Window & { YT?: typeof YT; onYouTubeIframeAPIReady?: () => void };

let youTubeApi: Promise<typeof YT> | null = null;

/** The YouTube API, its script added to the page at the first call; a script that fails is tried again later. */
function loadYouTubeApi(doc: Document): Promise<typeof YT> {
  const win = doc.defaultView as YouTubeWindow | null;
  if (!win) return Promise.reject(new Error('no window to load the YouTube player in'));
  if (win.YT?.Player) return Promise.resolve(win.YT);
  youTubeApi ??= new Promise<typeof YT>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT?.Player) resolve(win.YT);
      else reject(new Error('the YouTube player API did not start'));
    };
    const script = doc.createElement('script');
    script.src = YOUTUBE_API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new Error('the YouTube player API could not be loaded'));
    };
    doc.head.appendChild(script);
  });
  youTubeApi.catch(() => (youTubeApi = null));
  return youTubeApi;
}

/** A frame for a host's player, its address built by the app. */
function playerFrame(container: HTMLElement, address: string, label: string): HTMLIFrameElement {
  const frame = container.ownerDocument.createElement('iframe');
  frame.src = address;
  frame.title = label;
  frame.allow = 'autoplay; fullscreen; picture-in-picture';
  frame.setAttribute('allowfullscreen', '');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  container.replaceChildren(frame);
  return frame;
}

/**
 * The hosts' players on their official frame APIs: `@vimeo/player` (loaded with the first Vimeo player) and the
 * YouTube IFrame Player API (its script loaded with the first YouTube player). The app makes each frame
 * itself, from the embed's id: the Vimeo library is never asked to look a video up and write the host's markup
 * into the page.
 */
export class IframeVideoHostPlayer extends VideoHostPlayer {
  async create(container: HTMLElement, embed: VideoEmbed, label: string): Promise<HostedVideo> {
    return embed.host === 'vimeo' ? this.vimeo(container, embed, label) : this.youTube(container, embed, label);
  }

  private async vimeo(container: HTMLElement, embed: VimeoEmbed, label: string): Promise<HostedVideo> {
    const address = videoEmbedAddress(embed);
    if (address === null) throw new Error('not a Vimeo video the app can embed');
    const { default: Player } = await import('@vimeo/player');
    const player = new Player(playerFrame(container, address, label));
    return {
      enableTextTrack: async (language) => {
        await player.enableTextTrack(language);
      },
      onEnded: (listener) => player.on('ended', listener),
      offEnded: (listener) => (listener ? player.off('ended', listener) : player.off('ended')),
      destroy: () => player.destroy(),
    };
  }

  private async youTube(container: HTMLElement, embed: YouTubeEmbed, label: string): Promise<HostedVideo> {
    const doc = container.ownerDocument;
    const address = videoEmbedAddress(embed, doc.defaultView?.location.origin);
    if (address === null) throw new Error('not a YouTube video the app can embed');
    const api = await loadYouTubeApi(doc);
    const listeners = new Set<() => void>();
    const player = new api.Player(playerFrame(container, address, label), {
      events: {
        onStateChange: (event) => {
          if (event.data === api.PlayerState.ENDED) for (const listener of [...listeners]) listener();
        },
      },
    });
    return {
      // the app switches subtitles on only in Vimeo players
      enableTextTrack: (language) => Promise.reject(new Error(`no text track of ${language} in a YouTube player`)),
      onEnded: (listener) => listeners.add(listener),
      offEnded: (listener) => (listener ? listeners.delete(listener) : listeners.clear()),
      destroy: async () => {
        listeners.clear();
        player.destroy();
      },
    };
  }
}

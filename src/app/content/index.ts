// The content area's front door: what other areas may use of it.
export { VideoPlayerComponent } from './video-player-component';

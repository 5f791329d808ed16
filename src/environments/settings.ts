/** Values that belong to a deployment rather than to the code. */
export interface DeploymentSettings {
  /** Base addresses of the backend servers, first is the default. No trailing slash. */
  serverUrls: string[];
  /** Base address of the content service, no trailing slash. */
  cmsUrl: string;
  /** Error-reporting address: https://<public key>@<host>/<project number>. */
  errorReportingConfig: string;
  googleTrackerID: string;
  googleSenderID: string;
  /**
   * The maps web service's key, supplied by a release. Restrict it at the provider to the place-embedding
   * service and to the app's origins; it is never shown, logged or reported.
   */
  mapsApiKey: string;
  /** Host of the maps web service whose place embedding the service page frames (empty: no map). */
  mapsHost: string;
  /** Initial e-mail and password of the sign-in forms (a test account on staging only). */
  login: string;
  mdp: string;
  /** Data-protection contact of the legal notice. */
  legalContact: { email: string; place: string; postal: string };
  /** Hosts a frame may load a resource address from, beside the backend and content service. */
  frameHosts: string[];
  /**
   * How long a backend request may wait for its answer before it ends as "no answer" (ms); 60 s when absent,
   * what phone platforms commonly apply.
   */
  requestTimeoutMs?: number;
  /** The video host's public oEmbed lookup (thumbnails of quest actions and habits). */
  videoLookupUrl: string;
  /** Features switched on or off in this deployment, over the built-in choice ("healthAppointment": true). */
  features?: Record<string, boolean>;
}

export interface Environment {
  name: 'production' | 'staging' | 'local';
  production: DeploymentSettings;
  staging: DeploymentSettings;
}

/** The Vimeo oEmbed lookup of production and staging. */
export const VIMEO_OEMBED_URL = 'https://vimeo.com/api/oembed.json';

export const VIDEO_FRAME_HOSTS = ['player.vimeo.com', 'www.youtube.com', 'www.youtube-nocookie.com'];

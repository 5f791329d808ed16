import { DeploymentSettings, Environment, VIDEO_FRAME_HOSTS } from './settings';

/**
 * Local build, used by `npm start` and the browser tests: every address points at the stub backend,
 * which serves the app itself, so the addresses follow the page's own origin.
 */
const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:4300';

const local: DeploymentSettings = {
  serverUrls: [`${origin}/server-a`, `${origin}/server-b`, `${origin}/server-c`],
  cmsUrl: `${origin}/cms`,
  errorReportingConfig: `${origin.replace('://', '://0123456789abcdef0123456789abcdef@')}/errors/1`,
  googleTrackerID: 'UA-LOCAL-1',
  googleSenderID: '000000000000',
  mapsApiKey: '',
  mapsHost: '',
  login: '',
  mdp: '',
  legalContact: { email: 'dpo@quilmara.example', place: 'Paris', postal: '75000' },
  frameHosts: VIDEO_FRAME_HOSTS,
  // the stub answers the video host's lookup under a prefix of its own
  videoLookupUrl: `${origin}/video-host/api/oembed.json`,
  // the stub backend serves the health appointments and their booking form
  features: { healthAppointment: true },
};

export const environment: Environment = {
  name: 'local',
  production: local,
  staging: { ...local, serverUrls: [`${origin}/server-a`] },
};

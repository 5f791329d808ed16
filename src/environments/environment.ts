import { Environment, VIDEO_FRAME_HOSTS, VIMEO_OEMBED_URL } from './settings';

/** Production build settings. */
export const environment: Environment = {
  name: 'production',
  production: {
    serverUrls: ['https://api.quilmara.example', 'https://api-fr.quilmara.example', 'https://api-br.quilmara.example'],
    cmsUrl: 'https://cms.quilmara.example',
    errorReportingConfig: 'https://00000000000000000000000000000000@errors.quilmara.example/1',
    googleTrackerID: 'UA-00000000-1',
    googleSenderID: '000000000000',
    mapsApiKey: '',
    mapsHost: '',
    login: '',
    mdp: '',
    legalContact: { email: 'dpo@quilmara.example', place: 'Paris', postal: '75000' },
    frameHosts: VIDEO_FRAME_HOSTS,
    videoLookupUrl: VIMEO_OEMBED_URL,
  },
  staging: {
    serverUrls: ['https://api-staging.quilmara.example'],
    cmsUrl: 'https://cms-staging.quilmara.example',
    errorReportingConfig: 'https://11111111111111111111111111111111@errors.quilmara.example/2',
    googleTrackerID: 'UA-00000000-2',
    googleSenderID: '000000000000',
    mapsApiKey: '',
    mapsHost: '',
    login: '',
    mdp: '',
    legalContact: { email: 'dpo@quilmara.example', place: 'Paris', postal: '75000' },
    frameHosts: VIDEO_FRAME_HOSTS,
    videoLookupUrl: VIMEO_OEMBED_URL,
  },
};

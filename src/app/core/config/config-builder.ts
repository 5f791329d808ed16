import { DeploymentSettings } from '../../../environments/settings';
import { AppConfiguration, ServerEntry } from './app-configuration';

const SERVER_CODES = ['null', 'FR_', 'BR_'];

/** How long a backend request waits for its answer when the deployment says nothing: what phones apply. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** A request time limit a deployment may set: a positive number of milliseconds. */
function validTimeout(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export const LEGAL_NOTICE_FR =
  'Conformément à la réglementation en vigueur sur la protection des données personnelles, vous disposez ' +
  "d'un droit d'accès, de rectification et de suppression des données qui vous concernent, ainsi que d'un " +
  "droit d'opposition à leur traitement. Pour exercer ces droits, vous pouvez écrire à l'adresse suivante :";

/** Builds one configuration record from the values every build shares and a deployment's settings. */
export function buildConfiguration(mode: string, settings: DeploymentSettings): AppConfiguration {
  const serverList: ServerEntry[] = settings.serverUrls.map((serverUrl, i) => ({
    serverUrl,
    serverCode: settings.serverUrls.length === 1 ? 'null' : (SERVER_CODES[i] ?? 'null'),
  }));
  const cmsUrl = settings.cmsUrl;
  return {
    mode,
    appVersion: '2.6.4',
    serverList,
    defaultUrl: serverList[0].serverUrl,
    errorReportingConfig: settings.errorReportingConfig,
    googleTrackerID: settings.googleTrackerID,
    googleSenderID: settings.googleSenderID,
    login: settings.login,
    mdp: settings.mdp,
    defaultLAnguage: { label: 'English', slug: 'en' },
    supportedLanguages: [
      { label: 'Français', slug: 'fr', name: 'french', displayed: true },
      { label: 'English', slug: 'en', name: 'english', displayed: true },
      { label: 'Deutsch', slug: 'de', name: 'german', displayed: true },
      { label: 'Português', slug: 'pt', name: 'portuguese', displayed: true },
      { label: 'Nederlands', slug: 'nl', name: 'dutch', displayed: true },
    ],
    clientName: 'Quilmara',
    partner: 'quilmara',
    partnerLabel: 'Quilmara',
    mapsApiKey: settings.mapsApiKey,
    mapsHost: settings.mapsHost,
    activatedFeatures: [
      { feature: 'register', activated: true },
      { feature: 'healthAppointment', activated: false },
      { feature: 'multiLanguagesSupport', activated: true },
      { feature: 'complicanceBeforeQuest', activated: false },
    ].map((row) => ({ ...row, activated: settings.features?.[row.feature] ?? row.activated })),
    companyList: [
      { name: 'orlainecover', label: 'Orlaine Cover' },
      { name: 'tiro', label: 'TIRO' },
    ],
    legalComplianceQuests: [
      {
        partner: 'quilmara',
        information: {
          language: 'fr',
          text: LEGAL_NOTICE_FR,
          email: settings.legalContact.email,
          address: {
            addressLine1: 'Quilmara',
            addressLine2: '',
            place: settings.legalContact.place,
            postal: settings.legalContact.postal,
          },
        },
      },
    ],
    // the maps host may be framed too: the service page embeds its place map
    frameHosts: settings.mapsHost ? [...settings.frameHosts, settings.mapsHost] : settings.frameHosts,
    requestTimeoutMs: validTimeout(settings.requestTimeoutMs) ?? DEFAULT_REQUEST_TIMEOUT_MS,
    videoLookupUrl: settings.videoLookupUrl,
    getCmsUrl: () => cmsUrl,
  };
}

/** A feature counts as on when the list holds an entry with its name and `activated` true. */
export function isFeatureActivated(config: AppConfiguration, feature: string): boolean {
  return config.activatedFeatures.some((f) => f.feature === feature && f.activated === true);
}

export interface ServerEntry {
  serverUrl: string;
  /** Three-character prefix of the activation codes this server issues, or the text "null". */
  serverCode: string;
}

export interface SupportedLanguage {
  label: string;
  slug: string;
  name: string;
  displayed: boolean;
}

export interface ActivatedFeature {
  feature: string;
  activated: boolean;
}

export interface LegalComplianceNotice {
  partner: string;
  information: {
    language: string;
    text: string;
    email: string;
    address: { addressLine1: string; addressLine2: string; place: string; postal: string };
  };
}

/** Shape shared by the production and the staging configuration records. */
export interface AppConfiguration {
  mode: string;
  appVersion: string;
  serverList: ServerEntry[];
  defaultUrl: string;
  errorReportingConfig: string;
  googleTrackerID: string;
  googleSenderID: string;
  login: string;
  mdp: string;
  defaultLAnguage: { label: string; slug: string };
  supportedLanguages: SupportedLanguage[];
  clientName: string;
  partner: string;
  partnerLabel: string;
  mapsApiKey: string;
  /** Host of the maps web service's place embedding; empty when the release supplies none. */
  mapsHost: string;
  activatedFeatures: ActivatedFeature[];
  companyList: { name: string; label: string }[];
  legalComplianceQuests: LegalComplianceNotice[];
  /** Hosts (beyond the backend and the content service) whose https addresses may be shown in a frame. */
  frameHosts: string[];
  /** How long a backend request waits for its answer before it ends as "no answer", in milliseconds. */
  requestTimeoutMs: number;
  /** The video host's oEmbed lookup address. */
  videoLookupUrl: string;
  getCmsUrl(): string;
}

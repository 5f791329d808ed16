/** An answer or error of the vendor SDK, as its plugin hands it over. */
export type SdkCallback<T = unknown> = (answer: T) => void;

/** The availability answer of a health store. */
export interface SdkAvailability {
  isAvailable?: unknown;
}

/** The answer of the running-session test. */
export interface SdkSessionState {
  isActive?: unknown;
}

/** The vendor session: the SDK uploads the records of the subscribed types while it runs. */
export interface ValidicSession {
  /** One call of `onUploaded` per record uploaded, of `onUploadFailed` per record that failed to upload. */
  setSessionListener(onUploaded: SdkCallback, onUploadFailed: SdkCallback): void;
  isSessionActive(callback: SdkCallback<SdkSessionState>): void;
  /** Starts a session for the member: user id, organisation id and access token, in this order. */
  startSession(
    userId: string,
    organizationId: string,
    accessToken: string,
    success: SdkCallback,
    failure: SdkCallback,
  ): void;
  /** Ends the running session; nothing answers. */
  endSession(): void;
}

/** Apple HealthKit, on iOS. */
export interface ValidicHealthKit {
  isHealthKitAvailable(callback: SdkCallback<SdkAvailability>): void;
  /** Called whenever HealthKit records were processed and submitted. */
  setHealthKitListener(callback: SdkCallback): void;
  /** Follows exactly these sample types from now on. */
  setSubscriptions(sampleTypes: readonly string[], success: SdkCallback, failure: SdkCallback): void;
  /** The sample types followed. */
  getSubscriptions(callback: SdkCallback): void;
}

/** Samsung S Health, on Android. */
export interface ValidicSHealth {
  /** Whether S Health is installed and usable. */
  isSHealthAvailable(callback: SdkCallback<SdkAvailability>): void;
  /** Adds subscriptions of these data types, without notification options; nothing answers. */
  addSubscriptions(dataTypes: readonly string[]): void;
  /** Adds subscription sets; nothing answers. */
  addSubscriptionSets(sets: readonly string[]): void;
}

/** Events the SDK sends: records submitted or refused, and the S Health events. */
export type ValidicEvent =
  | 'recordSubmitted'
  | 'recordSubmitFailed'
  | 'sHealthPermissions'
  | 'sHealthError'
  | 'sHealthRecords'
  | 'sHealthHistory';

/**
 * The health-data vendor's mobile SDK (Validic Mobile), as its phone plugin offers it: a session started with
 * the member's credentials, and the phone's health store (HealthKit or S Health) whose records the SDK reads
 * and submits to the vendor itself. The app never sees the records.
 */
export abstract class ValidicMobile {
  abstract readonly session: ValidicSession;
  abstract readonly healthKit: ValidicHealthKit;
  abstract readonly sHealth: ValidicSHealth;
  /** Listens to one of the SDK's events; returns the function that stops listening. */
  abstract addEventListener(event: ValidicEvent, handler: SdkCallback): () => void;
}

import { Injectable } from '@angular/core';
import {
  SdkAvailability,
  SdkCallback,
  SdkSessionState,
  ValidicHealthKit,
  ValidicMobile,
  ValidicSHealth,
  ValidicSession,
} from './validic-mobile';

const UNAVAILABLE = { code: 'unavailable' };

/**
 * The vendor SDK where its phone plugin is missing (a browser, or a phone build without it): no health store is
 * available, no session runs or starts, and no event comes. Every answer comes at once.
 */
@Injectable()
export class WebValidicMobile extends ValidicMobile {
  readonly session: ValidicSession = {
    setSessionListener: () => undefined,
    isSessionActive: (callback: SdkCallback<SdkSessionState>) => callback({ isActive: false }),
    startSession: (_user, _organization, _token, _success, failure: SdkCallback) => failure(UNAVAILABLE),
    endSession: () => undefined,
  };

  readonly healthKit: ValidicHealthKit = {
    isHealthKitAvailable: (callback: SdkCallback<SdkAvailability>) => callback({ isAvailable: false }),
    setHealthKitListener: () => undefined,
    setSubscriptions: (_types, _success, failure: SdkCallback) => failure(UNAVAILABLE),
    getSubscriptions: (callback: SdkCallback) => callback([]),
  };

  readonly sHealth: ValidicSHealth = {
    isSHealthAvailable: (callback: SdkCallback<SdkAvailability>) => callback({ isAvailable: false }),
    addSubscriptions: () => undefined,
    addSubscriptionSets: () => undefined,
  };

  addEventListener(): () => void {
    return () => undefined;
  }
}

import { Injectable } from '@angular/core';
import {
  SdkAvailability,
  SdkCallback,
  SdkSessionState,
  ValidicEvent,
  ValidicHealthKit,
  ValidicMobile,
  ValidicSHealth,
  ValidicSession,
} from '../validic-mobile';

/** One call the fake SDK received: the operation and its arguments other than callbacks. */
export interface SdkCall {
  op: string;
  args: unknown[];
}

/**
 * Records every SDK call in order. By default it answers at once: the stores are available, no session runs,
 * a session starts and subscriptions are accepted; the fields change that. With `holdAnswers` the callbacks
 * wait in `pending` until the test runs them.
 */
@Injectable()
export class FakeValidicMobile extends ValidicMobile {
  readonly calls: SdkCall[] = [];
  hkAvailable: unknown = true;
  shAvailable: unknown = true;
  /** The availability answer of S Health as a whole (to test answers without `isAvailable`). */
  shAvailabilityAnswer: SdkAvailability | null = null;
  sessionActive = false;
  startFails = false;
  subscriptionsFail = false;
  /** What `getSubscriptions` answers. */
  subscribed: string[] = [];
  readonly listeners = new Map<ValidicEvent, Set<SdkCallback>>();
  sessionListener: { onUploaded: SdkCallback; onUploadFailed: SdkCallback } | null = null;
  healthKitListener: SdkCallback | null = null;

  readonly session: ValidicSession = {
    setSessionListener: (onUploaded, onUploadFailed) => {
      this.record('setSessionListener');
      this.sessionListener = { onUploaded, onUploadFailed };
    },
    isSessionActive: (callback: SdkCallback<SdkSessionState>) => {
      this.record('isSessionActive');
      callback({ isActive: this.sessionActive });
    },
    startSession: (userId, organizationId, accessToken, success, failure) => {
      this.record('startSession', userId, organizationId, accessToken);
      if (this.startFails) {
        failure({ code: 'refused' });
      } else {
        this.sessionActive = true;
        success({ status: 'started' });
      }
    },
    endSession: () => {
      this.record('endSession');
      this.sessionActive = false;
    },
  };

  readonly healthKit: ValidicHealthKit = {
    isHealthKitAvailable: (callback) => {
      this.record('isHealthKitAvailable');
      callback({ isAvailable: this.hkAvailable });
    },
    setHealthKitListener: (callback) => {
      this.record('setHealthKitListener');
      this.healthKitListener = callback;
    },
    setSubscriptions: (sampleTypes, success, failure) => {
      this.record('setSubscriptions', [...sampleTypes]);
      if (this.subscriptionsFail) {
        failure({ code: 'refused' });
      } else {
        this.subscribed = [...sampleTypes];
        success(this.subscribed);
      }
    },
    getSubscriptions: (callback) => {
      this.record('getSubscriptions');
      callback([...this.subscribed]);
    },
  };

  readonly sHealth: ValidicSHealth = {
    isSHealthAvailable: (callback) => {
      this.record('isSHealthAvailable');
      callback(this.shAvailabilityAnswer ?? { isAvailable: this.shAvailable });
    },
    addSubscriptions: (dataTypes) => this.record('addSubscriptions', [...dataTypes]),
    addSubscriptionSets: (sets) => this.record('addSubscriptionSets', [...sets]),
  };

  addEventListener(event: ValidicEvent, handler: SdkCallback): () => void {
    this.record('addEventListener', event);
    const set = this.listeners.get(event) ?? new Set<SdkCallback>();
    set.add(handler);
    this.listeners.set(event, set);
    return () => set.delete(handler);
  }

  /** The SDK sends an event to its listeners. */
  emit(event: ValidicEvent, payload: unknown): void {
    for (const handler of this.listeners.get(event) ?? []) handler(payload);
  }

  /** The operations called, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}

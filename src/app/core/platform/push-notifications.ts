/** How push notifications look on each platform, given at every initialisation. */
export interface PushInitOptions {
  android: { icon: string; iconColor: string };
  /** Each switch as the text "true" or "false". */
  ios: { alert: string; badge: string; sound: string };
  windows: Record<string, never>;
}

/** A received (or tapped) push notification: the custom data the sender attached to it. */
export interface PushMessage {
  additionalData: Record<string, unknown>;
}

/** The address of this installation on the push platform, handed over after each initialisation. */
export interface PushRegistration {
  registrationId: string;
}

/**
 * The phone's push notifications. `init` asks the platform for a registration, which arrives later through
 * `onRegistration`; where push is not available (a browser) it resolves false and nothing arrives.
 */
export abstract class PushNotifications {
  abstract init(options: PushInitOptions): Promise<boolean>;
  /** Each listener stays until its returned function is called. */
  abstract onNotification(listener: (message: PushMessage) => void): () => void;
  abstract onRegistration(listener: (registration: PushRegistration) => void): () => void;
  abstract onError(listener: (error: unknown) => void): () => void;
}

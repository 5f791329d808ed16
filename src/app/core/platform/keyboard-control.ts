export abstract class KeyboardControl {
  abstract show(): Promise<void>;
  abstract close(): Promise<void>;
  abstract hideFormAccessoryBar(hide: boolean): Promise<void>;
  /** Called when the keyboard has been hidden. Returns the unsubscribe function. */
  abstract onHide(listener: () => void): () => void;
}

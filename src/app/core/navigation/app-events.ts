import { Injectable } from '@angular/core';

/** The app-wide event topics. None carries a payload. */
export type AppEventTopic = 'user:updated' | 'language:updated' | 'notifbells:updated' | 'habits:updated' | 'hra:ended';

/** The app's event bus. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventTopic, Set<() => void>>();

  /** Subscribes to a topic; the returned function ends the subscription. */
  subscribe(topic: AppEventTopic, handler: () => void): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: AppEventTopic): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler();
    }
  }
}

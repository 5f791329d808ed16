import { Injectable } from '@angular/core';
import { AppLifecycle, PlatformName } from '../app-lifecycle';

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  platforms = new Set<PlatformName>(['android', 'mobile']);
  private readonly resumeListeners = new Set<() => void>();
  readonly backHandlers: { priority: number; handler: (next: () => void) => void }[] = [];

  async ready(): Promise<void> {
    return undefined;
  }
  is(platform: PlatformName): boolean {
    return this.platforms.has(platform);
  }
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }
  onBackButton(priority: number, handler: (next: () => void) => void): () => void {
    const entry = { priority, handler };
    this.backHandlers.push(entry);
    return () => this.backHandlers.splice(this.backHandlers.indexOf(entry), 1);
  }
  /** Test helper: the app comes back to the foreground. */
  resume(): void {
    this.resumeListeners.forEach((l) => l());
  }
  /** Test helper: the system back button is pressed; the highest priority handler runs, and passes it on. */
  pressBack(): void {
    const ordered = [...this.backHandlers].sort((a, b) => b.priority - a.priority);
    const run = (index: number): void => ordered[index]?.handler(() => run(index + 1));
    run(0);
  }
}

import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AppLifecycle, PlatformName } from './app-lifecycle';

/** Platform readiness, resume and platform tests from the screen framework. */
@Injectable()
export class IonicAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(platform: PlatformName): boolean {
    return this.platform.is(platform);
  }

  onResume(listener: () => void): () => void {
    const sub = this.platform.resume.subscribe(() => listener());
    return () => sub.unsubscribe();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => sub.unsubscribe();
  }
}

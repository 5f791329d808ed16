import { Injectable, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular';

export interface ShownAlert {
  header: string;
  subHeader: string;
  buttons: (string | { text: string; role?: string })[];
}

/** Records the alerts shown; each is closed at once with the role the test chose (`nextRole`). */
@Injectable()
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];
  nextRole: string | undefined = undefined;

  async create(options: ShownAlert): Promise<{ present(): Promise<void>; onDidDismiss(): Promise<{ role?: string }> }> {
    this.shown.push(options);
    const role = this.nextRole;
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ role }),
    };
  }
}

export function provideFakeAlertController(): Provider[] {
  return [FakeAlertController, { provide: AlertController, useExisting: FakeAlertController }];
}

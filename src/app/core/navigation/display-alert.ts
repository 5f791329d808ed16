import type { AlertController } from '@ionic/angular';

/** The part of the alert controller an alert needs. */
export type AlertFacility = Pick<AlertController, 'create'>;

/**
 * Creates an alert with a title, a subtitle and buttons that each only close it, and presents it at once.
 * Resolves once the alert has been closed (or could not be shown).
 */
export async function displayAlert(
  title: string,
  subTitle: string,
  buttons: string[],
  alertCtrl: AlertFacility,
): Promise<void> {
  try {
    const overlay = await alertCtrl.create({ header: title, subHeader: subTitle, buttons: [...(buttons ?? [])] });
    await overlay.present();
    await overlay.onDidDismiss();
  } catch {
    // an alert that cannot be shown is no reason to stop the caller
  }
}

import { AlertFacility } from './display-alert';

/**
 * Presents an alert whose buttons are choices. Resolves with the index of the button pressed, or null when
 * the alert was closed otherwise (backdrop, back button) or could not be shown.
 */
export async function displayChoiceAlert(
  title: string,
  subTitle: string,
  buttons: string[],
  alertCtrl: AlertFacility,
): Promise<number | null> {
  let chosen: number | null = null;
  try {
    const overlay = await alertCtrl.create({
      header: title,
      subHeader: subTitle,
      buttons: (buttons ?? []).map((text, index) => ({
        text,
        handler: () => {
          chosen = index;
        },
      })),
    });
    await overlay.present();
    await overlay.onDidDismiss();
  } catch {
    // an alert that cannot be shown offers no choice
  }
  return chosen;
}

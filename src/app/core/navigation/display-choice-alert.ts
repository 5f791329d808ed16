import type { AlertFacility } from './display-alert';

/** One button of a choice alert: its translated text and the role it answers with. */
export interface ChoiceButton {
  text: string;
  role: string;
}

/**
 * Shows an alert with a title, a subtitle and buttons that each close it, and resolves with the role of the
 * button that closed it (undefined when it was closed otherwise, or could not be shown). The caller acts on
 * the answer once the alert has gone.
 */
export async function displayChoiceAlert(
  title: string,
  subTitle: string,
  buttons: ChoiceButton[],
  alertCtrl: AlertFacility,
): Promise<string | undefined> {
  try {
    const overlay = await alertCtrl.create({
      header: title,
      subHeader: subTitle,
      buttons: buttons.map((button) => ({ text: button.text, role: button.role })),
    });
    await overlay.present();
    const { role } = await overlay.onDidDismiss();
    return buttons.some((button) => button.role === role) ? role : undefined;
  } catch {
    return undefined;
  }
}

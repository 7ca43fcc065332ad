import type { AlertController } from '@ionic/angular';

export interface Confirmation {
  header: string;
  subHeader: string;
  message?: string;
  /** The accepting button's text. */
  accept?: 'Yes' | 'Confirm';
  /**
   * Run only once the alert has gone: work that closes a sheet while the alert is still up
   * leaves the page aria-hidden.
   */
  afterDismiss?: boolean;
}

/** A "Cancel" / accept alert; `run` is called on accept. An alert that cannot be shown asks nothing. */
export async function confirmThen(
  alerts: Pick<AlertController, 'create'>,
  ask: Confirmation,
  run: () => void,
): Promise<void> {
  const text = ask.accept ?? 'Yes';
  try {
    const alert = await alerts.create({
      header: ask.header,
      subHeader: ask.subHeader,
      message: ask.message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        ask.afterDismiss ? { text, role: 'confirm' } : { text, handler: () => run() },
      ],
    });
    await alert.present();
    if (!ask.afterDismiss) return;
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') run();
  } catch {
    // nothing is asked, nothing runs
  }
}

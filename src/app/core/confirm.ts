import type { AlertController, AlertInput } from '@ionic/angular';

export interface Confirmation {
  header: string;
  subHeader?: string;
  message?: string;
  /** The accepting button's text. */
  accept?: 'Yes' | 'Confirm' | 'Send' | 'Yes, delete';
  /** The refusing button's text. */
  refuse?: 'Cancel' | 'No';
  /** Fields asked for; `run` receives their values by name. */
  inputs?: AlertInput[];
  /**
   * Run only once the alert has gone: work that closes a sheet while the alert is still up
   * leaves the page aria-hidden.
   */
  afterDismiss?: boolean;
}

export type AlertValues = Record<string, string | undefined>;

// One question at a time across the app: from the tap until the alert has gone, a second
// tap (on this button or another) asks nothing.
let asking = false;

/** True while an alert of `confirmThen` is being made or is on screen. */
export function isAsking(): boolean {
  return asking;
}

/**
 * Makes and shows one alert unless another is open or being made; the guard holds until the
 * alert is answered. Resolves with the alert shown, or null when nothing was shown.
 */
async function askOnce(
  make: () => Promise<HTMLIonAlertElement>,
): Promise<HTMLIonAlertElement | null> {
  if (asking) return null;
  asking = true;
  try {
    const alert = await make();
    // answered is enough: the alert on its way out takes no more taps
    void alert.onWillDismiss().finally(() => (asking = false));
    await alert.present();
    return alert;
  } catch {
    // nothing is asked, nothing runs
    asking = false;
    return null;
  }
}

/**
 * A refuse / accept alert; `run` is called on accept. An alert that cannot be shown asks
 * nothing; while another is open or being made, nothing is asked either.
 */
export async function confirmThen(
  alerts: Pick<AlertController, 'create'>,
  ask: Confirmation,
  run: (values: AlertValues) => void,
): Promise<void> {
  const text = ask.accept ?? 'Yes';
  const alert = await askOnce(() =>
    alerts.create({
      header: ask.header,
      subHeader: ask.subHeader,
      message: ask.message,
      inputs: ask.inputs,
      buttons: [
        { text: ask.refuse ?? 'Cancel', role: 'cancel' },
        ask.afterDismiss
          ? { text, role: 'confirm' }
          : { text, handler: (values?: AlertValues) => run(values ?? {}) },
      ],
    }),
  );
  if (!alert || !ask.afterDismiss) return;
  const { role, data } = await alert.onDidDismiss();
  if (role === 'confirm') run((data as { values?: AlertValues } | undefined)?.values ?? {});
}

/** A message with one "Ok", under the same one-at-a-time guard as the questions. */
export async function tell(
  alerts: Pick<AlertController, 'create'>,
  header: string,
  message: string,
): Promise<void> {
  await askOnce(() => alerts.create({ header, message, buttons: ['Ok'] }));
}

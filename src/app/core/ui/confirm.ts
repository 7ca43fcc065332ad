import type { AlertController, AlertInput } from '@ionic/angular';

export interface Confirmation {
  header: string;
  subHeader?: string;
  message?: string;
  /** The accepting button's text; "Yes" when not given. */
  accept?: string;
  /** The refusing button's text. */
  refuse?: 'Cancel' | 'No';
  /** Fields asked for; `run` receives their values by name. */
  inputs?: AlertInput[];
  /**
   * Run only once the alert has gone: work that closes a sheet while the alert is still up
   * leaves the page aria-hidden.
   */
  afterDismiss?: boolean;
  /**
   * Checks the typed values on accept: a message means they do not do; it is shown and the
   * alert stays open for another try.
   */
  validate?: (values: AlertValues) => string | null | undefined;
}

export type AlertValues = Record<string, string | undefined>;

// One question at a time across the app: from the tap until the alert has gone, a second
// tap (on this button or another) asks nothing.
let asking = false;

/**
 * An alert not on screen by then is taken as lost: offline, its code may never load, and the
 * guard would otherwise hold until a reload.
 */
export const ASK_TIMEOUT_MS = 5000;

let reportLost: () => void = () => undefined;
let sayInvalid: (message: string) => void = () => undefined;

/** What the app says when an alert could not be shown; the API client sets it once. */
export function onAlertLost(report: () => void): void {
  reportLost = report;
}

/** How the message of a `validate` that refused shows; the API client sets it once. */
export function onInvalidValues(say: (message: string) => void): void {
  sayInvalid = say;
}

/** True while an alert of `confirmThen` is being made or is on screen. */
export function isAsking(): boolean {
  return asking;
}

/**
 * Makes and shows one alert unless another is open or being made; the guard holds until the
 * alert is answered. An alert that cannot be made, or is not shown within ASK_TIMEOUT_MS, frees
 * the guard and is reported. Resolves with the alert shown, or null when nothing was shown.
 */
async function askOnce(
  make: () => Promise<HTMLIonAlertElement>,
): Promise<HTMLIonAlertElement | null> {
  if (asking) return null;
  asking = true;
  let lost = false;
  const show = (async () => {
    const alert = await make();
    // answered is enough: the alert on its way out takes no more taps
    void alert.onWillDismiss().finally(() => {
      if (!lost) asking = false;
    });
    await alert.present();
    // too late: the guard is free and the user was told; it must not stand over what followed
    if (lost) void alert.dismiss().catch(() => undefined);
    return alert;
  })().catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>(
    (resolve) => (timer = setTimeout(() => resolve(null), ASK_TIMEOUT_MS)),
  );
  const alert = await Promise.race([show, late]);
  clearTimeout(timer);
  if (alert) return alert;
  // nothing is asked, nothing runs
  lost = true;
  asking = false;
  reportLost();
  return null;
}

/**
 * A refuse / accept alert; `run` is called on accept. An alert that cannot be shown asks
 * nothing and says so; while another is open or being made, nothing is asked either.
 */
export async function confirmThen(
  alerts: Pick<AlertController, 'create'>,
  ask: Confirmation,
  run: (values: AlertValues) => void,
): Promise<void> {
  const text = ask.accept ?? 'Yes';
  // false keeps the alert open
  const accepted = (values?: AlertValues): boolean => {
    const given = values ?? {};
    const problem = ask.validate?.(given);
    if (problem) {
      sayInvalid(problem);
      return false;
    }
    if (!ask.afterDismiss) run(given);
    return true;
  };
  const alert = await askOnce(() =>
    alerts.create({
      header: ask.header,
      subHeader: ask.subHeader,
      message: ask.message,
      inputs: ask.inputs,
      buttons: [
        { text: ask.refuse ?? 'Cancel', role: 'cancel' },
        ask.afterDismiss
          ? { text, role: 'confirm', ...(ask.validate && { handler: accepted }) }
          : { text, handler: accepted },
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

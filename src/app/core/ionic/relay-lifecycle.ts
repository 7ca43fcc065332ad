// Workaround of Ionic: a page inside a frame that comes or goes as a whole is told its lifecycle
// steps. Can go when Ionic's outlet tells the pages of a nested outlet itself.
import type { IonRouterOutlet } from '@ionic/angular';

export type LifecycleStep =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Ionic runs a page's lifecycle steps only in the outlet whose page changes. When a frame that
 * holds an outlet comes or goes as a whole (the shell, beside a full-screen screen), the page
 * shown inside it is told as well, through the same event its outlet listens for.
 */
export function relayLifecycle(outlet: IonRouterOutlet | undefined, step: LifecycleStep): void {
  outlet?.activatedView?.element.dispatchEvent(new CustomEvent(step));
}

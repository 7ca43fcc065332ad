import { NavigationEnd, type Router } from '@angular/router';
import { filter } from 'rxjs';

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** An overlay still up: Ionic marks a closed one `overlay-hidden` (or removes it). */
function overlayOpen(): boolean {
  return Array.from(
    document.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS),
  ).some((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'));
}

function release(): void {
  if (overlayOpen()) return;
  document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
}

/**
 * Ionic unhides the root outlet only when the overlay it dismisses is the last one open; a sheet
 * that closes while its alert is still animating away (or a page that leaves with its sheet) is
 * never counted as last, and the outlet stays aria-hidden for screen readers. Re-check once each
 * overlay has gone and after each navigation.
 */
export function keepOutletReadable(router: Router): void {
  const later = () => setTimeout(release);
  for (const name of DISMISSED) document.addEventListener(name, later);
  router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(later);
}

/**
 * Ionic copies a sheet's aria-label to its dialog only when the sheet is first built; sheets
 * whose title follows the record they show would keep their first (often empty) name. Copy it
 * again each time one is presented.
 */
export function keepSheetNamesCurrent(): void {
  const copy = (event: Event) => {
    const modal = event.target as HTMLElement;
    const label = modal.getAttribute('aria-label');
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (label && dialog) dialog.setAttribute('aria-label', label);
  };
  document.addEventListener('ionModalWillPresent', copy);
}

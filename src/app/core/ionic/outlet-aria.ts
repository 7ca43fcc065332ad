// Workarounds of Ionic's overlays for screen readers: the outlet left aria-hidden, sheet names
// frozen at first build, popovers without a dialog role or name, the calendar's month button.
// Each can go when Ionic does the same itself.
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
  for (const name of ['ionModalWillPresent', 'ionPopoverWillPresent'])
    document.addEventListener(name, (event) =>
      monthButtonNamedByItsText(event.target as HTMLElement),
    );
  // a popover is named after the field whose tap opened it
  let opener: Labelled | null = null;
  document.addEventListener(
    'click',
    (event) => {
      opener = (event.target as Element).closest?.('ion-select, ion-input') ?? null;
    },
    true,
  );
  document.addEventListener('ionPopoverWillPresent', (event) =>
    nameAsDialog(event.target as HTMLElement, opener?.label),
  );
}

type Labelled = HTMLElement & { label?: string };

/**
 * Ionic marks a popover aria-modal but gives it no dialog role and no name. Inside a select's
 * popover the list holds the radio group, where a list allows only rows: the list steps aside
 * and the radio group, named too, holds its radios.
 */
function nameAsDialog(popover: HTMLElement, name: string | undefined): void {
  popover.setAttribute('role', 'dialog');
  if (name && !popover.hasAttribute('aria-label')) popover.setAttribute('aria-label', name);
  popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
  const group = popover.querySelector('ion-select-popover ion-radio-group');
  if (name) group?.setAttribute('aria-label', name);
}

type Calendar = HTMLElement & { componentOnReady(): Promise<unknown> };

/**
 * The calendar's month button says "Show year picker" while it shows "December 2026": a voice
 * user says what is seen. The button is named by its text, and the open year picker is told as
 * the button's expanded state, each time the calendar redraws the label.
 */
function monthButtonNamedByItsText(overlay: HTMLElement): void {
  for (const calendar of overlay.querySelectorAll<Calendar>('ion-datetime')) {
    void calendar.componentOnReady().then(() => {
      const button = calendar.shadowRoot?.querySelector('.calendar-month-year-toggle');
      if (!button) return;
      const mend = () => {
        const label = button.getAttribute('aria-label');
        if (label === null) return;
        button.setAttribute('aria-expanded', String(label.startsWith('Hide')));
        button.removeAttribute('aria-label');
      };
      mend();
      new MutationObserver(mend).observe(button, { attributeFilter: ['aria-label'] });
    });
  }
}

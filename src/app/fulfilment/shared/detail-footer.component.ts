import { Component, Input } from '@angular/core';

/** A button of a detail screen's footer and what it does. */
export interface FooterButton {
  text: string;
  /** Drawn after the text, which then stands between blanks; a button without one is text alone. */
  icon?: string;
  /** Sends a change: off while one is on its way. */
  waits?: boolean;
  go: () => void;
}

/** The approval of a new request, which goes to the suppliers once confirmed. */
export function approveButton(go: () => void): FooterButton {
  return { text: 'APPROVE REQUEST', icon: 'arrow-forward', waits: true, go };
}

/**
 * The footer of a detail screen, inside the screen's own toolbar: the total on the left of the
 * actions, or with no total the actions alone, each the full width.
 */
@Component({
  selector: 'app-detail-footer',
  standalone: false,
  templateUrl: './detail-footer.component.html',
  styleUrls: ['./detail-footer.component.scss'],
})
export class DetailFooterComponent {
  /** Shown as "Total: ₵…" beside the actions; null shows the actions alone. */
  @Input() total: string | null = null;
  @Input({ required: true }) buttons: readonly FooterButton[] = [];
  @Input({ required: true }) busy = false;
}

import { Component, ContentChild, Input } from '@angular/core';
import { RowTemplateDirective } from './row-template.directive';

/** One line of an overview: its label and its value as shown. */
export type Fact = readonly [label: string, value: string];

/**
 * The overview card of a detail screen: the status, the record's facts and its cart, whose rows
 * the screen's `appRowOf` template fills; with nothing handed over (after a restart), "… not available" instead.
 */
@Component({
  selector: 'app-request-overview',
  standalone: false,
  templateUrl: './request-overview.component.html',
  styleUrls: ['./request-overview.component.scss'],
})
export class RequestOverviewComponent {
  /** A record was handed over: its card shows, else `missingText`. */
  @Input({ required: true }) available = false;
  @Input({ required: true }) missingText = '';
  /** The status beside the heading; null shows none. */
  @Input() status: string | null = null;
  @Input() facts: readonly Fact[] = [];
  /** The total beside the cart's heading; null shows none. */
  @Input() total: string | null = null;

  @ContentChild(RowTemplateDirective) row?: RowTemplateDirective<unknown>;
}

import { Component, Input } from '@angular/core';

/** A button of a list's banner and what it does. */
export interface ListLink {
  text: string;
  icon: string;
  go: () => void;
}

/** The head of a list screen: its picture, the banner with its buttons, and the caption. */
@Component({
  selector: 'app-list-head',
  standalone: false,
  templateUrl: './list-head.component.html',
  styleUrls: ['./list-head.component.scss'],
})
export class ListHeadComponent {
  @Input({ required: true }) picture = '';
  /** A line above the buttons, inside the banner; none when empty. */
  @Input() heading = '';
  @Input({ required: true }) links: readonly ListLink[] = [];
  @Input({ required: true }) caption = '';
}

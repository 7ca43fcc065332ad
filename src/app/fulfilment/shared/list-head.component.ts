import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

/** A button of a list's banner and the screen it opens. */
export interface ListLink {
  text: string;
  icon: string;
  path: string;
}

/** The head of a list screen: its picture, the banner with its buttons, and the caption. */
@Component({
  selector: 'app-list-head',
  standalone: false,
  templateUrl: './list-head.component.html',
  styleUrls: ['./list-head.component.scss'],
})
export class ListHeadComponent {
  private readonly router = inject(Router);

  @Input({ required: true }) picture = '';
  /** A line above the buttons, inside the banner; none when empty. */
  @Input() heading = '';
  @Input({ required: true }) links: readonly ListLink[] = [];
  @Input({ required: true }) caption = '';

  go(link: ListLink): void {
    void this.router.navigateByUrl(link.path);
  }
}

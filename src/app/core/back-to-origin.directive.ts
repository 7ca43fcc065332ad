import { Directive, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { insideShell } from './pages/shell-paths';

/**
 * A header back button goes back one step in its own tab's stack. A screen inside the shell that
 * was opened from a full-screen screen beside it (the collection from the seasons list) has no
 * such step: its back returns along the history, to the screen the user came from.
 */
// every back button of a screen that imports it, with no attribute to forget
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button', standalone: true })
export class BackToOriginDirective {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  // created while the navigation that opens the screen runs; by then the router's url already
  // names the new screen, so the origin is where the navigation before it ended
  private readonly navigation = this.router.currentNavigation();
  private readonly origin = this.navigation?.previousNavigation?.finalUrl;
  private readonly target = this.navigation?.finalUrl;

  constructor() {
    // capture: runs before the button's own handler, which would pop the tab's stack
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'click',
      (event) => this.onClick(event),
      { capture: true },
    );
  }

  private onClick(event: Event): void {
    const screen = this.target ? this.router.serializeUrl(this.target) : '';
    const origin = this.origin ? this.router.serializeUrl(this.origin) : this.router.url;
    if (!insideShell(screen) || insideShell(origin)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.nav.back();
  }
}

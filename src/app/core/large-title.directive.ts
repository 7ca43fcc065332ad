import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { Config } from '@ionic/angular';

/** Ionic's bar in its Android look, for a header not yet laid out. */
const BAR_HEIGHT = 56;

/**
 * A large title at the top of the content that folds into the bar's title once it scrolls away.
 * Ionic does this only in its iOS look; in the Android look, where the app runs, it hides the
 * large title altogether, so here the title is shown and the bar's title follows it.
 */
// every collapsing header of a screen that imports it, with no attribute to forget
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-header[collapse=condense]', standalone: true })
export class LargeTitleDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly mode = inject(Config).get('mode');
  private observer?: IntersectionObserver;

  ngAfterViewInit(): void {
    if (this.mode === 'ios' || typeof IntersectionObserver === 'undefined') return;
    const large = this.host.querySelector('ion-title');
    const page = this.host.closest('ion-content')?.parentElement;
    const bar = page?.querySelector(':scope > ion-header:not([collapse]) ion-title');
    this.host.classList.add('large-title');
    if (!large || !bar) return;
    bar.classList.add('folded');
    // the content scrolls under the bar: a title behind the bar is out of sight
    const barHeight =
      (page?.querySelector<HTMLElement>(':scope > ion-header')?.offsetHeight || BAR_HEIGHT) + 1;
    this.observer = new IntersectionObserver(
      ([entry]) => bar.classList.toggle('folded', entry.isIntersecting),
      {
        rootMargin: `-${barHeight}px 0px 0px 0px`,
      },
    );
    this.observer.observe(large);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

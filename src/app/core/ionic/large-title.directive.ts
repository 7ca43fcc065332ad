// Workaround of Ionic: collapsing large titles in the Android look. Can go when Ionic's Android
// look shows them.
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { Config } from '@ionic/angular';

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
  private sizes?: ResizeObserver;
  private barHeight = -1;

  ngAfterViewInit(): void {
    if (
      this.mode === 'ios' ||
      typeof IntersectionObserver === 'undefined' ||
      typeof ResizeObserver === 'undefined'
    )
      return;
    const large = this.host.querySelector('ion-title');
    const page = this.host.closest('ion-content')?.parentElement;
    const bar = page?.querySelector(':scope > ion-header:not([collapse]) ion-title');
    const header = page?.querySelector<HTMLElement>(':scope > ion-header:not([collapse])');
    this.host.classList.add('large-title');
    if (!large || !bar || !header) return;
    bar.classList.add('folded');
    // the content scrolls under the header: a title behind it is out of sight. The header is
    // measured once laid out and again whenever its size changes (a search bar under the bar
    // makes it twice as high)
    this.sizes = new ResizeObserver(() => this.watch(large, bar, header.offsetHeight));
    this.sizes.observe(header);
  }

  private watch(large: Element, bar: Element, height: number): void {
    if (height === 0 || height === this.barHeight) return;
    this.barHeight = height;
    this.observer?.disconnect();
    this.observer = new IntersectionObserver(
      ([entry]) => bar.classList.toggle('folded', entry.isIntersecting),
      { rootMargin: `-${height + 1}px 0px 0px 0px` },
    );
    this.observer.observe(large);
  }

  ngOnDestroy(): void {
    this.sizes?.disconnect();
    this.observer?.disconnect();
  }
}

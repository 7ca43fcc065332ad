// Workaround of Ionic: the content's scrolling box cannot take the focus, so a screen of text
// alone does not scroll by key. Can go when ion-content makes its scroller focusable.
import { Directive, ElementRef, inject } from '@angular/core';

type Content = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getScrollElement?: () => Promise<HTMLElement>;
};

/**
 * A screen of text alone (nothing to tab to) still scrolls by key: its content's scrolling box
 * takes the focus, so the arrow keys move it.
 */
@Directive({ selector: 'ion-content[appScrollByKey]', standalone: true })
export class ScrollByKeyDirective {
  constructor() {
    const host = inject<ElementRef<Content>>(ElementRef).nativeElement;
    void (host.componentOnReady?.() ?? Promise.resolve())
      .then(() => host.getScrollElement?.())
      .then((scroller) => scroller?.setAttribute('tabindex', '0'));
  }
}

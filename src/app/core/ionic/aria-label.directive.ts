// Workaround of Ionic: a bound aria-label on a control not yet ready throws. Can go when Ionic's
// controls take the attribute before they are ready.
import { Directive, ElementRef, Input, inject } from '@angular/core';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * A changing aria-label for an Ionic control. Ionic's lazily loaded button reacts to the
 * attribute through its instance, and throws when the label is bound before that instance
 * exists (at the screen's first render); so the label is set once the control is ready.
 */
@Directive({ selector: '[appAriaLabel]', standalone: true })
export class AriaLabelDirective {
  private readonly host = inject<ElementRef<Ready>>(ElementRef).nativeElement;
  private readonly ready = this.host.componentOnReady?.() ?? Promise.resolve();

  @Input({ required: true }) set appAriaLabel(label: string) {
    void this.ready.then(() => this.host.setAttribute('aria-label', label));
  }
}

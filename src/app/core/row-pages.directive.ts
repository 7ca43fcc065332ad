import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, Input, inject } from '@angular/core';

/** Rows put in at a time: a phone screen holds under ten, and each row costs milliseconds of the main thread. */
export const ROW_PAGE = 20;
/** How far below the screen the next page goes in, so scrolling never reaches a gap. */
const AHEAD_PX = 1600;

/**
 * Shows a long list a page at a time: the first rows at once, the next ones as the screen's scroll
 * nears the last row put in. No request of its own; the rows, their order and taps stay the list's.
 */
@Directive({ selector: '[appRowPages]', standalone: true, exportAs: 'rowPages' })
export class RowPagesDirective<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private all: readonly T[] = [];
  private limit = ROW_PAGE;
  private scroller?: HTMLElement;
  private gone = false;

  /** The rows to render. */
  shown: readonly T[] = [];

  @Input({ required: true }) set appRowPages(rows: readonly T[] | null | undefined) {
    const next = rows ?? [];
    const before = this.all.length;
    // rows appended to a list shown in full (the next page of an infinite scroll) show at once
    if (before > 0 && before <= this.limit)
      this.limit = Math.max(this.limit, Math.min(next.length, before + ROW_PAGE));
    this.all = next;
    this.shown = next.length > this.limit ? next.slice(0, this.limit) : next;
    if (next.length > this.limit) void this.watch();
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.scroller?.removeEventListener('scroll', this.onScroll);
    });
  }

  private async watch(): Promise<void> {
    if (this.scroller) return;
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement();
    if (!scroller || this.gone || this.scroller) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  private readonly onScroll = (): void => {
    const el = this.scroller;
    if (!el || this.shown.length >= this.all.length) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > AHEAD_PX) return;
    this.limit += ROW_PAGE;
    this.shown = this.all.slice(0, this.limit);
    this.cdr.markForCheck();
  };
}

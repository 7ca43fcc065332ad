import {
  ApplicationRef,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  inject,
  signal,
} from '@angular/core';

/** Rows put in at first, and taken out or put back at a time: a phone screen holds under ten. */
export const ROW_PAGE = 20;
/**
 * Rows added by one task as the scroll nears the end, the next ones a frame later while it is
 * still near: twenty at once held a mid-range phone's main thread for most of a second.
 */
export const ROW_STEP = 3;
/** How far beyond the screen rows stay in, so scrolling never reaches a gap. */
const AHEAD_PX = 1600;

/**
 * Shows a long list a page of rows at a time: the first rows at once, the next ones as the screen's
 * scroll nears the last row put in, and, with `window`, pages scrolled far past taken out again,
 * their height kept as padding. No request of its own; the rows, their order and taps stay the list's.
 * The host's element children are the rows.
 */
@Directive({ selector: '[appRowPages]', standalone: true, exportAs: 'rowPages' })
export class RowPagesDirective<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly app = inject(ApplicationRef);
  private all: readonly T[] = [];
  /** The rows in the page are `all[from, limit)`. */
  private from = 0;
  private limit = ROW_PAGE;
  /** Heights of the pages taken out above, the newest last. */
  private above: number[] = [];
  private basePadding = 0;
  private scroller?: HTMLElement;
  private gone = false;
  /** A next step is waiting for its frame. */
  private stepping = false;

  /** The rows to render. */
  readonly shown = signal<readonly T[]>([]);

  /** Off where a row's place in the loop is its place in the list (a row index in the template). */
  @Input() appRowPagesWindow = true;

  @Input({ required: true }) set appRowPages(rows: readonly T[] | null | undefined) {
    const next = rows ?? [];
    const before = this.all.length;
    // rows appended to a list shown in full (the next page of an infinite scroll) show at once
    if (before > 0 && this.from === 0 && before <= this.limit)
      this.limit = Math.max(this.limit, Math.min(next.length, before + ROW_PAGE));
    this.all = next;
    if (this.from >= next.length) this.setAbove(0, []);
    this.pad();
    this.render();
    if (next.length > this.limit) void this.watch();
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.scroller?.removeEventListener('scroll', this.onScroll);
    });
  }

  private render(): void {
    const whole = this.from === 0 && this.all.length <= this.limit;
    this.shown.set(whole ? this.all : this.all.slice(this.from, this.limit));
  }

  private setAbove(from: number, above: number[]): void {
    if (this.from === 0 && from > 0)
      this.basePadding = parseFloat(getComputedStyle(this.host).paddingTop) || 0;
    this.from = from;
    this.above = above;
  }

  private pad(): void {
    const padding = this.basePadding + this.above.reduce((sum, h) => sum + h, 0);
    this.host.style.paddingTop = this.from > 0 ? `${padding}px` : '';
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
    if (!el) return;
    const changed = this.appRowPagesWindow ? this.moveWindow(el) : false;
    const grow =
      this.limit < this.all.length && el.scrollHeight - el.scrollTop - el.clientHeight <= AHEAD_PX;
    if (grow) this.limit = Math.min(this.all.length, this.limit + ROW_STEP);
    if (!grow && !changed) return;
    this.render();
    // rows out and padding in within one frame, so nothing on screen moves
    this.app.tick();
    this.pad();
    if (grow) this.stepAhead();
  };

  /** Looks again after the next frame is painted, in a task of its own, until enough rows are in. */
  private stepAhead(): void {
    if (this.stepping) return;
    this.stepping = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.stepping = false;
        if (!this.gone) this.onScroll();
      }),
    );
  }

  /** Takes out a page far above the screen, or puts back the one above as the screen nears it. */
  private moveWindow(el: HTMLElement): boolean {
    const rows = this.host.children;
    const view = el.getBoundingClientRect();
    if (
      this.from > 0 &&
      rows.length > 0 &&
      rows[0].getBoundingClientRect().top > view.top - AHEAD_PX / 2
    ) {
      // put back every page whose place is now within reach; a jump to the top puts back all
      const start = this.host.getBoundingClientRect().top + this.basePadding;
      const want = Math.max(0, view.top - AHEAD_PX - start);
      const above = [...this.above];
      let height = above.reduce((sum, h) => sum + h, 0);
      while (above.length > 0 && height > want) height -= above.pop()!;
      this.setAbove(above.length * ROW_PAGE, above);
      // the far end goes out too, so the rows in the page stay few
      this.limit = Math.min(this.limit, this.from + 4 * ROW_PAGE);
      return true;
    }
    if (rows.length > 3 * ROW_PAGE) {
      const top = rows[0].getBoundingClientRect().top;
      const next = rows[ROW_PAGE].getBoundingClientRect().top;
      if (next < view.top - AHEAD_PX) {
        this.setAbove(this.from + ROW_PAGE, [...this.above, next - top]);
        return true;
      }
    }
    return false;
  }
}

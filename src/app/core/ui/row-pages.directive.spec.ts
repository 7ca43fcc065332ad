/*
 * Drives the row paging directive through a host list, with a made-up layout and fake timers in
 * place of a real browser. `open` renders the host, gives it its geometry through `layOut`, sets
 * the rows and lets the queued work finish; tests then scroll with `scrollTo` and read the rows
 * from the DOM. `fixture` and `steps` are shared by the helpers, so timers must be faked and
 * `steps` emptied before each test opens its list.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROW_PAGE, ROW_STEP, RowPagesDirective } from './row-pages.directive';

const ROW_HEIGHT = 100;
/**
 * Eight rows of ROW_HEIGHT fill one screen.
 */
const SCREEN = 800;

/**
 * The schema lets the template use <ion-content> without Ionic; `layOut` later gives that plain
 * element the `getScrollElement` method.
 */
@Component({
  standalone: true,
  imports: [RowPagesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div class="rows" [appRowPages]="rows()" [appRowPagesWindow]="windowed" #pages="rowPages">
        @for (row of pages.shown(); track row) {
          <p class="row" (click)="tapped.push(row)">{{ row }}</p>
        }
      </div>
    </ion-content>
  `,
})
class ListHost {
  readonly rows = signal<number[]>([]);
  windowed = true;
  readonly tapped: number[] = [];
}

/**
 * jsdom lays nothing out: the scroller here measures the list as rows of one height under its
 * padding, and each row's box follows from its place and the scroll position.
 */
function layOut(host: HTMLElement) {
  const list = host.querySelector<HTMLElement>('.rows')!;
  const scroller = document.createElement('div');
  let top = 0;
  const padding = () => parseFloat(list.style.paddingTop) || 0;
  // Computed on each read, so the height follows the rows now in the DOM plus the padding standing
  // in for those taken out.
  const height = () => padding() + list.children.length * ROW_HEIGHT;
  Object.defineProperties(scroller, {
    scrollTop: { get: () => top, set: (v: number) => (top = v) },
    clientHeight: { get: () => SCREEN },
    scrollHeight: { get: height },
  });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, SCREEN);
  list.getBoundingClientRect = () => new DOMRect(0, -top, 390, height());
  Object.assign(host.querySelector('ion-content')!, {
    getScrollElement: () => Promise.resolve(scroller),
  });
  // A regular function, because `this` must be the row measured. With 500 of padding and a scroll
  // of 600, the third row's top is 500 + 200 - 600 = 100.
  const rowBox = function (this: HTMLElement) {
    const index = [...list.children].indexOf(this);
    return new DOMRect(0, padding() + index * ROW_HEIGHT - top, 390, ROW_HEIGHT);
  };
  return {
    /** Scrolls to `to` and lets the steps that follow run, one frame at a time. */
    async scrollTo(to: number) {
      // Clamped as a browser would: five rows are 500 high, less than the screen, so the position
      // stays 0.
      top = Math.max(0, Math.min(to, height() - SCREEN));
      // Counted around the dispatch, because rows added during the event itself would be missed by
      // `settle`.
      const before = shownRows().length;
      scroller.dispatchEvent(new Event('scroll'));
      if (shownRows().length > before) steps.push(shownRows().length - before);
      await settle();
    },
    scrollTop: () => top,
    bottom: () => height() - SCREEN,
    rowBox,
  };
}

/** The rows each task added, the scroll event's own first. */
let steps: number[] = [];
/** Runs the frames and tasks the directive queued. */
async function settle() {
  // Each round runs one frame and the timers already pending, not those they queue, so steps are
  // counted apart. The cap of 200 ends a chain that keeps queueing work.
  for (let i = 0; i < 200; i++) {
    const before = shownRows().length;
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
    const after = shownRows().length;
    if (after > before) steps.push(after - before);
    if (vi.getTimerCount() === 0) return;
  }
}

let fixture: ReturnType<typeof TestBed.createComponent<ListHost>>;
const shownRows = () =>
  [...(fixture?.nativeElement as HTMLElement).querySelectorAll('.row')].map((p) =>
    Number(p.textContent),
  );
/**
 * The end is left out: range(1, 4) is [1, 2, 3].
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

async function open(count: number, windowed = true) {
  fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.windowed = windowed;
  const host = fixture.nativeElement as HTMLElement;
  document.body.append(host);
  fixture.detectChanges();
  // Must follow the first detectChanges, which renders the elements that `layOut` looks up.
  const geometry = layOut(host);
  const rowBox = geometry.rowBox;
  // Covers rows rendered later too, since it sits on the prototype. The list and the scroller keep
  // the boxes set on them directly.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return rowBox.call(this);
  });
  fixture.componentInstance.rows.set(range(1, count + 1));
  fixture.detectChanges();
  // Read before any frame or timer runs, to tell the first page from rows added afterwards.
  const atOnce = shownRows();
  await settle();
  // Drops the steps of opening, so a test sees those of its own scrolls.
  steps = [];
  return { ...geometry, atOnce };
}

describe('RowPagesDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    steps = [];
  });
  afterEach(() => {
    // Destroyed while the timers are still fake, so that cleanup meets the same clock that queued
    // the work.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a short list', 7, range(1, 8)],
    ['a list of one page', ROW_PAGE, range(1, ROW_PAGE + 1)],
    ['a long list', 2000, range(1, ROW_PAGE + 1)],
    ['no rows', 0, []],
  ])('%s shows its first page at once, in order', async (_, count, expected) => {
    const list = await open(count);
    expect(list.atOnce).toEqual(expected);
  });

  it('near the end it adds a few rows a task, until the end is well below the screen', async () => {
    const list = await open(2000);
    await list.scrollTo(list.bottom());
    expect(Math.max(...steps)).toBeLessThanOrEqual(ROW_STEP);
    expect(steps.length).toBeGreaterThan(1);
    const rows = shownRows();
    expect(rows).toEqual(range(1, rows.length + 1));
    // enough rows to scroll on, and no more than that
    expect(list.bottom() - list.scrollTop()).toBeGreaterThan(SCREEN);
    expect(rows.length).toBeLessThan(2 * ROW_PAGE + 20);
  });

  it('scrolled to its end, the last row shows, the rows far above are out and their height kept', async () => {
    const list = await open(300);
    // Added rows move the bottom further down, so one jump is not enough. The cap makes a list
    // that stops growing fail at the assertion instead of hanging.
    for (let i = 0; i < 400 && !shownRows().includes(300); i++) await list.scrollTo(list.bottom());
    const rows = shownRows();
    expect(rows.at(-1)).toBe(300);
    expect(rows.length).toBeLessThan(6 * ROW_PAGE);
    expect(rows).toEqual(range(rows[0], 301));
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.rows')!;
    // Row numbers start at 1, so a first row of 101 means 100 rows are out and 10000px of padding
    // holds their place.
    expect(parseFloat(host.style.paddingTop)).toBe((rows[0] - 1) * ROW_HEIGHT);

    // back at the top, the first rows are in again
    await list.scrollTo(0);
    expect(shownRows().slice(0, 3)).toEqual([1, 2, 3]);
    expect(host.style.paddingTop).toBe('');
  });

  it('without the window, rows scrolled past stay in', async () => {
    const list = await open(120, false);
    for (let i = 0; i < 200 && !shownRows().includes(120); i++) await list.scrollTo(list.bottom());
    expect(shownRows()).toEqual(range(1, 121));
  });

  it('the next page of a list shown in full shows at once', async () => {
    await open(ROW_PAGE);
    fixture.componentInstance.rows.set(range(1, 2 * ROW_PAGE + 1));
    fixture.detectChanges();
    // Checked without `settle`, so the second page must already be there after change detection.
    expect(shownRows()).toEqual(range(1, 2 * ROW_PAGE + 1));
  });

  it('a tap on a row reaches the list with that row', async () => {
    const list = await open(200);
    // Scrolling first makes the tapped row one near the current end, which checks that the row's
    // own value is passed on.
    await list.scrollTo(list.bottom());
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row')];
    rows.at(-1)!.click();
    expect(fixture.componentInstance.tapped).toEqual([shownRows().at(-1)]);
  });
});

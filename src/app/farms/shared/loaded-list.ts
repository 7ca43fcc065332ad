import { computed, signal } from '@angular/core';
import { LatestOnly } from '../../core/latest';
import type { ListStatus } from '../../core/list-state.component';

/** One list of a screen: its rows, and whether it is loading, has nothing to show or failed. */
export class LoadedList<T> {
  readonly rows = signal<T[]>([]);
  readonly busy = signal(false);
  readonly nodata = signal(true);
  /** The last load failed every send. */
  readonly failed = signal(false);
  /** Only the newest load decides the list. */
  readonly latest = new LatestOnly();
  /** What shows in place of the rows when there are none to show. */
  readonly emptyStatus = computed<ListStatus | null>(() =>
    this.nodata() ? (this.failed() ? 'failed' : 'empty') : null,
  );

  /** A load's answer: the rows it brought and whether they count as nothing to show. */
  show(rows: T[], failed: boolean, nodata: boolean): void {
    this.rows.set(rows);
    this.failed.set(failed);
    this.busy.set(false);
    this.nodata.set(nodata);
  }

  /** As before any load; an answer still on its way is dropped. */
  reset(): void {
    this.latest.next();
    this.show([], false, true);
  }
}

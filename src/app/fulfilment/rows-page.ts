import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../core/data/api.service';
import { DataService, openDetails } from '../core/data.service';
import { ListLoad } from '../core/data/list-load';
import type { ListLink } from './shared/list-head.component';

/**
 * What the fulfilment list screens share: the list and its load, the banner's buttons, and the
 * hand-off of a row to its details.
 */
export abstract class RowsPage<T> {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  protected readonly router = inject(Router);

  readonly list = new ListLoad<T>();

  /** The banner's buttons, left to right, in the order the screen makes them with `button`. */
  readonly links: ListLink[] = [];

  /** Adds a banner button that opens `url`; the opening is the screen's own member for it. */
  protected button(text: string, icon: string, url: string): () => void {
    const go = () => void this.router.navigateByUrl(url);
    this.links.push({ text, icon, go });
    return go;
  }

  /** Hands `row` over under `code` and opens it at `path` followed by the code. */
  protected openRow(path: string, code: string | undefined, row: T): void {
    openDetails(this.dataService, this.router, path, String(code), row);
  }
}

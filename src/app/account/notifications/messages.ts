import { HttpErrorResponse } from '@angular/common/http';
import { computed, inject, signal } from '@angular/core';
import { ApiService } from '../../core/data/api.service';
import { escapeHtml } from '../../core/ui/formatters';
import { recordsOf } from '../../core/data/list-load';

/** Time between the scroll reaching the end and the request for the next page. */
export const PAGE_DELAY_MS = 1000;
export const PAGE_ENDPOINT = '&actions=notifications';

/** One message to the aggregator, as a row of `nt_list`. */
export interface Notification {
  NOTI_CODE?: string;
  /** "1" unread, "0" read. */
  NOTI_STATUS?: string;
  NOTIF_DATE?: string;
  NOTI_MESSAGE?: { MSG_SUBJECT?: string; MSG_BODY?: string } | null;
  [field: string]: unknown;
}

/** The same kind of message in the flat rows of the `&actions=` family. */
export interface FlatNotification {
  NOTIF_CODE?: string;
  /** "0" unread, "1" read: the other way round from `Notification`. */
  NOTIF_STATUS?: string;
  NOTIF_DATE?: string;
  NOTIF_TITLE?: string;
  NOTIF_DESCRIPTION?: string;
  [field: string]: unknown;
}

export type MailIcon = 'unread' | 'read' | null;

/** A row as the list shows it. */
export interface MessageView {
  icon: MailIcon;
  date: string;
  subject: string;
  body: string;
}

/** How a screen reads its rows and marks one read. */
export interface RowShape<T> {
  code(row: T): unknown;
  icon(row: T): MailIcon;
  subject(row: T): string;
  body(row: T): string;
  /** The row once the service has marked it read. */
  markRead(row: T): T;
  readEndpoint: string;
  readKey: string;
}

/** Text of a field for text binding; a missing or non-text value shows as empty. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function message(row: Notification): { MSG_SUBJECT?: unknown; MSG_BODY?: unknown } {
  const value = row.NOTI_MESSAGE;
  return value && typeof value === 'object' ? value : {};
}

export const NESTED: RowShape<Notification> = {
  code: (row) => row.NOTI_CODE,
  icon: (row) =>
    String(row.NOTI_STATUS) === '1' ? 'unread' : String(row.NOTI_STATUS) === '0' ? 'read' : null,
  subject: (row) => text(message(row).MSG_SUBJECT),
  body: (row) => text(message(row).MSG_BODY),
  markRead: (row) => ({ ...row, NOTI_STATUS: '0' }),
  readEndpoint: 'nt_read',
  readKey: 'noti_code',
};

export const FLAT: RowShape<FlatNotification> = {
  code: (row) => row.NOTIF_CODE,
  icon: (row) =>
    String(row.NOTIF_STATUS) === '0' ? 'unread' : String(row.NOTIF_STATUS) === '1' ? 'read' : null,
  subject: (row) => text(row.NOTIF_TITLE),
  body: (row) => text(row.NOTIF_DESCRIPTION),
  markRead: (row) => ({ ...row, NOTIF_STATUS: '1' }),
  readEndpoint: '&actions=readnotification',
  readKey: 'note_code',
};

export function viewOf<T>(shape: RowShape<T>, row: T): MessageView {
  return {
    icon: shape.icon(row),
    date: text((row as { NOTIF_DATE?: unknown }).NOTIF_DATE),
    subject: shape.subject(row),
    body: shape.body(row),
  };
}

/** A short description of a call that failed every send. */
export function failureDescription(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return 'The service could not be reached.';
    // without a reason phrase (HTTP/2) the client fills in "OK" or "Unknown Error": leave those out
    const reason = ['OK', 'Unknown Error'].includes(error.statusText) ? '' : error.statusText;
    return `${error.status} ${reason}`.trim();
  }
  if (error instanceof Error) return error.message;
  return String(error ?? '');
}

/** The toast of a page request that failed as a whole; the description is escaped (toasts render markup). */
export function pagingFailure(error: unknown): string {
  return `Network Error<br>${escapeHtml(failureDescription(error))}`;
}

/**
 * What the notifications and transactions screens share: the rows, folding, read marking and paging.
 * Rows are only ever appended, so a row's index identifies it for the life of the screen.
 */
export abstract class MessageListPage<T extends object> {
  readonly api = inject(ApiService);
  protected abstract readonly shape: RowShape<T>;

  readonly notis = signal<T[]>([]);
  readonly unfolded = signal<ReadonlySet<number>>(new Set());
  /** Off for good once a page request failed as a whole. */
  readonly scrollOn = signal(true);
  offset = 0;

  readonly views = computed(() => this.notis().map((row) => viewOf(this.shape, row)));

  /** A tap on a row: fold or unfold it, then mark it read if it was unread at the tap. */
  showDetails(index: number): void {
    const row = this.notis()[index];
    if (!row) return;
    this.unfolded.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
    if (this.shape.icon(row) === 'unread') void this.readNotification(index);
  }

  async readNotification(index: number): Promise<void> {
    const row = this.notis()[index];
    if (!row) return;
    let reply;
    try {
      reply = await this.api.postData(
        this.shape.readEndpoint,
        this.api.body([[this.shape.readKey, this.shape.code(row)]]),
      );
    } catch {
      return; // stays unread; the next tap tries again
    }
    if (reply?.msg !== 'success') return;
    this.notis.update((rows) => rows.map((r, i) => (i === index ? this.shape.markRead(r) : r)));
  }

  /** The infinite scroll reached the end: ask for the rows after those on screen. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.offset = this.notis().length;
    const offset = this.offset;
    setTimeout(() => void this.fetchPage(offset, scroll), PAGE_DELAY_MS);
  }

  private async fetchPage(
    offset: number,
    scroll: HTMLIonInfiniteScrollElement | null,
  ): Promise<void> {
    try {
      const reply = await this.api.postData(PAGE_ENDPOINT, this.api.body([['offset', offset]]));
      if (reply?.msg === 'success') {
        const rows = recordsOf<T>(reply.data);
        if (rows.length) this.notis.update((current) => [...current, ...rows]);
      }
    } catch (error) {
      this.scrollOn.set(false);
      void this.api.systemError(pagingFailure(error));
    } finally {
      void scroll?.complete();
    }
  }
}

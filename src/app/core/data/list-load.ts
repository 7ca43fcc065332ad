import { computed, signal } from '@angular/core';
import type { ApiService } from './api.service';
import { LatestOnly } from './latest';
import type { Pairs } from '../records';

/** What a list shows: its rows, or in their place a spinner, the empty row or the failed row. */
export type ListStatus = 'loading' | 'rows' | 'empty' | 'failed';

/**
 * A list call's answer: the rows of a "success" (none when its data is not a list), 'refused'
 * for any other reply, or 'failed' when no send was answered.
 */
export type ListAnswer<T> = T[] | 'refused' | 'failed';

/** The records of a list reply's data; anything else in it is dropped. */
export function recordsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row: unknown) => !!row && typeof row === 'object' && !Array.isArray(row),
  ) as T[];
}

/**
 * Posts one list call and never throws. `pick` takes the rows out of a "success" reply's data;
 * null from it counts as a refusal.
 */
export async function fetchList<T>(
  api: Pick<ApiService, 'postData' | 'body'>,
  endpoint: string,
  pairs: Pairs,
  pick: (data: unknown) => T[] | null = recordsOf,
): Promise<ListAnswer<T>> {
  let reply;
  try {
    reply = await api.postData(endpoint, api.body(pairs));
  } catch {
    return 'failed'; // said as such, not as an empty list
  }
  return (reply?.msg === 'success' && pick(reply.data)) || 'refused';
}

/** The rows of an answer; a refusal and a failure list none. */
export function answerRows<T>(answer: ListAnswer<T>): T[] {
  return Array.isArray(answer) ? answer : [];
}

/** An answer as the list shows it once it has come: a refusal lists nothing. */
export function answerStatus(answer: ListAnswer<unknown>): Exclude<ListStatus, 'loading'> {
  if (answer === 'failed') return 'failed';
  return answer === 'refused' || answer.length === 0 ? 'empty' : 'rows';
}

export interface LoadOptions {
  /**
   * What stays up while the list loads again: an empty or failed row ('empty'; rows give way), or
   * whatever shows, rows too ('all'). By default the spinner takes its place.
   */
  keep?: 'empty' | 'all';
}

/**
 * One list of a screen: the newest load's answer and the status shown for it. Only the newest
 * load decides the list; an answer overtaken by a later load is dropped. Before any load the
 * list is empty.
 */
export class ListLoad<T> {
  private readonly latest = new LatestOnly();
  /** Current until the next load or `show`. */
  private current = this.latest.next();
  private readonly last = signal<ListAnswer<T>>([]);
  private readonly keep = signal<LoadOptions['keep']>(undefined);
  private readonly loads = signal(false);

  /** A load is on its way. */
  readonly busy = this.loads.asReadonly();
  readonly answer = this.last.asReadonly();
  /** The rows of the last answer; they stay while the list loads again. */
  readonly rows = computed(() => answerRows(this.last()));
  readonly status = computed<ListStatus>(() => {
    const settled = answerStatus(this.last());
    if (!this.loads()) return settled;
    const keep = this.keep();
    return keep === 'all' || (keep === 'empty' && settled !== 'rows') ? settled : 'loading';
  });
  /** The empty or the failed row is up. */
  readonly nodata = computed(() => ['empty', 'failed'].includes(this.status()));
  /** The last answer came from a call that failed every send. */
  readonly failed = computed(() => this.last() === 'failed');

  /** Runs one load; resolves with its answer, or null when a later load or `show` took over. */
  async load(
    fetch: () => Promise<ListAnswer<T>>,
    options: LoadOptions = {},
  ): Promise<ListAnswer<T> | null> {
    const current = (this.current = this.latest.next());
    this.keep.set(options.keep);
    this.loads.set(true);
    const answer = await fetch();
    if (!current()) return null;
    this.settle(answer);
    return answer;
  }

  /** `fetchList` of one endpoint through `load`. */
  fetch(
    api: Pick<ApiService, 'postData' | 'body'>,
    endpoint: string,
    pairs: Pairs,
    options?: LoadOptions,
  ): Promise<ListAnswer<T> | null> {
    return this.load(() => fetchList<T>(api, endpoint, pairs), options);
  }

  /** Settles the list on an answer of the screen's own; a load on its way is dropped. */
  show(answer: ListAnswer<T>): void {
    this.current = this.latest.next();
    this.settle(answer);
  }

  /**
   * True until the list is loaded or shown anew: work for this list that answers later (a further
   * page) checks it before `extend`.
   */
  unchanged(): () => boolean {
    return this.current;
  }

  /** The same list with more rows, as a further page brings them. */
  extend(rows: T[]): void {
    this.last.set(rows);
  }

  private settle(answer: ListAnswer<T>): void {
    this.last.set(answer);
    this.loads.set(false);
  }
}

/*
 * Checks how a list reply turns into rows or an outcome word, and how a list's status, rows and
 * busy flag follow its loads. The record filter and the single call run over tables of replies.
 * The list itself is driven by promises that a test answers by hand, so it can be looked at
 * between the start of a load and its answer. The overlap tests answer loads late or out of order,
 * because the order of starting decides which answer counts.
 */
import { describe, expect, it } from 'vitest';
import type { ApiService } from './api.service';
import { formBody } from './body';
import { ListLoad, fetchList, recordsOf, type ListAnswer } from './list-load';

/**
 * Holds just the two members `fetchList` calls, hence the cast through unknown. The reply takes no
 * notice of the endpoint or the body.
 */
const api = (reply: () => Promise<unknown>) =>
  ({
    body: (pairs: Array<readonly [string, unknown]>) => formBody(pairs),
    postData: reply,
  }) as unknown as ApiService;

describe('recordsOf', () => {
  it.each([
    [[{ a: 1 }, { b: 2 }], 2],
    [[{ a: 1 }, null, 'x', 3, [], { b: 2 }], 2],
    [[], 0],
    [{ a: 1 }, 0],
    ['rows', 0],
    [null, 0],
  ])('%j keeps %j records', (data, count) => {
    // In the second row null, 'x', 3 and [] are dropped and the two objects stay, so 2. A record
    // that is not inside an array gives 0, not 1.
    expect(recordsOf(data)).toHaveLength(count);
  });
});

describe('fetchList', () => {
  it.each<[string, () => Promise<unknown>, ListAnswer<unknown>]>([
    [
      'the rows of a success',
      async () => ({ msg: 'success', data: [{ A: 1 }, null, 'x', [1], { B: 2 }] }),
      [{ A: 1 }, { B: 2 }],
    ],
    ['success without a list', async () => ({ msg: 'success', data: null }), []],
    ['a refusal', async () => ({ msg: 'error', data: [{ A: 1 }] }), 'refused'],
    ['an empty reply', async () => null, 'refused'],
    ['every send failed', () => Promise.reject(new Error('offline')), 'failed'],
  ])('%s', async (_name, reply, answer) => {
    // The rejected send must also resolve, since `fetchList` turns it into 'failed'. A success
    // without a list gives [], which is truthy and so does not fall through to 'refused'; the
    // refusal stays refused although its data holds a row.
    await expect(fetchList(api(reply), 'sr_list', [['agg_code', 'AGG-001']])).resolves.toEqual(
      answer,
    );
  });
});

/** A load whose answer comes when the test says. */
function pending<T>() {
  // The promise runs its callback at once, so `answer` is assigned before `pending` returns; the
  // compiler cannot see that, hence the `!`.
  let answer!: (value: ListAnswer<T>) => void;
  const promise = new Promise<ListAnswer<T>>((resolve) => (answer = resolve));
  return { fetch: () => promise, answer };
}

describe('ListLoad', () => {
  it.each<[string, ListAnswer<number>, string, number[]]>([
    ['rows', [1, 2], 'rows', [1, 2]],
    ['no rows', [], 'empty', []],
    ['a refusal', 'refused', 'empty', []],
    ['a failed load', 'failed', 'failed', []],
  ])('with %s shows %s', async (_case, answer, status, rows) => {
    const list = new ListLoad<number>();
    // The caller gets the answer as it came, 'refused' included, while the list shows a refusal as
    // 'empty'.
    await expect(list.load(async () => answer)).resolves.toEqual(answer);
    expect([list.status(), list.rows(), list.busy()]).toEqual([status, rows, false]);
    expect(list.nodata()).toBe(status !== 'rows');
    expect(list.failed()).toBe(answer === 'failed');
  });

  it('starts empty, with nothing on its way', () => {
    const list = new ListLoad<number>();
    expect([list.status(), list.rows(), list.busy(), list.nodata()]).toEqual([
      'empty',
      [],
      false,
      true,
    ]);
  });

  // what shows while the list loads again, after the answer before
  it.each<[string, 'empty' | 'all' | undefined, ListAnswer<number>, string]>([
    ['a spinner over rows', undefined, [1], 'loading'],
    ['a spinner over the empty row', undefined, [], 'loading'],
    ['the empty row kept', 'empty', [], 'empty'],
    ['the failed row kept', 'empty', 'failed', 'failed'],
    ['rows give way even so', 'empty', [1], 'loading'],
    ['rows kept', 'all', [1], 'rows'],
    ['the failed row kept with all', 'all', 'failed', 'failed'],
  ])('loading again: %s', async (_case, keep, before, status) => {
    const list = new ListLoad<number>();
    await list.load(async () => before);
    const again = pending<number>();
    // Not awaited: `load` sets the keep option and the busy flag before it first waits, so both
    // already hold for the checks below.
    const loading = list.load(again.fetch, { keep });
    // The old rows stay in `rows` even where the status is 'loading': after [1] with 'empty' kept,
    // the status hides them but `rows` is still [1].
    expect([list.status(), list.busy(), list.rows()]).toEqual([
      status,
      true,
      Array.isArray(before) ? before : [],
    ]);
    again.answer([7]);
    await loading;
    expect([list.status(), list.rows()]).toEqual(['rows', [7]]);
  });

  it('lets only the newest load decide the list', async () => {
    const list = new ListLoad<number>();
    const first = pending<number>();
    const second = pending<number>();
    const older = list.load(first.fetch);
    const newer = list.load(second.fetch);
    second.answer([2]);
    await expect(newer).resolves.toEqual([2]);
    // The older load fails after the newer one has settled. Its ticket is stale by then, so it
    // resolves to null and [2] stays up.
    first.answer('failed');
    await expect(older).resolves.toBeNull();
    expect([list.status(), list.rows()]).toEqual(['rows', [2]]);
  });

  it('drops a load on its way when the screen shows an answer of its own', async () => {
    const list = new ListLoad<number>();
    const late = pending<number>();
    const loading = list.load(late.fetch);
    // `show` has to clear the busy flag itself, because the dropped load returns before it would
    // settle the list.
    list.show('failed');
    expect([list.status(), list.busy()]).toEqual(['failed', false]);
    late.answer([1]);
    await expect(loading).resolves.toBeNull();
    expect(list.status()).toBe('failed');
  });

  it('takes a further page only onto the list it was asked for', async () => {
    const list = new ListLoad<number>();
    await list.load(async () => [1]);
    const forFirst = list.unchanged();
    expect(forFirst()).toBe(true);
    // `extend` replaces the rows, so the first page is passed along with the new one. It takes no
    // new ticket, so the check stays true.
    list.extend([1, 2]);
    expect([forFirst(), list.rows()]).toEqual([true, [1, 2]]);

    const replacing = pending<number>();
    const loading = list.load(replacing.fetch);
    // asked while the list is being replaced: it belongs to the new list
    const forSecond = list.unchanged();
    // Stale from the moment the next load starts, not only once that load is answered.
    expect(forFirst()).toBe(false);
    replacing.answer([9]);
    await loading;
    expect(forSecond()).toBe(true);
  });
});

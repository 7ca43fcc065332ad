/*
 * Checks two guards for overlapping calls: a ticket that goes stale when a newer one is taken, and
 * a sender that turns a second call away while the first is unanswered. The sender gets a fake
 * service whose reply the test picks, so the result, the busy flag and the network message can be
 * checked for each outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it, vi } from 'vitest';
import { LatestOnly } from './latest';
import { OneAtATime } from './one-at-a-time';

describe('LatestOnly', () => {
  it('keeps only the newest ticket current', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});

function fakeApi(reply: () => Promise<unknown>) {
  return {
    body: (pairs: ReadonlyArray<readonly [string, unknown]>) =>
      pairs.map(([k, v]) => `&${k}=${v}`).join(''),
    postData: vi.fn(reply) as never,
    networkError: vi.fn(async () => undefined),
  };
}

describe('OneAtATime', () => {
  it.each([
    ['success', () => Promise.resolve({ msg: 'success' }), true, 0],
    ['a refusal', () => Promise.resolve({ msg: 'error' }), false, 0],
    ['an empty reply', () => Promise.resolve(null), false, 0],
    ['a call that failed every send', () => Promise.reject(new Error('lost')), false, 1],
    // the ended session says so itself
    [
      'a call whose credentials were refused',
      () => Promise.reject(new HttpErrorResponse({ status: 401 })),
      false,
      0,
    ],
  ])(
    'answers %s with %s, is free again, says "Network Error" %i time(s)',
    async (_case, reply, expected, errors) => {
      const api = fakeApi(reply);
      const calls = new OneAtATime(api);
      // The rejected replies resolve to false as well, because `send` catches them; a caller needs
      // no catch of its own.
      await expect(calls.send('x', [['a', 1]])).resolves.toBe(expected);
      expect(calls.busy()).toBe(false);
      expect(api.networkError).toHaveBeenCalledTimes(errors);
    },
  );

  it('sends no second call while one is on its way', async () => {
    let answer!: (value: unknown) => void;
    const api = fakeApi(() => new Promise((resolve) => (answer = resolve)));
    const calls = new OneAtATime(api);
    // Not awaited: `send` raises the busy flag before it waits for the reply, so the flag can be
    // checked at once.
    const first = calls.send('x', [
      ['a', 1],
      ['b', null],
    ]);
    expect(calls.busy()).toBe(true);
    // This call returns before the `try`, so the `finally` that clears the flag does not run for
    // it.
    await expect(calls.send('x', [['a', 2]])).resolves.toBe(false);
    // the call turned away does not free the one on its way
    expect(calls.busy()).toBe(true);
    answer({ msg: 'success' });
    await expect(first).resolves.toBe(true);
    expect(calls.busy()).toBe(false);
    // One entry shows that the pair with 2 was never posted. The fake body writes the null of 'b'
    // as the text "null".
    expect((api.postData as unknown as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['x', '&a=1&b=null'],
    ]);
  });
});

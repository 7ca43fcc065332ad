import { describe, expect, it, vi } from 'vitest';
import { LoadedList } from './loaded-list';
import { SignalledCalls } from './signalled-calls';

function pendingApi() {
  const answers: ((value: unknown) => void)[] = [];
  return {
    answers,
    body: () => '',
    postData: vi.fn(() => new Promise((resolve) => answers.push(resolve))) as never,
    networkError: vi.fn(async () => undefined),
  };
}

describe('SignalledCalls', () => {
  it('is busy from the send to its answer; a call turned away meanwhile does not free it', async () => {
    const api = pendingApi();
    const calls = new SignalledCalls(api);
    const first = calls.send('x', []);
    expect(calls.busy()).toBe(true);
    await expect(calls.send('x', [])).resolves.toBe(false);
    expect(calls.busy()).toBe(true);
    api.answers[0]({ msg: 'error' });
    await expect(first).resolves.toBe(false);
    expect([calls.busy(), api.answers.length]).toEqual([false, 1]);
  });
});

describe('LoadedList', () => {
  it('starts afresh on reset: nothing shown, and a load started before is no longer current', () => {
    const list = new LoadedList<number>();
    const before = list.latest.next();
    list.busy.set(true);
    list.show([1, 2], true, false);
    list.reset();
    expect(before()).toBe(false);
    expect([list.rows(), list.busy(), list.nodata(), list.failed()]).toEqual([
      [],
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['rows', [1], false, false, null],
    ['no rows', [], false, true, 'empty'],
    ['a failed load', [], true, true, 'failed'],
  ] as const)('with %s shows %s in place of the rows', (_case, rows, failed, nodata, status) => {
    const list = new LoadedList<number>();
    list.show([...rows], failed, nodata);
    expect(list.emptyStatus()).toBe(status);
  });
});

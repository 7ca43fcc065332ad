import { describe, expect, it } from 'vitest';
import { LoadedList } from './loaded-list';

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

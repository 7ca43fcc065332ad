/*
 * Pins down the ownership helpers: zones, records and rows count only when they belong to the
 * calling aggregator.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Call } from '../registry';
import { freshState } from '../state';
import { accounts } from '../fixtures/accounts';
import { callerZones, ownRecord, ownRows } from './own';

const [kwame] = accounts;
/**
 * The helpers read just `agg` and `state`, so a partial call is enough and the cast covers the
 * rest.
 */
const call = { agg: kwame, state: freshState() } as unknown as Call;

test('only the zones of the caller count, whatever else is sent', () => {
  // Expected codes follow the order sent, since a Set keeps insertion order.
  const cases: Array<[string | undefined, string[]]> = [
    ['ZN-TOL,ZN-KUM', ['ZN-TOL', 'ZN-KUM']],
    [' ZN-TOL , ZN-SAV ', ['ZN-TOL', 'ZN-SAV']],
    ['ZN-TOL,ZN-YEN', ['ZN-TOL']],
    ['ZN-YEN', []],
    ['null', []],
    ['undefined', []],
    ['', []],
    [undefined, []],
  ];
  for (const [sent, expected] of cases)
    assert.deepEqual([...callerZones(call, sent)], expected, String(sent));
});

test('a record or row of another aggregator is as good as missing', () => {
  const mine = { OWNER: kwame.AGG_CODE, n: 1 };
  const theirs = { OWNER: 'AGG-002', n: 2 };
  // Strict equality checks that the same object comes back, not a copy.
  assert.equal(ownRecord(call, mine, 'OWNER'), mine);
  assert.equal(ownRecord(call, theirs, 'OWNER'), null);
  assert.equal(ownRecord<typeof mine>(call, undefined, 'OWNER'), null);
  assert.deepEqual(ownRows(call, [theirs, mine, theirs], 'OWNER'), [mine]);
});

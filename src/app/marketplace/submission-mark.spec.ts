/*
 * Checks how marks of unanswered requests are kept in localStorage: at most one per kind, cleared
 * kind by kind, and read as none when the stored text is unusable.
 */
import {
  SUBMISSION_PENDING,
  clearSubmission,
  markSubmission,
  pendingSubmission,
} from './submission-mark';

describe('submission mark', () => {
  // Marks outlive a test case in localStorage, so one left behind would show up in the next.
  beforeEach(() => localStorage.clear());
  const at = new Date('2026-05-04T08:30:00Z');

  it('keeps one mark per kind until its reply, and drops the key with the last one', () => {
    markSubmission('product', at);
    markSubmission('service', at);
    // The 09:00 mark replaces the 08:30 one, because markSubmission drops the same kind before it
    // appends.
    markSubmission('product', new Date('2026-05-04T09:00:00Z'));
    expect(pendingSubmission('product')).toEqual({
      kind: 'product',
      at: '2026-05-04T09:00:00.000Z',
    });
    clearSubmission('product');
    expect(pendingSubmission('product')).toBeNull();
    expect(pendingSubmission('service')).toEqual({ kind: 'service', at: at.toISOString() });
    clearSubmission('service');
    expect(localStorage.getItem(SUBMISSION_PENDING)).toBeNull();
  });

  it.each([
    ['not JSON', '[{"kind":'],
    ['no list', '{"kind":"product"}'],
    ['marks of no known kind', '[null, 3, {"kind":"other"}]'],
  ])('reads a key holding %s as no mark', (_label, text) => {
    localStorage.setItem(SUBMISSION_PENDING, text);
    expect(pendingSubmission('product')).toBeNull();
    // Unusable content counts as an empty list, so the new mark overwrites it.
    markSubmission('product', at);
    expect(JSON.parse(localStorage.getItem(SUBMISSION_PENDING)!)).toEqual([
      { kind: 'product', at: at.toISOString() },
    ]);
  });
});

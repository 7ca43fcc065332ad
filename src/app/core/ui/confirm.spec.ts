/*
 * Drives the confirm question with fake alert controllers, tapping a button by calling its handler
 * directly. The action can run from the accept button or after the alert has gone, and both ways
 * are covered, along with typed values, their validation and alerts that never appear. The guard
 * against a second question and the two registered callbacks outlive a single case, so cases that
 * hold the guard or set a callback must release it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ASK_TIMEOUT_MS,
  confirmThen,
  isAsking,
  onAlertLost,
  onInvalidValues,
  type AlertValues,
} from './confirm';

describe('confirmThen', () => {
  type Button = { text: string; role?: string; handler?: () => void };

  // The fake alert closes by itself with the given role, so no case hangs waiting for a user.
  // `data` comes only with the did-dismiss result, and `fail` makes the creation reject.
  function fakeAlerts(dismissRole: string, fail = false, data?: unknown) {
    const created: Array<{ buttons: Button[]; message?: string }> = [];
    return {
      created,
      create: vi.fn(async (options: { buttons: Button[] }) => {
        if (fail) throw new Error('no overlay');
        created.push(options);
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ role: dismissRole }),
          onDidDismiss: async () => ({ role: dismissRole, data }),
        };
      }) as never,
    };
  }

  it('runs on a tap of the accept button', async () => {
    const alerts = fakeAlerts('cancel');
    const run = vi.fn();
    await confirmThen(alerts, { header: 'H', subHeader: 'S' }, run);
    const [cancel, yes] = alerts.created[0].buttons;
    expect([cancel.text, cancel.role, yes.text]).toEqual(['Cancel', 'cancel', 'Yes']);
    // The question has been shown and confirmThen has resolved by now, so showing alone must not
    // run the action.
    expect(run).not.toHaveBeenCalled();
    yes.handler?.();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
    ['backdrop', 0],
  ])('after the alert has gone with the role %s runs %i time(s)', async (role, times) => {
    const alerts = fakeAlerts(role);
    const run = vi.fn();
    await confirmThen(
      alerts,
      { header: 'H', subHeader: 'S', accept: 'Confirm', afterDismiss: true },
      run,
    );
    // In this mode the accept button has no handler; the role the alert closes with decides
    // whether the action runs.
    expect(alerts.created[0].buttons[1]).toEqual({ text: 'Confirm', role: 'confirm' });
    expect(run).toHaveBeenCalledTimes(times);
  });

  it('opens no second alert while one is being made or is on screen', async () => {
    // `made` lets the creation finish and `dismiss` closes the alert, so the test can hold the
    // first question in either phase.
    let dismiss!: (value: { role: string }) => void;
    let made!: () => void;
    const making = new Promise<void>((resolve) => (made = resolve));
    const create = vi.fn(async () => {
      await making;
      return {
        present: async () => undefined,
        onWillDismiss: () => new Promise((r) => (dismiss = r)),
      };
    });
    const alerts = { create } as never;
    const first = confirmThen(alerts, { header: 'H' }, vi.fn());
    // This await ends while the first creation is still pending, so a refused question returns
    // instead of queueing.
    await confirmThen(alerts, { header: 'H' }, vi.fn()); // while the first is being made
    made();
    await first;
    await confirmThen(alerts, { header: 'H' }, vi.fn()); // while the first is on screen
    expect(create).toHaveBeenCalledTimes(1);
    dismiss({ role: 'cancel' });
    // The guard is freed some microtasks after the dismissal, so it is polled rather than read at
    // once.
    await vi.waitFor(() => expect(isAsking()).toBe(false));
    const again = confirmThen(alerts, { header: 'H' }, vi.fn());
    // Checked before `again` is awaited, so the creation must start within the call itself.
    expect(create).toHaveBeenCalledTimes(2);
    await again;
    // Closing this last alert frees the guard; left open, it would block the questions of later
    // cases.
    dismiss({ role: 'cancel' });
    await vi.waitFor(() => expect(isAsking()).toBe(false));
  });

  it('hands the typed values to run', async () => {
    const alerts = fakeAlerts('cancel');
    const run = vi.fn();
    await confirmThen(
      alerts,
      { header: 'H', accept: 'Send', refuse: 'No', inputs: [{ name: 'pwd' }] },
      run,
    );
    const [no, send] = alerts.created[0].buttons as Array<
      Button & { handler?: (v: unknown) => void }
    >;
    expect([no.text, send.text]).toEqual(['No', 'Send']);
    send.handler?.({ pwd: 'x' });
    expect(run).toHaveBeenCalledWith({ pwd: 'x' });
  });

  describe('validate', () => {
    const said = vi.fn();
    beforeEach(() => {
      said.mockReset();
      onInvalidValues(said);
    });
    afterEach(() => onInvalidValues(() => undefined));

    // A validator returns null to accept the values, or the text that tells the user why they are
    // refused.
    const blankIsWrong = ({ n }: AlertValues) => (n ? null : 'Please enter n.');

    it.each([
      ['run at once', false],
      ['run once the alert has gone', true],
    ])(
      '%s: refused values say why and keep the alert open, good ones go through',
      async (_c, afterDismiss) => {
        // The typed values sit under `values` in the dismissal data, and the action gets the inner
        // object, here `{ n: '7' }`.
        const alerts = fakeAlerts('confirm', false, { values: { n: '7' } });
        const run = vi.fn();
        await confirmThen(
          alerts,
          { header: 'H', accept: 'Remove', validate: blankIsWrong, afterDismiss },
          run,
        );
        const accept = alerts.created[0].buttons[1] as Button & {
          handler: (v: AlertValues) => boolean;
        };
        expect(accept.text).toBe('Remove');
        if (afterDismiss) expect(run).toHaveBeenCalledWith({ n: '7' });
        // When the action waits for the dismissal, the fake has already caused one run; clearing
        // it leaves only runs caused by the taps below.
        run.mockReset();

        // Ionic keeps an alert open when a button's handler returns false, so the return value
        // matters as much as the message.
        expect(accept.handler({ n: '' })).toBe(false);
        expect(said).toHaveBeenCalledWith('Please enter n.');
        expect(run).not.toHaveBeenCalled();

        said.mockReset();
        expect(accept.handler({ n: '7' })).toBe(true);
        expect(said).not.toHaveBeenCalled();
        // after the alert has gone the values come with its dismissal, not from the tap
        expect(run).toHaveBeenCalledTimes(afterDismiss ? 0 : 1);
      },
    );
  });

  describe('an alert that is not shown', () => {
    const lost = vi.fn();
    beforeEach(() => {
      lost.mockReset();
      onAlertLost(lost);
    });
    afterEach(() => {
      onAlertLost(() => undefined);
      vi.useRealTimers();
    });

    it('asks nothing, runs nothing and says so when it cannot be made', async () => {
      const run = vi.fn();
      // A failed creation is reported through the lost callback and not as a rejection, so the
      // caller has nothing to catch.
      await expect(
        confirmThen(
          fakeAlerts('confirm', true),
          { header: 'H', subHeader: 'S', afterDismiss: true },
          run,
        ),
      ).resolves.toBeUndefined();
      expect(run).not.toHaveBeenCalled();
      expect(lost).toHaveBeenCalledTimes(1);
      expect(isAsking()).toBe(false);
    });

    it.each([
      ['its making never settles', 'make'],
      ['it is made but never shows', 'present'],
    ])('frees the guard once %s for a while, and a late one is taken down', async (_c, stuck) => {
      // The fake clock must be in place before the question is asked, or its timeout would run on
      // real time.
      vi.useFakeTimers();
      let made!: () => void;
      let shown!: () => void;
      const dismiss = vi.fn(async () => true);
      const alert = {
        present: () => (stuck === 'present' ? new Promise<void>((r) => (shown = r)) : undefined),
        // The alert never closes by itself, so only the timeout can free the guard.
        onWillDismiss: () => new Promise(() => undefined),
        dismiss,
      };
      const create = vi.fn(() =>
        stuck === 'make' ? new Promise((r) => (made = () => r(alert))) : Promise.resolve(alert),
      );
      const asked = confirmThen({ create } as never, { header: 'H' }, vi.fn());
      // One millisecond short of the limit the guard is still held and nothing is reported; the
      // next one frees it and reports the loss once.
      await vi.advanceTimersByTimeAsync(ASK_TIMEOUT_MS - 1);
      expect([isAsking(), lost.mock.calls.length]).toEqual([true, 0]);
      await vi.advanceTimersByTimeAsync(1);
      await asked;
      expect([isAsking(), lost.mock.calls.length]).toEqual([false, 1]);

      // Now the stuck step finishes, after its question was given up.
      if (stuck === 'make') made();
      else shown();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
      // the guard is free for the next question
      void confirmThen(fakeAlerts('cancel'), { header: 'H' }, vi.fn());
      // Read without awaiting, so the guard has to be taken before confirmThen first yields.
      expect(isAsking()).toBe(true);
    });
  });
});

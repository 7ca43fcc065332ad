/*
 * Tests three guards against overlapping work: tickets that go stale once a newer one is drawn, a
 * sender that turns away a second call, and a question that lets one alert exist at a time. The
 * service and the alerts are fakes, some with promises the tests settle by hand, so a check can
 * fall in the middle of a call. The guard read through isAsking outlives a single test, so a test
 * that sets it must let it clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASK_TIMEOUT_MS, confirmThen, isAsking, onAlertLost } from './confirm';
import { LatestOnly } from './latest';
import { OneAtATime } from './one-at-a-time';

describe('LatestOnly', () => {
  it('keeps only the newest ticket current', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    // The first ticket is a function asked again here: it answered true before, and drawing the
    // second has turned its answer to false.
    expect([first(), second()]).toEqual([false, true]);
  });
});

/**
 * The body joins pairs without encoding, so a=1 and b=null become '&a=1&b=null'. The reply is a
 * function, so a rejected promise is made only when postData runs and is caught there.
 */
function fakeApi(reply: () => Promise<unknown>) {
  return {
    body: (pairs: ReadonlyArray<readonly [string, unknown]>) =>
      pairs.map(([k, v]) => `&${k}=${v}`).join(''),
    postData: vi.fn(reply) as never,
    networkError: vi.fn(async () => undefined),
  };
}

describe('OneAtATime', () => {
  // Columns: the case, the reply, what send resolves to and how often networkError runs. A refusal
  // or an empty reply is still an answer, so only the rejected call counts 1.
  it.each([
    ['success', () => Promise.resolve({ msg: 'success' }), true, 0],
    ['a refusal', () => Promise.resolve({ msg: 'error' }), false, 0],
    ['an empty reply', () => Promise.resolve(null), false, 0],
    ['a call that failed every send', () => Promise.reject(new Error('lost')), false, 1],
  ])(
    'answers %s with %s, is free again, says "Network Error" %i time(s)',
    async (_case, reply, expected, errors) => {
      const api = fakeApi(reply);
      const calls = new OneAtATime(api);
      await expect(calls.send('x', [['a', 1]])).resolves.toBe(expected);
      expect(calls.busy()).toBe(false);
      expect(api.networkError).toHaveBeenCalledTimes(errors);
    },
  );

  it('sends no second call while one is on its way', async () => {
    let answer!: (value: unknown) => void;
    const api = fakeApi(() => new Promise((resolve) => (answer = resolve)));
    const calls = new OneAtATime(api);
    // send runs without a pause up to its await of postData, so the promise exists and answer is
    // assigned before the next statement.
    const first = calls.send('x', [
      ['a', 1],
      ['b', null],
    ]);
    expect(calls.busy()).toBe(true);
    await expect(calls.send('x', [['a', 2]])).resolves.toBe(false);
    // the call turned away does not free the one on its way
    expect(calls.busy()).toBe(true);
    answer({ msg: 'success' });
    await expect(first).resolves.toBe(true);
    expect(calls.busy()).toBe(false);
    expect((api.postData as unknown as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['x', '&a=1&b=null'],
    ]);
  });
});

describe('confirmThen', () => {
  type Button = { text: string; role?: string; handler?: () => void };

  // Both dismissals resolve at once with the given role, as if the user had already answered; with
  // fail set, create rejects and records nothing.
  function fakeAlerts(dismissRole: string, fail = false) {
    const created: Array<{ buttons: Button[]; message?: string }> = [];
    return {
      created,
      create: vi.fn(async (options: { buttons: Button[] }) => {
        if (fail) throw new Error('no overlay');
        created.push(options);
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ role: dismissRole }),
          onDidDismiss: async () => ({ role: dismissRole }),
        };
      }) as never,
    };
  }

  it('runs on a tap of the accept button', async () => {
    const alerts = fakeAlerts('cancel');
    const run = vi.fn();
    // Without afterDismiss the run hangs on the button's handler: the fake alert goes with the
    // role cancel, yet the tap on Yes still starts it.
    await confirmThen(alerts, { header: 'H', subHeader: 'S' }, run);
    const [cancel, yes] = alerts.created[0].buttons;
    expect([cancel.text, cancel.role, yes.text]).toEqual(['Cancel', 'cancel', 'Yes']);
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
    // With afterDismiss the accept button carries a role and no handler: run waits for the
    // dismissal and starts for confirm, not for cancel or backdrop.
    expect(alerts.created[0].buttons[1]).toEqual({ text: 'Confirm', role: 'confirm' });
    expect(run).toHaveBeenCalledTimes(times);
  });

  it('opens no second alert while one is being made or is on screen', async () => {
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
    await confirmThen(alerts, { header: 'H' }, vi.fn()); // while the first is being made
    made();
    await first;
    await confirmThen(alerts, { header: 'H' }, vi.fn()); // while the first is on screen
    expect(create).toHaveBeenCalledTimes(1);
    dismiss({ role: 'cancel' });
    await vi.waitFor(() => expect(isAsking()).toBe(false));
    const again = confirmThen(alerts, { header: 'H' }, vi.fn());
    expect(create).toHaveBeenCalledTimes(2);
    // Waits until the new alert has replaced dismiss with its own resolver; the dismissal below
    // then frees the shared guard for later tests.
    await again;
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

  describe('an alert that is not shown', () => {
    const lost = vi.fn();
    beforeEach(() => {
      lost.mockReset();
      onAlertLost(lost);
    });
    // The listener and the fake timers would otherwise carry over into later tests.
    afterEach(() => {
      onAlertLost(() => undefined);
      vi.useRealTimers();
    });

    it('asks nothing, runs nothing and says so when it cannot be made', async () => {
      const run = vi.fn();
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
      vi.useFakeTimers();
      let made!: () => void;
      let shown!: () => void;
      const dismiss = vi.fn(async () => true);
      const alert = {
        present: () => (stuck === 'present' ? new Promise<void>((r) => (shown = r)) : undefined),
        // Never settles, so the guard can be freed by the timeout alone.
        onWillDismiss: () => new Promise(() => undefined),
        dismiss,
      };
      const create = vi.fn(() =>
        stuck === 'make' ? new Promise((r) => (made = () => r(alert))) : Promise.resolve(alert),
      );
      const asked = confirmThen({ create } as never, { header: 'H' }, vi.fn());
      // Pins the limit to the millisecond: at ASK_TIMEOUT_MS - 1 the question still holds the
      // guard, and one more frees it and reports the loss once.
      await vi.advanceTimersByTimeAsync(ASK_TIMEOUT_MS - 1);
      expect([isAsking(), lost.mock.calls.length]).toEqual([true, 0]);
      await vi.advanceTimersByTimeAsync(1);
      await asked;
      expect([isAsking(), lost.mock.calls.length]).toEqual([false, 1]);

      // The stalled step finishes after the question was given up; an alert left up now would have
      // nobody waiting for its answer.
      if (stuck === 'make') made();
      else shown();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
      // the guard is free for the next question
      void confirmThen(fakeAlerts('cancel'), { header: 'H' }, vi.fn());
      // Read in the same turn, before the fake's ready dismissal can free the guard again.
      expect(isAsking()).toBe(true);
    });
  });
});

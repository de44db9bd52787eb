/*
 * Checks how the browser bindings behave around a simulation that arrives late, fails to arrive or
 * arrives on a later try. Each case builds its own bindings over a `load` it controls, so the
 * queue, the fetch in progress and the retry timer belong to that case. The simulation behind them
 * is one shared object, reset before each case, and its state shows which queued calls were
 * carried out. The first cases settle the fetch by hand on real timers; the retry cases use fake
 * ones.
 */
import { deferredSimulation, SIMULATION_RETRY_MS } from './bindings.web';
import { simulatedNative, type SimulatedNative } from './simulated';

// The simulation fetched when a test lets it, or refused.
function arriving() {
  // Set only once `load` has been called, so a case must make a call that fetches before it uses
  // `arrive` or `refuse`.
  let arrive!: () => void;
  let refuse!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<SimulatedNative>((resolve, reject) => {
        arrive = () => resolve(simulatedNative);
        refuse = reject;
      }),
  );
  const bindings = deferredSimulation(load);
  // Wrapped, not passed directly: both variables are still unset here, and a second fetch gives
  // them new values.
  return { bindings, load, arrive: () => arrive(), refuse: (error: Error) => refuse(error) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queued calls have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => simulatedNative.reset());

describe('the browser bindings before the simulation has arrived', () => {
  it('sign out of nothing without fetching it', () => {
    const { bindings, load } = arriving();
    bindings.chatModule.logoutIm();
    bindings.meetingModule.logoutMeeting();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['before its queued calls have run', true],
    ['after it has arrived', false],
  ])('carry out calls in their order, the last one made %s', async (_, lastBeforeFlush) => {
    const { bindings, arrive } = arriving();
    bindings.chatModule.sendMessageToNative('first');
    bindings.chatModule.sendMessageToNative('second');
    // Only resolves the fetch; the queue runs in a later promise callback. Without `settle`,
    // "third" still joins the queue behind the others; after it, the call goes straight to the
    // simulation.
    arrive();
    if (!lastBeforeFlush) await settle();
    bindings.chatModule.sendMessageToNative('third');
    await settle();
    expect(simulatedNative.chat.state.get().pages.map((p) => p.page)).toEqual(['first', 'second', 'third']);
  });

  it('hand events to listeners added before, and none to one removed before', async () => {
    const { bindings, arrive } = arriving();
    const kept = jest.fn();
    const dropped = jest.fn();
    bindings.meetingEvents.addListener('leaveMeeting', kept);
    bindings.meetingEvents.addListener('leaveMeeting', dropped).remove();
    arrive();
    await settle();
    simulatedNative.meeting.events.emit('leaveMeeting', undefined);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('answer a status question and fail a join when it cannot be fetched, and fetch again on the next call', async () => {
    const { bindings, load, refuse, arrive } = arriving();
    const status = jest.fn();
    bindings.meetingModule.getMeetingStatus(status);
    // Shares the fetch the status question began, so one refusal settles both: the join rejects
    // with the error, the callback gets false.
    const join = bindings.meetingModule.joinMeeting({ meetCode: '123456789' });
    refuse(new Error('chunk not reachable'));
    await expect(join).rejects.toThrow('chunk not reachable');
    expect(status).toHaveBeenCalledWith(false);

    const retried = new Promise((resolve) => bindings.meetingModule.getMeetingStatus(resolve));
    arrive();
    // The simulation answers: not signed in to the meeting SDK.
    await expect(retried).resolves.toBe(false);
    // One fetch for the first two calls and one for the retried question. The first status
    // callback is not called again when the simulation arrives, since the failure dropped it from
    // the queue.
    expect(load).toHaveBeenCalledTimes(2);
    expect(status).toHaveBeenCalledTimes(1);
  });

  describe('when the first fetch fails', () => {
    const record = { secretKey: 'k', sdk: 1, userId: 'im-1', language: 'zh-cn' } as const;
    // Makes the five-second retry pass at once. `settle` relies on real timers, so the fake ones
    // stay within this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A load that fails `failures` times, then brings the simulation. */
    function failingFirst(failures: number) {
      let calls = 0;
      const load = jest.fn((): Promise<SimulatedNative> =>
        ++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(simulatedNative),
      );
      return { bindings: deferredSimulation(load), load };
    }
    const retryOnce = async () => {
      await jest.advanceTimersByTimeAsync(SIMULATION_RETRY_MS);
      // the simulated chat signs in on its next turn
      await jest.advanceTimersByTimeAsync(1);
    };

    it.each([1, 3])(
      'keeps the chat sign-in and carries it out once a later fetch arrives (%i failures)',
      async (failures) => {
        const { bindings, load } = failingFirst(failures);
        bindings.chatModule.loginIm(record);
        // With 3 failures, fetches start at about 0, 5, 10 and 15 seconds; the fourth succeeds,
        // which gives `failures + 1`.
        for (let i = 0; i < failures; i++) await retryOnce();
        expect(load).toHaveBeenCalledTimes(failures + 1);
        expect(simulatedNative.chat.state.get().user).toMatchObject({ userId: 'im-1' });
        // nothing is left to wait for: no further fetch
        await jest.advanceTimersByTimeAsync(SIMULATION_RETRY_MS * 3);
        expect(load).toHaveBeenCalledTimes(failures + 1);
      },
    );

    it('carries out a sign-out made after the failure after the sign-in, so nobody stays signed in', async () => {
      const { bindings } = failingFirst(1);
      bindings.chatModule.loginIm(record);
      // Lets the rejection come through without reaching the retry. No fetch is running now, but
      // the kept sign-in still waits, and that makes the sign-out queue behind it instead of being
      // skipped.
      await jest.advanceTimersByTimeAsync(0);
      bindings.chatModule.logoutIm();
      await retryOnce();
      expect(simulatedNative.chat.state.get().user).toBeNull();
    });

    it('does not carry out later a join its caller was told had failed', async () => {
      const { bindings, load } = failingFirst(1);
      const join = bindings.meetingModule.joinMeeting({ meetCode: '123456789' });
      await expect(join).rejects.toThrow('offline');
      // Two retry periods pass. The failed join was dropped from the queue, which left it empty,
      // so no timer was set.
      await jest.advanceTimersByTimeAsync(SIMULATION_RETRY_MS * 2);
      // only a call nobody waits for is worth a fetch of its own
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

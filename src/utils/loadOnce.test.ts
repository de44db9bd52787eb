/*
 * Checks that one promise serves overlapping and later calls, and that a rejection clears the way
 * for a new load, with a jest mock counting how often the load really runs.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between the callers, before and after it settles', async () => {
    const load = jest.fn().mockResolvedValue('chunk');
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    await expect(first).resolves.toBe('chunk');
    await expect(second).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells every waiting caller of a failure, and loads again on the next call', async () => {
    // The single rejection is queued ahead of the lasting success: both first callers share run
    // one, and the third call starts run two, hence two loads.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

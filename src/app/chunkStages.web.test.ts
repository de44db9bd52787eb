/** @jest-environment node */
import { installChunkStages, loadStages } from './chunkStages.web';

/** A loader whose replies the test sends, in any order. */
function controlledLoader() {
  // Keyed by URL, so a test can answer chunks in another order than they were asked for.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const asked: string[] = [];
  const loadOne = jest.fn(
    (url: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs synchronously, so `asked` records the URL during the `loadOne`
        // call itself.
        asked.push(url);
        pending.set(url, { resolve, reject });
      }),
  );
  const settle = async (url: string, error?: Error) => {
    const reply = pending.get(url);
    // A reply to a chunk not yet requested fails the test instead of passing unnoticed.
    if (!reply) throw new Error(`${url} was not asked for`);
    if (error) reply.reject(error);
    else reply.resolve();
    // let the loader react before the next reply
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loadOne, asked, settle };
}

describe('loadStages', () => {
  it.each([
    ['in the order asked', ['a', 'b']],
    ['in reverse', ['b', 'a']],
  ])('asks for the chunk that holds the target only once its prerequisites have all run, replies arriving %s', async (_, order) => {
    const { loadOne, asked, settle } = controlledLoader();
    const preload = jest.fn();
    // `loadStages` runs synchronously up to its first await, so both prerequisites are asked for
    // and the target preloaded before any reply.
    const done = loadStages([['a', 'b'], ['target']], loadOne, preload);
    await Promise.resolve();
    expect(asked).toEqual(['a', 'b']);
    // fetched ahead, run only after the prerequisites
    expect(preload.mock.calls).toEqual([['target']]);
    await settle(order[0]!);
    // One of the two has run, but `Promise.all` still holds the stage open, so the target must not
    // be asked for.
    expect(asked).toEqual(['a', 'b']);
    await settle(order[1]!);
    expect(asked).toEqual(['a', 'b', 'target']);
    await settle('target');
    await expect(done).resolves.toBeUndefined();
  });

  // Each reply is a URL with an optional second word that makes it fail. In the first row `b`
  // runs, then `a` rejects with "a failed", so `asked` ends at `a`, `b` without `target`.
  it.each([
    ['a prerequisite fails after another has run', [['a', 'b'], ['target']], [['b'], ['a', 'failed']], ['a', 'b']],
    ['an inner target fails', [['a'], ['inner'], ['target']], [['a'], ['inner', 'failed']], ['a', 'inner']],
  ])('stops when %s: nothing that needs the failed chunk is asked for', async (_, stages, replies, asked) => {
    const loader = controlledLoader();
    const done = loadStages(stages, loader.loadOne);
    // The rejection happens inside the loop below, before `expect` attaches its handler; without
    // this one Node would report it as unhandled.
    done.catch(() => {});
    for (const [url, fails] of replies) await loader.settle(url!, fails ? new Error(`${url} ${fails}`) : undefined);
    await expect(done).rejects.toThrow('failed');
    expect(loader.asked).toEqual(asked);
  });
});

describe('installChunkStages', () => {
  // The name `installChunkStages` looks up when no Metro global prefix is set.
  const KEY = '__loadBundleAsync';
  const scope = globalThis as unknown as Record<string, unknown>;
  // The loader lives on `globalThis`, so it is removed to keep it from reaching the next test,
  // which needs it absent.
  afterEach(() => delete scope[KEY]);

  it('passes a single path through, loads a list by stages, and wraps only once', async () => {
    const expoLoader = jest.fn(() => Promise.resolve());
    scope[KEY] = expoLoader;
    installChunkStages();
    // Finds the `staged` mark left by the first call and returns early.
    installChunkStages();
    // Read after installing, because installing replaces the global with the wrapper.
    const loader = scope[KEY] as (path: unknown) => Promise<void>;

    await loader('/one.js');
    expect(expoLoader.mock.calls).toEqual([['/one.js']]);

    // Clears the recorded calls but keeps the implementation, so the next check sees the list's
    // calls alone.
    expoLoader.mockClear();
    await loader([['/a.js', '/b.js'], ['/target.js']]);
    expect(expoLoader.mock.calls).toEqual([['/a.js'], ['/b.js'], ['/target.js']]);
  });

  it('does nothing without a bundle loader (a test or a server render)', () => {
    expect(() => installChunkStages()).not.toThrow();
    expect(scope[KEY]).toBeUndefined();
  });
});

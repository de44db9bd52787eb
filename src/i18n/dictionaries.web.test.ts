/** @jest-environment node */
import { fetchedDictionaries } from './dictionaries.web';
import { enUs } from './en-us';
import { zhCn } from './zh-cn';

/**
 * A promise the test settles by hand. The executor runs during construction, so both functions are
 * assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ enUs: typeof enUs }>((ok, fail) => {
    resolve = () => ok({ enUs });
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('dictionaries in the browser', () => {
  it('give Chinese at once, and English only once its one fetch has arrived', async () => {
    const fetch = deferred();
    const fetchEnglish = jest.fn(() => fetch.promise);
    const { dictionaryFor, loadDictionary } = fetchedDictionaries(fetchEnglish);
    expect(dictionaryFor('zh-cn')).toBe(zhCn);

    const first = loadDictionary('en-us');
    // Made while the first fetch is pending, this call waits on the same promise and starts no
    // second one.
    const second = loadDictionary('en-us');
    // Until the fetch settles, English falls back to Chinese.
    expect(dictionaryFor('en-us')).toBe(zhCn);
    fetch.resolve();
    await Promise.all([first, second]);
    expect(dictionaryFor('en-us')).toBe(enUs);
    // Any code but "zh-cn" is English, as in the store; Chinese is never fetched.
    expect(dictionaryFor('en')).toBe(enUs);
    await loadDictionary('en-us');
    await loadDictionary('zh-cn');
    // With English held, a further load returns early, so the count stays at one.
    expect(fetchEnglish).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch keep Chinese and fetch again on the next call', async () => {
    const fetches = [deferred(), deferred()];
    let calls = 0;
    // Each fetch takes the next deferred: the first is refused, the second succeeds.
    const fetchEnglish = jest.fn(() => fetches[calls++]!.promise);
    const { dictionaryFor, loadDictionary } = fetchedDictionaries(fetchEnglish);

    const failing = loadDictionary('en-us');
    fetches[0]!.reject(new Error('chunk not reachable'));
    await expect(failing).rejects.toThrow('chunk not reachable');
    expect(dictionaryFor('en-us')).toBe(zhCn);

    // The failure cleared the pending promise; had it been kept, this call would fail again with
    // the old error.
    const retry = loadDictionary('en-us');
    fetches[1]!.resolve();
    await retry;
    expect(dictionaryFor('en-us')).toBe(enUs);
    expect(fetchEnglish).toHaveBeenCalledTimes(2);
  });
});

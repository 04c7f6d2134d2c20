/*
 * Checks the search history at two levels: the pure functions that reorder and parse a list, and
 * the class that ties them to storage. The class tests pass in a small in-memory storage whose
 * reads wait for a signal, so a submit can be made while the first read is still pending. The list
 * is ordered newest first and holds at most 8 entries.
 */
import { HISTORY_KEY, SearchHistory, addToHistory, parseHistory } from './searchHistory';

/**
 * Already at the limit, with `a` the oldest: adding `i` pushes out `a`, while adding `a` again
 * only moves it to the front.
 */
const eight = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('addToHistory', () => {
  // In the case with a longer stored list, 10 entries plus `k` make 11; the first 8 are kept, so
  // `c`, `b` and `a` go. Texts are compared exactly, without trimming or folding case.
  test.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a present keyword moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['with 8 entries the oldest is dropped', eight, 'i', ['i', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    ['re-submitting one of 8 drops nothing', eight, 'a', ['a', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    ['a stored list longer than 8 shrinks back to 8', ['j', 'i', ...eight], 'k', ['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd']],
    ['case counts', ['Tea'], 'tea', ['tea', 'Tea']],
    ['a trailing space counts', ['tea'], 'tea ', ['tea ', 'tea']],
    ['spaces alone are a keyword', [], '  ', ['  ']],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
  ])('%s', (_name, list, keyword, expected) => {
    expect(addToHistory(list, keyword)).toEqual(expected);
  });
});

describe('parseHistory', () => {
  // A raw null means the key is absent, while the text `null` is valid JSON that is not an array.
  // Neither these nor broken JSON may throw; in a real array, entries that are not texts are
  // skipped and the order is kept.
  test.each<[string, string | null, string[]]>([
    ['absent', null, []],
    ['not JSON', '[a, b', []],
    ['null', 'null', []],
    ['an object', '{}', []],
    ['a text', '"tea"', []],
    ['an array keeps its texts only', '["b", 3, null, "a"]', ['b', 'a']],
    ['an array of texts', '["b","a"]', ['b', 'a']],
  ])('%s', (_name, raw, expected) => {
    expect(parseHistory(raw)).toEqual(expected);
  });
});

function memoryStorage(initial: string | null) {
  let value = initial;
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver when the
  // object below captures it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release,
    // A getter, because a plain property would keep the initial value and miss later writes.
    get value() {
      return value;
    },
    getItem: jest.fn(async () => {
      // Every read waits here until `release` is called; after that, reads pass straight through
      // and see the value current at that moment.
      await gate;
      return value;
    }),
    setItem: jest.fn(async (_key: string, next: string) => {
      value = next;
    }),
    removeItem: jest.fn(async () => {
      value = null;
    }),
  };
}

describe('SearchHistory', () => {
  test('a submit during the read joins the stored list instead of replacing it', async () => {
    const storage = memoryStorage('["b","a"]');
    const shown = jest.fn();
    const history = new SearchHistory(shown, storage);
    // Not awaited: the read is held by the gate, so waiting here would hang the test.
    void history.load();
    const submitted = history.submit('c');
    // Writing now would store `["c"]` alone and lose `b` and `a`. The write has to wait for the
    // read and then contain all three.
    expect(storage.setItem).not.toHaveBeenCalled();
    storage.release();
    await submitted;
    expect(storage.setItem).toHaveBeenCalledWith(HISTORY_KEY, '["c","b","a"]');
    expect(shown).toHaveBeenLastCalledWith(['c', 'b', 'a']);
  });

  test('a stored value that is not an array is replaced at the next submit; clear removes the key', async () => {
    const storage = memoryStorage('{}');
    // Opened before the load, since this test is about the stored content and not about timing.
    storage.release();
    const history = new SearchHistory(jest.fn(), storage);
    await history.load();
    expect(history.keywords).toEqual([]);
    await history.submit('tea');
    expect(storage.value).toBe('["tea"]');
    await history.clear();
    expect(storage.removeItem).toHaveBeenCalledWith(HISTORY_KEY);
    expect(history.keywords).toEqual([]);
  });

  test('a failed read counts as an empty history', async () => {
    const storage = { getItem: jest.fn().mockRejectedValue(new Error('disk')), setItem: jest.fn().mockResolvedValue(undefined), removeItem: jest.fn() };
    const history = new SearchHistory(jest.fn(), storage);
    await history.load();
    // The failed read neither rejects `load` nor blocks later submits: the new keyword joins an
    // empty list, and `submit` resolves to the result.
    expect(await history.submit('a')).toEqual(['a']);
  });
});

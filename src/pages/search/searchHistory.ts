// The member's search history on the phone: up to 8 texts, newest first, compared exactly.
import { Storage } from '../../core/utils/Storage';

export const HISTORY_KEY = 'searchKeywords';
export const HISTORY_MAX = 8;

/** The stored value as a history: only an array of texts counts; anything else is empty. */
export function parseHistory(raw: string | null | undefined): string[] {
  if (typeof raw !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The history after a submitted keyword: the keyword moves or goes to the front and the list
 * keeps at most 8 entries (also when the stored list was longer). An empty keyword changes nothing.
 */
export function addToHistory(list: readonly string[], keyword: string): string[] {
  if (!keyword) return [...list];
  const copy = [...list];
  const index = copy.indexOf(keyword);
  if (index !== -1) copy.splice(index, 1);
  return [keyword, ...copy.slice(0, HISTORY_MAX - 1)];
}

type HistoryStorage = Pick<typeof Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The history of one visit to the search screen. Every change waits for the stored value to be
 * read, so a keyword submitted before the read finished joins the stored list instead of
 * replacing it.
 */
export class SearchHistory {
  private list: string[] = [];
  private read: Promise<void> = Promise.resolve();

  constructor(
    private readonly onChange: (list: string[]) => void,
    private readonly storage: HistoryStorage = Storage,
  ) {}

  get keywords(): string[] {
    return this.list;
  }

  load(): Promise<void> {
    this.read = this.storage
      .getItem(HISTORY_KEY)
      .then(parseHistory, () => [])
      .then((list) => this.set(list));
    return this.read;
  }

  async submit(keyword: string): Promise<string[]> {
    await this.read;
    if (!keyword) return this.list;
    this.set(addToHistory(this.list, keyword));
    // Not waited for and not checked: a failed write leaves the shown history as submitted.
    this.storage.setItem(HISTORY_KEY, JSON.stringify(this.list)).catch(() => undefined);
    return this.list;
  }

  async clear(): Promise<void> {
    await this.read;
    await this.storage.removeItem(HISTORY_KEY).catch(() => undefined);
    this.set([]);
  }

  private set(list: string[]) {
    this.list = list;
    this.onChange(list);
  }
}

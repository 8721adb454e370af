import type { KeyValueStore } from '../../platform/storage';

/** Raised when a record (or a collection) that was asked for is not stored. */
export class RecordNotFoundError extends Error {
  constructor(collection: string, id?: string) {
    super(id === undefined ? `No records in "${collection}"` : `No record "${id}" in "${collection}"`);
    this.name = 'RecordNotFoundError';
  }
}

export interface RecordStoreOptions {
  /** Records kept at most; saving one more drops the record saved longest ago. */
  capacity?: number;
  /** Prefix of the keys that the store uses in the key-value store. */
  prefix?: string;
}

export const DEFAULT_RECORD_CAPACITY = 1000;

type Entry = readonly [collection: string, id: string];

/**
 * Collections of records found by collection and id, kept in a key-value store of strings. Records
 * never expire. Every record is one key; one further key lists them all in the order they were
 * (last) saved, which is also the order in which a collection is returned. What has been read is
 * kept in memory for the rest of the process. Changes run one after another in the order they were
 * started.
 */
export class RecordStore {
  private readonly kv: KeyValueStore;
  private readonly capacity: number;
  private readonly prefix: string;
  /** Records in saving order, loaded from the key-value store on first use. */
  private index: Entry[] | undefined;
  private readonly cache = new Map<string, unknown>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(kv: KeyValueStore, options: RecordStoreOptions = {}) {
    this.kv = kv;
    this.capacity = Math.max(1, options.capacity ?? DEFAULT_RECORD_CAPACITY);
    this.prefix = options.prefix ?? '@records';
  }

  /** Stores `data` under the id (replacing a record with the same id, which then counts as newest). */
  save(collection: string, id: string, data: unknown): Promise<void> {
    checkName('collection', collection);
    checkName('id', id);
    const text = JSON.stringify(data ?? null);
    return this.serial(async () => {
      const index = await this.loadIndex();
      const next = index.filter(([c, i]) => c !== collection || i !== id);
      next.push([collection, id]);
      const dropped = next.length > this.capacity ? next.splice(0, next.length - this.capacity) : [];
      await this.kv.setItem(this.recordKey(collection, id), text);
      await this.writeIndex(next);
      this.cache.set(this.recordKey(collection, id), JSON.parse(text));
      for (const [c, i] of dropped) {
        this.cache.delete(this.recordKey(c, i));
        await this.kv.removeItem(this.recordKey(c, i)).catch(() => undefined);
      }
    });
  }

  /** The record's data; rejects with `RecordNotFoundError` when there is none. */
  load<T = unknown>(collection: string, id: string): Promise<T> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      if (!index.some(([c, i]) => c === collection && i === id)) throw new RecordNotFoundError(collection, id);
      return (await this.readRecord(collection, id)) as T;
    });
  }

  /** Ids of the collection's records, oldest first (empty when it has none). */
  getIds(collection: string): Promise<string[]> {
    return this.serial(async () => (await this.loadIndex()).filter(([c]) => c === collection).map(([, id]) => id));
  }

  /** Data of all the collection's records, oldest first (empty when it has none). */
  getAll<T = unknown>(collection: string): Promise<T[]> {
    return this.serial(async () => {
      const ids = (await this.loadIndex()).filter(([c]) => c === collection).map(([, id]) => id);
      const all: T[] = [];
      for (const id of ids) {
        try {
          all.push((await this.readRecord(collection, id)) as T);
        } catch (error) {
          // A listed record whose data is gone (or unreadable) is left out.
          if (!(error instanceof RecordNotFoundError) && !(error instanceof SyntaxError)) throw error;
        }
      }
      return all;
    });
  }

  /** Deletes one record; deleting one that is not stored does nothing. */
  remove(collection: string, id: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const next = index.filter(([c, i]) => c !== collection || i !== id);
      if (next.length === index.length) return;
      await this.kv.removeItem(this.recordKey(collection, id));
      this.cache.delete(this.recordKey(collection, id));
      await this.writeIndex(next);
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private recordKey(collection: string, id: string): string {
    return `${this.prefix}:${encodeURIComponent(collection)}:${encodeURIComponent(id)}`;
  }

  private get indexKey(): string {
    return `${this.prefix}:index`;
  }

  private async loadIndex(): Promise<Entry[]> {
    if (this.index) return this.index;
    const text = await this.kv.getItem(this.indexKey);
    this.index = parseIndex(text);
    return this.index;
  }

  private async writeIndex(next: Entry[]): Promise<void> {
    await this.kv.setItem(this.indexKey, JSON.stringify(next));
    this.index = next;
  }

  private async readRecord(collection: string, id: string): Promise<unknown> {
    const key = this.recordKey(collection, id);
    if (this.cache.has(key)) return this.cache.get(key);
    const text = await this.kv.getItem(key);
    if (text === null) throw new RecordNotFoundError(collection, id);
    const data: unknown = JSON.parse(text);
    this.cache.set(key, data);
    return data;
  }
}

function checkName(what: string, value: unknown): void {
  if (typeof value !== 'string' || value === '') throw new TypeError(`A record ${what} must be a non-empty text`);
}

/** The stored list of records; anything unreadable counts as no records. */
function parseIndex(text: string | null): Entry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is Entry =>
        Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && typeof entry[1] === 'string',
    );
  } catch {
    return [];
  }
}

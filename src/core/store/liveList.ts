import { List } from 'immutable';

/** An id by which list items are merged. */
export type ItemId = string | number;

/** The id of an item, or undefined when it has none that can be merged by. */
export function itemIdOf(item: unknown): ItemId | undefined {
  if (item === null || typeof item !== 'object') return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

// ---------------------------------------------------------------------------------------------
// Id -> order key: a persistent hash table of fixed depth (three levels of 32), so a lookup or a
// change costs the same at a hundred items as at ten thousand: three small arrays copied, one short
// bucket scanned.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

/** A bucket: id, key, id, key, ... */
type Bucket = readonly (ItemId | number)[];
type Level = readonly (Level | Bucket | undefined)[];

function hashOf(id: ItemId): number {
  const text = typeof id === 'string' ? id : `#${id}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function bucketOf(root: Level, hash: number): Bucket | undefined {
  const mid = root[hash & MASK] as Level | undefined;
  const leaf = mid?.[(hash >>> BITS) & MASK] as Level | undefined;
  return leaf?.[(hash >>> (2 * BITS)) & MASK] as Bucket | undefined;
}

function keyIn(bucket: Bucket | undefined, id: ItemId): number | undefined {
  if (bucket === undefined) return undefined;
  for (let i = 0; i < bucket.length; i += 2) if (bucket[i] === id) return bucket[i + 1] as number;
  return undefined;
}

/** The table with the bucket of `hash` changed by `change` (which gives the new bucket, or undefined for empty). */
function withBucket(root: Level, hash: number, change: (bucket: Bucket | undefined) => Bucket | undefined): Level {
  const a = hash & MASK;
  const b = (hash >>> BITS) & MASK;
  const c = (hash >>> (2 * BITS)) & MASK;
  const mid = (root[a] as Level | undefined) ?? [];
  const leaf = (mid[b] as Level | undefined) ?? [];
  const nextLeaf = leaf.slice();
  const bucket = change(leaf[c] as Bucket | undefined);
  nextLeaf[c] = bucket !== undefined && bucket.length > 0 ? bucket : undefined;
  const nextMid = mid.slice();
  nextMid[b] = nextLeaf;
  const nextRoot = root.slice();
  nextRoot[a] = nextMid;
  return nextRoot;
}

function setKey(root: Level, id: ItemId, key: number): Level {
  return withBucket(root, hashOf(id), (bucket) => {
    const next = bucket ? bucket.slice() : [];
    for (let i = 0; i < next.length; i += 2) {
      if (next[i] === id) {
        next[i + 1] = key;
        return next;
      }
    }
    next.push(id, key);
    return next;
  });
}

function removeKey(root: Level, id: ItemId): Level {
  return withBucket(root, hashOf(id), (bucket) => {
    if (!bucket) return undefined;
    const next: (ItemId | number)[] = [];
    for (let i = 0; i < bucket.length; i += 2) if (bucket[i] !== id) next.push(bucket[i]!, bucket[i + 1]!);
    return next;
  });
}

// ---------------------------------------------------------------------------------------------
// The items in order, in chunks of at most CHUNK. Every item has an order key: a new first item
// takes one below the smallest, an appended one one above the largest, so keys rise along the list
// and a chunk is found by its first key.

const CHUNK = 64;

interface Chunk<T> {
  readonly keys: readonly number[];
  readonly items: readonly T[];
}

/** The number of the last chunk whose first key is at most `key` (0 when none). */
function chunkFor<T>(chunks: readonly Chunk<T>[], key: number): number {
  let lo = 0;
  let hi = chunks.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (chunks[mid]!.keys[0]! <= key) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function placeIn(keys: readonly number[], key: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const at = keys[mid]!;
    if (at === key) return mid;
    if (at < key) lo = mid + 1;
    else hi = mid - 1;
  }
  return -1;
}

function replaced<X>(list: readonly X[], at: number, value: X): X[] {
  const next = list.slice();
  next[at] = value;
  return next;
}

/**
 * A paged list that the server keeps changing: pages are merged in by id, and pushed changes create,
 * update or delete single items.
 *
 * Every change costs about the same whatever the length: the items live in short chunks found by an
 * order key, and a fixed-depth hash table gives an item's key by its id; a change copies one chunk,
 * the short table of chunks and three small arrays of the id table. Screens read through `size` and
 * `at`, which cost the same after any change; `data`, the plain persistent list, is built on its first
 * read and then kept.
 *
 * Ids are unique in the list: every way in (pages, creates) replaces the item with the same id.
 */
export class LiveList<T> {
  /** The number of the last page merged in; -1 when reset. */
  readonly currentPage: number;
  /** Whether the server has a further page; true when reset. */
  readonly hasNextPage: boolean;

  private readonly chunks: readonly Chunk<T>[];
  private readonly keyById: Level;
  /** The key the next new first item takes is one below this. */
  private readonly lowKey: number;
  /** The key the next appended item takes. */
  private readonly highKey: number;
  private readonly count: number;
  private built: List<T> | undefined;

  private constructor(
    chunks: readonly Chunk<T>[],
    keyById: Level,
    lowKey: number,
    highKey: number,
    count: number,
    currentPage: number,
    hasNextPage: boolean,
  ) {
    this.chunks = chunks;
    this.keyById = keyById;
    this.lowKey = lowKey;
    this.highKey = highKey;
    this.count = count;
    this.currentPage = currentPage;
    this.hasNextPage = hasNextPage;
  }

  /** The items in list order, as a persistent list (built once per version). */
  get data(): List<T> {
    if (this.built === undefined) {
      const all: T[] = [];
      for (const chunk of this.chunks) for (const item of chunk.items) all.push(item);
      this.built = List(all);
    }
    return this.built;
  }

  /** The reset form: no items, page -1, a next page to ask for. */
  static empty<T>(): LiveList<T> {
    return new LiveList<T>([], [], 0, 0, 0, -1, true);
  }

  /** Number of items. */
  get size(): number {
    return this.count;
  }

  /** The item at this place in list order, if any; what a list view reads row by row. */
  at(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return undefined;
    let rest = index;
    for (const chunk of this.chunks) {
      if (rest < chunk.items.length) return chunk.items[rest];
      rest -= chunk.items.length;
    }
    return undefined;
  }

  /** Whether an item with this id is in the list. */
  has(id: ItemId): boolean {
    return this.keyOf(id) !== undefined;
  }

  /** The item with this id, if any. */
  get(id: ItemId): T | undefined {
    const key = this.keyOf(id);
    if (key === undefined) return undefined;
    const chunk = this.chunks[chunkFor(this.chunks, key)]!;
    return chunk.items[placeIn(chunk.keys, key)];
  }

  /** A pushed "Create": replaces the item with the same id where it stands, else becomes the first item. */
  create(item: T): LiveList<T> {
    const id = itemIdOf(item);
    if (id === undefined) return this;
    const key = this.keyOf(id);
    if (key !== undefined) return this.replace(key, item);
    const newKey = this.lowKey - 1;
    const first = this.chunks[0];
    let chunks: Chunk<T>[];
    if (first !== undefined && first.items.length < CHUNK) {
      chunks = replaced(this.chunks, 0, { keys: [newKey, ...first.keys], items: [item, ...first.items] });
    } else {
      chunks = [{ keys: [newKey], items: [item] }, ...this.chunks];
    }
    return this.derive(chunks, setKey(this.keyById, id, newKey), newKey, this.highKey, this.count + 1);
  }

  /** A pushed "Update": replaces the item with the same id where it stands; an unknown id changes nothing. */
  update(item: T): LiveList<T> {
    const id = itemIdOf(item);
    const key = id === undefined ? undefined : this.keyOf(id);
    return key === undefined ? this : this.replace(key, item);
  }

  /** A pushed "Delete": removes the item with this id. */
  remove(id: ItemId | undefined): LiveList<T> {
    if (id === undefined) return this;
    const key = this.keyOf(id);
    if (key === undefined) return this;
    const c = chunkFor(this.chunks, key);
    const chunk = this.chunks[c]!;
    const at = placeIn(chunk.keys, key);
    let chunks: Chunk<T>[];
    if (chunk.items.length === 1) {
      chunks = [...this.chunks.slice(0, c), ...this.chunks.slice(c + 1)];
    } else {
      const keys = chunk.keys.slice();
      const items = chunk.items.slice();
      keys.splice(at, 1);
      items.splice(at, 1);
      chunks = replaced(this.chunks, c, { keys, items });
    }
    return this.derive(chunks, removeKey(this.keyById, id), this.lowKey, this.highKey, this.count - 1);
  }

  /**
   * A page answer: each item in turn replaces the item with the same id where it stands, or is
   * appended; the page's number and next-page flag replace the old ones.
   */
  mergePage(items: Iterable<T>, currentPage: number, hasNextPage: boolean): LiveList<T> {
    const chunks = this.chunks.map((chunk) => ({ keys: chunk.keys, items: chunk.items }));
    const copied = new Set<number>();
    let keyById = this.keyById;
    let highKey = this.highKey;
    let count = this.count;
    let tail: { keys: number[]; items: T[] } | undefined;
    for (const item of items) {
      const id = itemIdOf(item);
      if (id === undefined) continue;
      const key = keyIn(bucketOf(keyById, hashOf(id)), id);
      if (key === undefined) {
        if (tail === undefined || tail.items.length >= CHUNK) {
          const last = chunks[chunks.length - 1];
          if (last !== undefined && last.items.length < CHUNK && tail === undefined) {
            tail = { keys: last.keys.slice(), items: last.items.slice() };
            chunks[chunks.length - 1] = tail;
          } else {
            tail = { keys: [], items: [] };
            chunks.push(tail);
          }
          copied.add(chunks.length - 1);
        }
        tail.keys.push(highKey);
        tail.items.push(item);
        keyById = setKey(keyById, id, highKey);
        highKey += 1;
        count += 1;
      } else {
        const c = chunkFor(chunks, key);
        if (!copied.has(c)) {
          chunks[c] = { keys: chunks[c]!.keys.slice(), items: chunks[c]!.items.slice() };
          copied.add(c);
        }
        const chunk = chunks[c] as { keys: number[]; items: T[] };
        chunk.items[placeIn(chunk.keys, key)] = item;
      }
    }
    return new LiveList<T>(chunks, keyById, this.lowKey, highKey, count, currentPage, hasNextPage);
  }

  toJSON(): { data: T[]; currentPage: number; hasNextPage: boolean } {
    return { data: this.data.toArray(), currentPage: this.currentPage, hasNextPage: this.hasNextPage };
  }

  private keyOf(id: ItemId): number | undefined {
    return keyIn(bucketOf(this.keyById, hashOf(id)), id);
  }

  /** The item with this key replaced. */
  private replace(key: number, item: T): LiveList<T> {
    const c = chunkFor(this.chunks, key);
    const chunk = this.chunks[c]!;
    const at = placeIn(chunk.keys, key);
    const chunks = replaced(this.chunks, c, { keys: chunk.keys, items: replaced(chunk.items, at, item) });
    return this.derive(chunks, this.keyById, this.lowKey, this.highKey, this.count);
  }

  private derive(
    chunks: readonly Chunk<T>[],
    keyById: Level,
    lowKey: number,
    highKey: number,
    count: number,
  ): LiveList<T> {
    return new LiveList<T>(chunks, keyById, lowKey, highKey, count, this.currentPage, this.hasNextPage);
  }
}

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
// Id -> order key and item: a persistent hash table of two levels of 64 buckets. A lookup reads one
// short bucket, comparing stored hashes before ids; a change copies two small arrays and the bucket.

const BITS = 6;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

/** A bucket: hash, id, key, item, hash, id, key, item, ... */
type Bucket = readonly unknown[];
type Level = readonly (Level | Bucket | undefined)[];
const STRIDE = 4;

/** A small-integer hash of the id (30 bits, so that it is stored unboxed). */
function hashOf(id: ItemId): number {
  const text = typeof id === 'string' ? id : `#${id}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h ^ (h >>> 15)) & 0x3fffffff;
}

function bucketAt(root: Level, hash: number): Bucket | undefined {
  const mid = root[hash & MASK] as Level | undefined;
  return mid?.[(hash >>> BITS) & MASK] as Bucket | undefined;
}

/** Where the id stands in its bucket, or -1. */
function placeOfId(bucket: Bucket | undefined, hash: number, id: ItemId): number {
  if (bucket !== undefined) {
    for (let i = 0; i < bucket.length; i += STRIDE) if (bucket[i] === hash && bucket[i + 1] === id) return i;
  }
  return -1;
}

function keyIn(root: Level, id: ItemId): number | undefined {
  const hash = hashOf(id);
  const bucket = bucketAt(root, hash);
  const at = placeOfId(bucket, hash, id);
  return at < 0 ? undefined : (bucket![at + 2] as number);
}

function itemIn<T>(root: Level, id: ItemId): T | undefined {
  const hash = hashOf(id);
  const bucket = bucketAt(root, hash);
  const at = placeOfId(bucket, hash, id);
  return at < 0 ? undefined : (bucket![at + 3] as T);
}

/** The table with the bucket of `hash` replaced (an empty bucket is dropped). */
function withBucket(root: Level, hash: number, bucket: Bucket): Level {
  const a = hash & MASK;
  const mid = (root[a] as Level | undefined) ?? [];
  const nextMid = mid.slice();
  nextMid[(hash >>> BITS) & MASK] = bucket.length > 0 ? bucket : undefined;
  const nextRoot = root.slice();
  nextRoot[a] = nextMid;
  return nextRoot;
}

function setEntry(root: Level, id: ItemId, key: number, item: unknown): Level {
  const hash = hashOf(id);
  const bucket = bucketAt(root, hash);
  const next = bucket ? bucket.slice() : [];
  const at = placeOfId(next, hash, id);
  if (at < 0) next.push(hash, id, key, item);
  else {
    next[at + 2] = key;
    next[at + 3] = item;
  }
  return withBucket(root, hash, next);
}

function removeEntry(root: Level, id: ItemId): Level {
  const hash = hashOf(id);
  const bucket = bucketAt(root, hash);
  const at = placeOfId(bucket, hash, id);
  if (at < 0) return root;
  const next = bucket!.slice();
  next.splice(at, STRIDE);
  return withBucket(root, hash, next);
}

// ---------------------------------------------------------------------------------------------
// The order: a persistent tree of ids by order key, always three levels deep (a root over branches
// over leaves), so a change walks the same path at a hundred items as at ten thousand. Every item has
// an order key: a new first item takes one below the smallest, an appended one one above the largest,
// so keys rise along the list. Leaves hold up to LEAF ids, branches up to FAN children with the first
// key and the id count of each, so an id is found by its key or by its place in a few small steps; the
// root takes as many branches as it needs (it grows past FAN only beyond FAN x FAN x LEAF ids). Only
// a create or a delete changes the order; it copies one leaf, one branch and the root. A shrunken node
// is joined with a neighbour, so the nodes stay well filled whatever mix of changes comes.

const LEAF = 32;
const FAN = 32;
/** A node with fewer entries than its capacity over this is joined with a neighbour when they fit in one. */
const SPARSE = 4;

interface Leaf {
  readonly keys: readonly number[];
  readonly ids: readonly ItemId[];
}

interface Branch {
  readonly children: readonly Node[];
  /** The first key of each child. */
  readonly firsts: readonly number[];
  /** The id count of each child. */
  readonly sizes: readonly number[];
  readonly size: number;
}

type Node = Leaf | Branch;

function isLeaf(node: Node): node is Leaf {
  return (node as Leaf).ids !== undefined;
}

function sizeOf(node: Node): number {
  return isLeaf(node) ? node.ids.length : node.size;
}

function firstKeyOf(node: Node): number {
  return isLeaf(node) ? node.keys[0]! : node.firsts[0]!;
}

/** A branch over these children; reads each child once, so it is used for new children only. */
function branchOf(children: readonly Node[]): Branch {
  return spliced({ children: [], firsts: [], sizes: [], size: 0 }, 0, 0, children);
}

/**
 * The branch with `count` children from `at` on replaced by `inserted`. The first keys and counts of
 * the other children are taken from the branch's own lists, so the untouched children are not read.
 */
function spliced(node: Branch, at: number, count: number, inserted: readonly Node[]): Branch {
  const length = node.children.length - count + inserted.length;
  const children = new Array<Node>(length);
  const firsts = new Array<number>(length);
  const sizes = new Array<number>(length);
  let size = node.size;
  for (let i = at; i < at + count; i++) size -= node.sizes[i]!;
  for (let i = 0; i < at; i++) {
    children[i] = node.children[i]!;
    firsts[i] = node.firsts[i]!;
    sizes[i] = node.sizes[i]!;
  }
  for (let j = 0; j < inserted.length; j++) {
    const child = inserted[j]!;
    const n = sizeOf(child);
    children[at + j] = child;
    firsts[at + j] = firstKeyOf(child);
    sizes[at + j] = n;
    size += n;
  }
  for (let i = at + count, j = at + inserted.length; j < length; i++, j++) {
    children[j] = node.children[i]!;
    firsts[j] = node.firsts[i]!;
    sizes[j] = node.sizes[i]!;
  }
  return { children, firsts, sizes, size };
}

/** The place of the last child whose first key is at most `key` (0 when none). */
function childFor(branch: Branch, key: number): number {
  const firsts = branch.firsts;
  let lo = 0;
  let hi = firsts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (firsts[mid]! <= key) lo = mid;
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

/**
 * The tree with an id added at its front or its end: one node, or two of the same height when the
 * edge node was full (the new id then starts a node of its own beside it).
 */
function withEdgeId(node: Node, key: number, id: ItemId, front: boolean, capacity: number): Node[] {
  if (isLeaf(node)) {
    if (node.ids.length >= LEAF) {
      const single: Leaf = { keys: [key], ids: [id] };
      return front ? [single, node] : [node, single];
    }
    return front
      ? [{ keys: [key, ...node.keys], ids: [id, ...node.ids] }]
      : [{ keys: [...node.keys, key], ids: [...node.ids, id] }];
  }
  const c = front ? 0 : node.children.length - 1;
  const parts = withEdgeId(node.children[c]!, key, id, front, FAN);
  if (parts.length === 1 || node.children.length < capacity) return [spliced(node, c, 1, parts)];
  // A full branch: the new node starts a branch of its own beside it.
  return front
    ? [branchOf([parts[0]!]), spliced(node, 0, 1, [parts[1]!])]
    : [spliced(node, c, 1, [parts[0]!]), branchOf([parts[1]!])];
}

function entriesOf(node: Node): number {
  return isLeaf(node) ? node.ids.length : node.children.length;
}

/** Two neighbours of the same height as one node, when their entries fit in one. */
function joined(left: Node, right: Node): Node | undefined {
  if (isLeaf(left) && isLeaf(right)) {
    return left.ids.length + right.ids.length > LEAF
      ? undefined
      : { keys: [...left.keys, ...right.keys], ids: [...left.ids, ...right.ids] };
  }
  const a = left as Branch;
  const b = right as Branch;
  if (a.children.length + b.children.length > FAN) return undefined;
  return {
    children: [...a.children, ...b.children],
    firsts: [...a.firsts, ...b.firsts],
    sizes: [...a.sizes, ...b.sizes],
    size: a.size + b.size,
  };
}

/** The tree without the id of this key (which must be in it); undefined when nothing is left. */
function withoutKey(node: Node, key: number): Node | undefined {
  if (isLeaf(node)) {
    if (node.ids.length === 1) return undefined;
    const at = placeIn(node.keys, key);
    const keys = node.keys.slice();
    const ids = node.ids.slice();
    keys.splice(at, 1);
    ids.splice(at, 1);
    return { keys, ids };
  }
  const c = childFor(node, key);
  const child = withoutKey(node.children[c]!, key);
  if (child === undefined) return node.children.length === 1 ? undefined : spliced(node, c, 1, []);
  const capacity = isLeaf(child) ? LEAF : FAN;
  if (entriesOf(child) * SPARSE < capacity && node.children.length > 1) {
    // A sparse child is joined with a neighbour when both fit in one node.
    const left = c + 1 < node.children.length ? c : c - 1;
    const both = left === c ? joined(child, node.children[c + 1]!) : joined(node.children[left]!, child);
    if (both !== undefined) return spliced(node, left, 2, [both]);
  }
  return spliced(node, c, 1, [child]);
}

/** The id at this place (which must be below the tree's size). */
function idAt(node: Node, index: number): ItemId | undefined {
  let at = node;
  let rest = index;
  while (!isLeaf(at)) {
    const sizes = at.sizes;
    let c = 0;
    while (c < sizes.length - 1 && rest >= sizes[c]!) rest -= sizes[c++]!;
    at = at.children[c]!;
  }
  return at.ids[rest];
}

function collectIds(node: Node, into: ItemId[]): void {
  if (isLeaf(node)) for (const id of node.ids) into.push(id);
  else for (const child of node.children) collectIds(child, into);
}

/** The tree with one id added at an edge. */
function addAtEdge(root: Branch | undefined, key: number, id: ItemId, front: boolean): Branch {
  if (root === undefined) return branchOf([branchOf([{ keys: [key], ids: [id] }])]);
  return withEdgeId(root, key, id, front, Infinity)[0] as Branch;
}

/** The tree without one id; undefined when nothing is left. */
function removeFrom(root: Branch, key: number): Branch | undefined {
  return withoutKey(root, key) as Branch | undefined;
}

/**
 * A paged list that the server keeps changing: pages are merged in by id, and pushed changes create,
 * update or delete single items.
 *
 * Every change costs about the same whatever the length: a fixed-depth hash table holds each item
 * with its order key by id, and a shallow tree holds the ids in list order. An update copies three
 * small arrays of the table and one bucket; a create or a delete also copies one leaf of the tree and
 * the few small branches above it. Screens read through `size` and `at`, which cost the same after
 * any change; `data`, the plain persistent list, is built on its first read and then kept.
 *
 * Ids are unique in the list: every way in (pages, creates) replaces the item with the same id.
 */
export class LiveList<T> {
  /** The number of the last page merged in; -1 when reset. */
  readonly currentPage: number;
  /** Whether the server has a further page; true when reset. */
  readonly hasNextPage: boolean;
  /**
   * The server no longer sends changes for the list (its subscription was dropped): it is still
   * shown, and the next first page takes its place whole.
   */
  readonly stale: boolean;

  private readonly order: Branch | undefined;
  private readonly byId: Level;
  /** The key the next new first item takes is one below this. */
  private readonly lowKey: number;
  /** The key the next appended item takes. */
  private readonly highKey: number;
  private built: List<T> | undefined;

  private constructor(
    order: Branch | undefined,
    byId: Level,
    lowKey: number,
    highKey: number,
    currentPage: number,
    hasNextPage: boolean,
    stale = false,
  ) {
    this.order = order;
    this.byId = byId;
    this.lowKey = lowKey;
    this.highKey = highKey;
    this.currentPage = currentPage;
    this.hasNextPage = hasNextPage;
    this.stale = stale;
  }

  /** The items in list order, as a persistent list (built once per version). */
  get data(): List<T> {
    if (this.built === undefined) {
      const ids: ItemId[] = [];
      if (this.order !== undefined) collectIds(this.order, ids);
      this.built = List(ids.map((id) => itemIn<T>(this.byId, id)!));
    }
    return this.built;
  }

  /** The reset form: no items, page -1, a next page to ask for. */
  static empty<T>(): LiveList<T> {
    return new LiveList<T>(undefined, [], 0, 0, -1, true);
  }

  /** Number of items. */
  get size(): number {
    return this.order === undefined ? 0 : sizeOf(this.order);
  }

  /** The item at this place in list order, if any; what a list view reads row by row. */
  at(index: number): T | undefined {
    if (this.order === undefined || !Number.isInteger(index) || index < 0 || index >= this.size) return undefined;
    const id = idAt(this.order, index);
    return id === undefined ? undefined : itemIn<T>(this.byId, id);
  }

  /** Whether an item with this id is in the list. */
  has(id: ItemId): boolean {
    return keyIn(this.byId, id) !== undefined;
  }

  /** The item with this id, if any. */
  get(id: ItemId): T | undefined {
    return itemIn<T>(this.byId, id);
  }

  /**
   * A pushed "Create": replaces the item with the same id where it stands, else becomes the first
   * item. A list that holds `maxItems` already gives up its last item for it (told to `onDrop`).
   */
  create(item: T, maxItems = Infinity, onDrop?: (id: ItemId) => void): LiveList<T> {
    const id = itemIdOf(item);
    if (id === undefined) return this;
    const key = keyIn(this.byId, id);
    if (key !== undefined) return this.derive(this.order, setEntry(this.byId, id, key, item));
    if (maxItems < 1) {
      onDrop?.(id);
      return this;
    }
    const newKey = this.lowKey - 1;
    let order = addAtEdge(this.order, newKey, id, true);
    let byId = setEntry(this.byId, id, newKey, item);
    while (sizeOf(order) > maxItems) {
      const last = idAt(order, sizeOf(order) - 1)!;
      order = removeFrom(order, keyIn(byId, last)!)!;
      byId = removeEntry(byId, last);
      onDrop?.(last);
    }
    return new LiveList<T>(order, byId, newKey, this.highKey, this.currentPage, this.hasNextPage, this.stale);
  }

  /** A pushed "Update": replaces the item with the same id where it stands; an unknown id changes nothing. */
  update(item: T): LiveList<T> {
    const id = itemIdOf(item);
    const key = id === undefined ? undefined : keyIn(this.byId, id);
    return key === undefined ? this : this.derive(this.order, setEntry(this.byId, id!, key, item));
  }

  /** A pushed "Delete": removes the item with this id. */
  remove(id: ItemId | undefined): LiveList<T> {
    if (id === undefined) return this;
    const key = keyIn(this.byId, id);
    if (key === undefined) return this;
    return this.derive(removeFrom(this.order!, key), removeEntry(this.byId, id));
  }

  /**
   * A page answer: each item in turn replaces the item with the same id where it stands, or is
   * appended; the page's number and next-page flag replace the old ones.
   */
  mergePage(
    items: Iterable<T>,
    currentPage: number,
    hasNextPage: boolean,
    maxItems = Infinity,
    onDrop?: (id: ItemId) => void,
  ): LiveList<T> {
    // A first page answered after the subscription was dropped is the list afresh.
    const base = this.stale && currentPage === 0 ? LiveList.empty<T>() : this;
    let order = base.order;
    let byId = base.byId;
    let highKey = base.highKey;
    for (const item of items) {
      const id = itemIdOf(item);
      if (id === undefined) continue;
      const key = keyIn(byId, id);
      if (key === undefined) {
        if ((order === undefined ? 0 : sizeOf(order)) >= maxItems) {
          onDrop?.(id);
          continue;
        }
        order = addAtEdge(order, highKey, id, false);
        byId = setEntry(byId, id, highKey, item);
        highKey += 1;
      } else {
        byId = setEntry(byId, id, key, item);
      }
    }
    return new LiveList<T>(order, byId, base.lowKey, highKey, currentPage, hasNextPage, base.stale);
  }

  /** The same items, marked as no longer kept up to date by the server. */
  asStale(): LiveList<T> {
    return this.stale
      ? this
      : new LiveList<T>(this.order, this.byId, this.lowKey, this.highKey, this.currentPage, this.hasNextPage, true);
  }

  toJSON(): { data: T[]; currentPage: number; hasNextPage: boolean } {
    return { data: this.data.toArray(), currentPage: this.currentPage, hasNextPage: this.hasNextPage };
  }

  private derive(order: Branch | undefined, byId: Level): LiveList<T> {
    return new LiveList<T>(order, byId, this.lowKey, this.highKey, this.currentPage, this.hasNextPage, this.stale);
  }
}

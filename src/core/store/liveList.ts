import { List, Map } from 'immutable';

/** An id by which list items are merged. */
export type ItemId = string | number;

/** The id of an item, or undefined when it has none that can be merged by. */
export function itemIdOf(item: unknown): ItemId | undefined {
  if (item === null || typeof item !== 'object') return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** Removed items leave holes; once there are more holes than items (and at least this many) they are swept. */
const MIN_HOLES_TO_SWEEP = 32;

/**
 * A paged list that the server keeps changing: pages are merged in by id, and pushed changes create,
 * update or delete single items. `data` is the plain persistent list that screens read.
 *
 * Every change costs about the same whatever the length: items live in a slot list indexed through
 * an id table, a new first item takes the slot before the current first, and a deleted item leaves
 * a hole (swept now and then). `data` is built from the slots on first read and then kept, so a
 * burst of changes between two draws pays for one pass at most.
 *
 * Ids are unique in the list: every way in (pages, creates) replaces the item with the same id.
 */
export class LiveList<T> {
  /** The number of the last page merged in; -1 when reset. */
  readonly currentPage: number;
  /** Whether the server has a further page; true when reset. */
  readonly hasNextPage: boolean;

  private readonly slots: List<T | undefined>;
  /** Id -> absolute slot number; its place in `slots` is that number minus `origin`. */
  private readonly slotById: Map<ItemId, number>;
  private readonly origin: number;
  private readonly holes: number;
  private built: List<T> | undefined;

  private constructor(
    slots: List<T | undefined>,
    slotById: Map<ItemId, number>,
    origin: number,
    holes: number,
    currentPage: number,
    hasNextPage: boolean,
  ) {
    this.slots = slots;
    this.slotById = slotById;
    this.origin = origin;
    this.holes = holes;
    this.currentPage = currentPage;
    this.hasNextPage = hasNextPage;
    this.built = holes === 0 ? (slots as List<T>) : undefined;
  }

  /** The items in list order. */
  get data(): List<T> {
    return this.items();
  }

  /** The reset form: no items, page -1, a next page to ask for. */
  static empty<T>(): LiveList<T> {
    return new LiveList<T>(List<T>(), Map<ItemId, number>(), 0, 0, -1, true);
  }

  /** Number of items. */
  get size(): number {
    return this.slotById.size;
  }

  /** Whether an item with this id is in the list. */
  has(id: ItemId): boolean {
    return this.slotById.has(id);
  }

  /** The item with this id, if any. */
  get(id: ItemId): T | undefined {
    const slot = this.slotById.get(id);
    return slot === undefined ? undefined : this.slots.get(slot - this.origin);
  }

  /** A pushed "Create": replaces the item with the same id where it stands, else becomes the first item. */
  create(item: T): LiveList<T> {
    const id = itemIdOf(item);
    if (id === undefined) return this;
    const slot = this.slotById.get(id);
    if (slot !== undefined) return this.replace(slot, item);
    const origin = this.origin - 1;
    return this.derive(this.slots.unshift(item), this.slotById.set(id, origin), origin, this.holes);
  }

  /** A pushed "Update": replaces the item with the same id where it stands; an unknown id changes nothing. */
  update(item: T): LiveList<T> {
    const id = itemIdOf(item);
    const slot = id === undefined ? undefined : this.slotById.get(id);
    return slot === undefined ? this : this.replace(slot, item);
  }

  /** A pushed "Delete": removes the item with this id. */
  remove(id: ItemId | undefined): LiveList<T> {
    if (id === undefined) return this;
    const slot = this.slotById.get(id);
    if (slot === undefined) return this;
    const index = slot - this.origin;
    const slotById = this.slotById.remove(id);
    // The ends can simply be cut off; anywhere else the item leaves a hole.
    if (index === 0) return this.derive(this.slots.shift(), slotById, this.origin + 1, this.holes);
    if (index === this.slots.size - 1) return this.derive(this.slots.pop(), slotById, this.origin, this.holes);
    const next = this.derive(this.slots.set(index, undefined), slotById, this.origin, this.holes + 1);
    return next.holes >= MIN_HOLES_TO_SWEEP && next.holes > next.size ? next.swept() : next;
  }

  /**
   * A page answer: each item in turn replaces the item with the same id where it stands, or is
   * appended; the page's number and next-page flag replace the old ones.
   */
  mergePage(items: Iterable<T>, currentPage: number, hasNextPage: boolean): LiveList<T> {
    let slots = this.slots.asMutable();
    let slotById = this.slotById.asMutable();
    for (const item of items) {
      const id = itemIdOf(item);
      if (id === undefined) continue;
      const slot = slotById.get(id);
      if (slot === undefined) {
        slotById = slotById.set(id, this.origin + slots.size);
        slots = slots.push(item);
      } else {
        slots = slots.set(slot - this.origin, item);
      }
    }
    return new LiveList<T>(
      slots.asImmutable(),
      slotById.asImmutable(),
      this.origin,
      this.holes,
      currentPage,
      hasNextPage,
    );
  }

  toJSON(): { data: T[]; currentPage: number; hasNextPage: boolean } {
    return { data: this.items().toArray(), currentPage: this.currentPage, hasNextPage: this.hasNextPage };
  }

  /** The item in this absolute slot replaced. */
  private replace(slot: number, item: T): LiveList<T> {
    return this.derive(this.slots.set(slot - this.origin, item), this.slotById, this.origin, this.holes);
  }

  private derive(
    slots: List<T | undefined>,
    slotById: Map<ItemId, number>,
    origin: number,
    holes: number,
  ): LiveList<T> {
    return new LiveList<T>(slots, slotById, origin, holes, this.currentPage, this.hasNextPage);
  }

  private items(): List<T> {
    // Through a plain array: about a third faster than filtering the persistent list itself.
    if (this.built === undefined) this.built = List(this.slots.toArray().filter((item) => item !== undefined) as T[]);
    return this.built;
  }

  /** The same list with its holes swept out. */
  private swept(): LiveList<T> {
    const slots = this.items();
    const slotById = Map<ItemId, number>().withMutations((table) => {
      slots.forEach((item, index) => {
        table.set(itemIdOf(item) as ItemId, index);
      });
    });
    return new LiveList<T>(slots, slotById, 0, 0, this.currentPage, this.hasNextPage);
  }
}

/*
 * Checks the record store over an in-memory key-value store whose contents the tests can read,
 * plant or make fail. Index and cache belong to each `RecordStore`, so a second one over the same
 * `kv` acts as a restart. It sees just what was written out.
 */
import { createMemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { RecordNotFoundError, RecordStore } from './recordStore';

describe('record store', () => {
  it('keeps collections apart, lists them in saving order and survives a restart', async () => {
    const kv = createMemoryKeyValueStore();
    const store = new RecordStore(kv);
    await store.save('A', 'x', { n: 1 });
    await store.save('B', 'x', { n: 2 });
    await store.save('A', 'y', { n: 3 });
    await store.save('A', 'x', { n: 4 });
    const reopened = new RecordStore(kv);
    expect(await reopened.getIds('A')).toEqual(['y', 'x']);
    expect(await reopened.getAll('A')).toEqual([{ n: 3 }, { n: 4 }]);
    expect(await reopened.load('B', 'x')).toEqual({ n: 2 });
    expect(await reopened.getIds('C')).toEqual([]);
    await expect(reopened.load('A', 'z')).rejects.toBeInstanceOf(RecordNotFoundError);
  });

  it('drops the record saved longest ago once the capacity is passed', async () => {
    const kv = createMemoryKeyValueStore();
    const store = new RecordStore(kv, { capacity: 3 });
    for (const id of ['1', '2', '3']) await store.save('Q', id, id);
    await store.save('Q', '1', 'again'); // saving again makes it the newest
    // The order is now 2, 3, 1; adding 4 makes four records against a capacity of three, so 2
    // goes.
    await store.save('Q', '4', '4');
    expect(await store.getIds('Q')).toEqual(['3', '1', '4']);
    // The index key contains no `:Q:`, so this counts record keys alone and shows that the data of
    // 2 was deleted too.
    expect([...kv.values.keys()].filter((key) => key.includes(':Q:'))).toHaveLength(3);
    expect(await new RecordStore(kv, { capacity: 3 }).getAll('Q')).toEqual(['3', 'again', '4']);
  });

  it('keeps writes started without waiting in order, and a failed write changes nothing', async () => {
    const kv = createMemoryKeyValueStore();
    const store = new RecordStore(kv);
    const saves = ['a', 'b', 'c'].map((id) => store.save('E', id, {}));
    // Queued saves start in a later microtask, so this is in place before the first write. A
    // record is written before the index, so `d` never gets listed.
    kv.failOn('setItem', new Error('disk full'), '@records:E:d');
    const failed = store.save('E', 'd', {});
    const removed = store.remove('E', 'b');
    await Promise.all(saves);
    await expect(failed).rejects.toThrow('disk full');
    await removed;
    expect(await new RecordStore(kv).getIds('E')).toEqual(['a', 'c']);
  });

  it('serves what it has read from memory', async () => {
    const kv = createMemoryKeyValueStore();
    await new RecordStore(kv).save('Q', 'm', { t: 'hi' });
    const store = new RecordStore(kv);
    expect(await store.getAll('Q')).toEqual([{ t: 'hi' }]);
    // `getAll` has filled both index and cache, so `load` needs no read.
    kv.failOn('getItem');
    expect(await store.load('Q', 'm')).toEqual({ t: 'hi' });
  });

  it('reads a damaged list as empty and leaves out a record whose data is gone', async () => {
    const kv = createMemoryKeyValueStore({ '@records:index': '{not json' });
    expect(await new RecordStore(kv).getIds('Q')).toEqual([]);
    // `7` is no pair and is filtered out; `a` is listed without data, so `getAll` skips it.
    kv.values.set('@records:index', JSON.stringify([['Q', 'a'], ['Q', 'b'], 7]));
    kv.values.set('@records:Q:b', '"kept"');
    expect(await new RecordStore(kv).getAll('Q')).toEqual(['kept']);
  });

  it('refuses an empty collection or id at once', () => {
    const store = new RecordStore(createMemoryKeyValueStore());
    // Names are checked before the task is queued, so the error is thrown at the call, not as a
    // rejection.
    expect(() => store.save('', 'a', {})).toThrow(TypeError);
    expect(() => store.save('Q', '', {})).toThrow(TypeError);
  });
});

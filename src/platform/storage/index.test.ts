/*
 * Checks the device store by reading its values straight from the browser's localStorage, and the
 * in-memory store by switching one failure on and off.
 */
import { keyValueStore } from './index';
import { createMemoryKeyValueStore } from './memoryDriver';

describe('device key-value store', () => {
  it('keeps texts in the browser storage', async () => {
    await keyValueStore.setItem('probe', 'سلام');
    expect(await keyValueStore.getItem('probe')).toBe('سلام');
    // The key is stored as given, without a prefix.
    expect(window.localStorage.getItem('probe')).toBe('سلام');
    expect(await keyValueStore.getAllKeys()).toContain('probe');
    await keyValueStore.removeItem('probe');
    expect(await keyValueStore.getItem('probe')).toBeNull();
  });

  it('the in-memory store can fail one operation on one key', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    store.failOn('getItem', new Error('boom'), 'a');
    await expect(store.getItem('a')).rejects.toThrow('boom');
    // The failure is tied to 'a', so reading 'b' still resolves, to null.
    expect(await store.getItem('b')).toBeNull();
    store.heal();
    expect(await store.getItem('a')).toBe('1');
  });
});

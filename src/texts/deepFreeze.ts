/**
 * Freezes a table and every plain object and array inside it, so that no reader can change an entry.
 * Functions and patterns are left as they are.
 */
export function deepFreeze<T>(table: T): T {
  if (Array.isArray(table) || isPlainObject(table)) {
    for (const value of Object.values(table as object)) deepFreeze(value);
    Object.freeze(table);
  }
  return table;
}

function isPlainObject(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

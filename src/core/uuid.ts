import { v4 } from 'uuid';

/** Four random lower-case hexadecimal digits. */
function group(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/**
 * A random identifier for requests, follow ids, token salts and notification ids: 32 random
 * lower-case hexadecimal digits laid out 8-4-4-4-12. It carries no version or variant bits and is
 * opaque to the server.
 */
export function uuid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

/** A version-4 UUID, for the follow ids that use the standard form. */
export function uuidV4(): string {
  return v4();
}

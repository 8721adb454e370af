// react-native-web's animation driver cancels its frames through `global`, which browsers do not
// define: stopping a running animation (a new target, a second tap, an unmount) would throw.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};

// Hooks that browser tests use to drive the app; there are none on the phone.

/** Makes `value` reachable by tests under `name`, when the test run asked for it. */
export function exposeTestHook(name: string, value: unknown): void {
  void name;
  void value;
}

// Browser tests ask for the hooks by setting `window.__velkoraTestHooks = true` before the app loads
// (Playwright's addInitScript). Without that flag nothing is exposed.
export function exposeTestHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  if (w.__velkoraTestHooks !== true) return;
  w[name] = value;
}

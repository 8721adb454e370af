// A scene stack for tests: records what the screens asked of the router.
import { attachStackDriver, type StackDriver, type StackEntry } from '../router';

/**
 * One recorded navigation, with the params exactly as the router passed them.
 */
export type StackCall = { op: 'push' | 'reset'; scene: string; props: object | undefined };

export function attachTestStack(log: unknown[] = []) {
  const calls: StackCall[] = [];
  const routes: StackEntry[] = [{ key: 'home-1', name: 'home' }];
  const record = (op: StackCall['op']) => (scene: string, props: object | undefined) => {
    calls.push({ op, scene, props });
    // Only the operation name goes to `log`, so a caller that writes its own events there can
    // check their relative order.
    log.push(op);
  };
  const driver: StackDriver = {
    routes: () => routes,
    push: record('push'),
    reset: record('reset'),
    // Recording never alters `routes`, so the stack keeps showing the single home scene.
    popCount: () => undefined,
    setParams: () => undefined,
  };
  attachStackDriver(driver);
  return { calls, detach: () => attachStackDriver(null) };
}

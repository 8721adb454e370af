// The deployment's variables, read the same way by every bundle: the bundler's fixed values first,
// then, where the code runs under Node, the environment.
import { buildVariables } from './buildVariables';

export type DeploymentVariables = Readonly<Record<string, string | undefined>>;

export { buildVariables };

/** The environment's variables where there is one (Node), else none. */
function environment(): DeploymentVariables {
  // Read off the global object: a phone's runtime has only a bare `process`, and its types none.
  const env = (globalThis as { process?: { env?: unknown } }).process?.env;
  return env && typeof env === 'object' ? (env as DeploymentVariables) : {};
}

/** The environment's variables overlaid by the bundle's own. */
export function deploymentVariables(): DeploymentVariables {
  const merged: Record<string, string | undefined> = { ...environment() };
  for (const [name, value] of Object.entries(buildVariables)) if (value !== undefined) merged[name] = value;
  return merged;
}

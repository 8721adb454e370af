// The deployment's variables, read the same way by every bundle: the bundler's fixed values first,
// then, where the code runs under Node, the environment.
import { buildVariables } from './buildVariables';

export type DeploymentVariables = Readonly<Record<string, string | undefined>>;

export { buildVariables };

/** The environment's variables where there is one (Node), else none. */
function environment(): DeploymentVariables {
  const env = typeof process !== 'undefined' && process && typeof process.env === 'object' ? process.env : undefined;
  return env ? (env as DeploymentVariables) : {};
}

/** The environment's variables overlaid by the bundle's own. */
export function deploymentVariables(): DeploymentVariables {
  const merged: Record<string, string | undefined> = { ...environment() };
  for (const [name, value] of Object.entries(buildVariables)) if (value !== undefined) merged[name] = value;
  return merged;
}

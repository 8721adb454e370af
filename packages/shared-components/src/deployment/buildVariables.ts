// The deployment's build variables (`VITE_*`), as the bundler fixed them. This file is what code run
// straight under Node sees (unit tests, the phone tests, scripts): no variables, so the settings fall
// back to the environment and the stand-in. The web build (a Vite plugin) and the phone bundle (Metro's
// resolver) each put in its place a module of the same shape holding the deployment's values, written
// by scripts/deploymentVariables.cjs.
export const buildVariables: Readonly<Record<string, string | undefined>> = {};

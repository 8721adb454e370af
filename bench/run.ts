// Runs every bench/*.bench.ts in turn. Each default-exports an async function that returns its figures;
// they are printed as one `name: value` line per figure.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type Figures = Record<string, number | string>;

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(path.join(here, file)).href)) as { default: () => Promise<Figures> };
  const figures = await mod.default();
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name}: ${typeof value === 'number' ? Number(value.toPrecision(4)) : value}`);
  }
}

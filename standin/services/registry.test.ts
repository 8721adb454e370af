// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { testEnv } from './_testkit';
import { loadServiceGroups, ServiceRegistry } from './registry';

/**
 * Checks how service groups are found on disk and looked up by name. `group` writes the source of
 * a minimal valid group, which the first test puts into a temporary folder for `loadServiceGroups`
 * to import; the second test loads the real folder into a `ServiceRegistry`.
 */
const group = (name: string) =>
  `export default { serviceGroup: '${name}', services: () => ({ ping: { handle: () => ({ status: 200 }) } }) };\n`;

test('every group file of the folder is found; tests, helpers and the registry are not', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-groups-'));
  writeFileSync(path.join(dir, 'PrTasksComponent.ts'), group('PrTasksComponent'));
  writeFileSync(path.join(dir, 'PrShare.ts'), group('PrShare'));
  // The files to be skipped throw when imported, so the test fails even if one is loaded and then
  // left out of the result.
  writeFileSync(path.join(dir, 'PrShare.test.ts'), 'throw new Error("a test was imported");\n');
  writeFileSync(path.join(dir, '_fixtures.ts'), 'throw new Error("a helper was imported");\n');
  writeFileSync(path.join(dir, 'registry.ts'), 'throw new Error("the registry was imported");\n');
  writeFileSync(path.join(dir, 'notes.md'), '');
  // `PrShare` was written second but comes first, since the names are sorted.
  expect((await loadServiceGroups(dir)).map((g) => g.serviceGroup)).toEqual(['PrShare', 'PrTasksComponent']);

  // Added only now, because one bad file makes the whole load reject.
  writeFileSync(path.join(dir, 'Broken.ts'), 'export const x = 1;\n');
  await expect(loadServiceGroups(dir)).rejects.toThrow('Broken.ts has no service group');
});

test('the folder itself holds the test group, and names never reach object prototypes', async () => {
  const registry = new ServiceRegistry();
  for (const g of await loadServiceGroups()) registry.addGroup(g, testEnv({} as never));
  expect(registry.get('StTestComponent', 'echo')).toBeDefined();
  expect(registry.get('StTestComponent', 'needsSession')?.needsSession).toBe(true);
  // A plain object would find its inherited `constructor` here; the registry's maps hold only
  // registered names.
  expect(registry.get('StTestComponent', 'constructor')).toBeUndefined();
  expect(registry.get('__proto__', 'toString')).toBeUndefined();
});

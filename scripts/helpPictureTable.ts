// Writes src/help/pictureTable.ts: one plain import per packed help picture, the form that both the
// web build (a file address) and Metro (an asset id) resolve. Run by npm run help-pictures after it
// stores the pictures, and checked against the folder by the help's tests.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PICTURE_FOLDER = path.join(root, 'src', 'assets', 'img', 'instructionIcons');
export const PICTURE_TABLE = path.join(root, 'src', 'help', 'pictureTable.ts');

/** The packed pictures as "folder/file", sorted. */
export function packedPictureNames(folder = PICTURE_FOLDER): string[] {
  const names: string[] = [];
  for (const page of readdirSync(folder, { withFileTypes: true })) {
    if (!page.isDirectory()) continue;
    for (const file of readdirSync(path.join(folder, page.name)))
      if (file.endsWith('.png')) names.push(`${page.name}/${file}`);
  }
  return names.sort();
}

/** The table's source for the given pictures. */
export function pictureTableSource(names: readonly string[]): string {
  const local = (name: string) => name.replace(/\.png$/, '').replace(/[^A-Za-z0-9]+/g, '_');
  const imports = names.map((name) => `import ${local(name)} from '../assets/img/instructionIcons/${name}';`);
  const rows = names.map((name) => `  '${name}': ${local(name)},`);
  return [
    '// Written by scripts/helpPictureTable.ts (npm run help-pictures); one import per packed help picture.',
    "import type { PictureSource } from './model';",
    '',
    ...imports,
    '',
    '/** Each packed help picture by "folder/file". */',
    'export const packedPictures: Readonly<Record<string, PictureSource>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

/** Writes the table when it differs from the folder; true when it was written. */
export function writePictureTable(): boolean {
  const source = pictureTableSource(packedPictureNames());
  if (readFileSync(PICTURE_TABLE, { encoding: 'utf8', flag: 'a+' }) === source) return false;
  writeFileSync(PICTURE_TABLE, source);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) writePictureTable();

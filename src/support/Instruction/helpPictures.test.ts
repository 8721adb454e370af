// A help page shows each step in a picture of its own: two pictures of one page are never the same
// file, unless the page tells the same step twice (the same words under another number).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { helpData } from './testing';

const pictures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/img/instructionIcons');

type Element = { componentType: string; data: Record<string, unknown> };

/** A step's words without the number it stands under. */
const step = (text: string) => text.replace(/^\s*[۰-۹0-9]+\.\s*/, '').trim();

it('no two pictures of a page are one file unless the page repeats their step', async () => {
  const help = await helpData();
  const clashes: string[] = [];
  for (const page of help.instructionPagesData) {
    const seen = new Map<string, { file: string; step: string }>();
    let words = '';
    for (const element of page.pageContent as Iterable<Element>) {
      if (element.componentType === 'InstructionText') words = step(String(element.data.text));
      if (element.componentType !== 'InstructionImage') continue;
      const source = element.data.imageSource as { folder?: string; file?: string } | undefined;
      if (!source?.folder || !source.file) continue;
      const file = path.join(pictures, source.folder, source.file);
      if (!existsSync(file)) continue;
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
      const earlier = seen.get(hash);
      const name = `${source.folder}/${source.file}`;
      if (earlier && earlier.step !== words) clashes.push(`${page.pageName}: ${name} is ${earlier.file}`);
      if (!earlier) seen.set(hash, { file: name, step: words });
    }
  }
  expect(clashes).toEqual([]);
});

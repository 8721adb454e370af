// The packed help pictures as files: small enough to load with their page, and the drawings at the one
// size the viewer reserves for them before they come.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { DRAWING_SIZE } from './model';

const dir = path.resolve(__dirname, '../assets/img/instructionIcons');
const files = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.png'));

/** Width and height from a PNG's header. */
const sizeOf = (file: string) => {
  const head = readFileSync(path.join(dir, file)).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
};

describe('the help picture files', () => {
  it('are each at most about 60 kB', () => {
    const big = files.filter((f) => statSync(path.join(dir, f)).size > 61_000);
    expect(big).toEqual([]);
  });

  it('draw the illustrations, diagrams and article pictures at the size the viewer reserves', () => {
    const drawings = files.filter((f) => /\/(vector|diagram|article)\d+\.png$/.test(f));
    expect(drawings.length).toBeGreaterThan(0);
    expect(drawings.filter((f) => JSON.stringify(sizeOf(f)) !== JSON.stringify(DRAWING_SIZE))).toEqual([]);
  });
});

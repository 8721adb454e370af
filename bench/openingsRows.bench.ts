// The openings page with 1,000 openings in jsdom: row components mounted by the first paint (the list
// windows its rows), and row draws caused by one pushed change and by one pushed new opening. The page
// is drawn by Vitest, which sets up jsdom and the web build's modules as for the unit tests.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';

const SIZE = 1000;

export default async function openingsRows(): Promise<Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'openings-rows-'));
  const out = path.join(dir, 'figures.json');
  process.env.OPENINGS_ROWS_OUT = out;
  process.env.OPENINGS_ROWS_SIZE = String(SIZE);
  try {
    const vitest = await startVitest('test', [], {
      run: true,
      watch: false,
      include: ['bench/openingsRows.measure.tsx'],
      reporters: [{}],
    });
    await vitest.close();
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    return {
      openings_rows_mounted_first_paint_1000: figures.mountedAtFirstPaint!,
      openings_rows_redrawn_by_one_change_1000: figures.redrawnByOneChange!,
      openings_rows_redrawn_by_one_new_opening_1000: figures.redrawnByOneCreate!,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

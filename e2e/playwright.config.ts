import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // Pictures here repeat to the pixel; the budget leaves room for a few anti-aliased pixels, not for a
    // visible detail (one short word drawn regular instead of bold already differs in a dozen).
    toHaveScreenshot: { maxDiffPixels: 8, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  reporter: [['list'], ['json']],
  // Reviewed reference pictures, one folder per spec file: e2e/__screenshots__/<spec>/<name>.png.
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFilePath}/{arg}{ext}',
  use: {
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-dev-shm-usage',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
  },
});

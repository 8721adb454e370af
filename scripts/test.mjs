// Everything: install, type-check, lint, unit tests, phone tests and bundles, build, browser tests. CI runs
// exactly this.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, must, root, run } from './lib.mjs';

await ensureNodeModules();
const chromium = ensureChromium();
// The helpdesk key is a deployment setting with no value in the code: the test build and the stand-in
// that the browser tests start share one made for this run.
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_HELPDESK_API_KEY: process.env.VITE_HELPDESK_API_KEY || randomBytes(32).toString('hex'),
};
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });

console.log('\n== type-check');
must('npx', ['tsc', '-p', 'tsconfig.json']);
console.log('\n== lint');
must('npx', ['eslint', '.', '--max-warnings=0']);

console.log('\n== unit tests');
const unitJson = path.join(results, 'vitest.json');
const unitCode = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`], { env });

console.log('\n== phone tests');
const phoneJson = path.join(results, 'jest-phone.json');
must('npx', ['tsc', '-p', 'tsconfig.phone.json']);
must('npx', ['tsc', '-p', 'tsconfig.phone-tests.json']);
const phoneCode = run('npx', ['jest', '-c', 'jest.phone.config.cjs', '--json', `--outputFile=${phoneJson}`], { env });

console.log('\n== phone bundles (Metro, Hermes bytecode)');
must('node', ['scripts/phoneBundle.mjs'], { env });
console.log('\n== native projects (Expo prebuild) and their declarations');
must('node', ['scripts/phonePrebuild.mjs'], { env });

console.log('\n== build');
must('npx', ['vite', 'build', '--logLevel', 'warn'], { env });
must('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/pages/vite.config.ts'], { env });

console.log('\n== browser tests');
const e2eJson = path.join(results, 'e2e.json');
const e2eCode = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
  env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
});

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(unitJson)) {
  const u = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += u.numPassedTests ?? 0;
  failed += u.numFailedTests ?? 0;
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
}
if (existsSync(phoneJson)) {
  const j = JSON.parse(readFileSync(phoneJson, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failed += j.numFailedTests ?? 0;
  skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
}
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
if (unitCode !== 0 && failed === 0) failed = 1;
if (phoneCode !== 0 && failed === 0) failed = 1;
if (e2eCode !== 0 && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(unitCode !== 0 || phoneCode !== 0 || e2eCode !== 0 ? 1 : 0);

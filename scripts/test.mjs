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
/**
 * The three test runners put their JSON reports here, and the tally at the end reads them back.
 * The recursive option also makes an existing folder no error.
 */
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });

console.log('\n== type-check');
must('npx', ['tsc', '-p', 'tsconfig.json']);
console.log('\n== lint');
must('npx', ['eslint', '.', '--max-warnings=0']);

console.log('\n== unit tests');
const unitJson = path.join(results, 'vitest.json');
/**
 * The exit code is kept, not acted on here, so that the phone and browser tests still run after a
 * failed unit test and the totals cover all three.
 */
const unitCode = run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`],
  { env },
);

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
// The names of the failed tests go last, so that a log cut to its end still says what failed.
const failures = [];
// Vitest's JSON reporter writes Jest's format, so one loop reads both. A runner that stopped
// before writing its report adds nothing here; its exit code speaks for it below.
for (const file of [unitJson, phoneJson]) {
  if (!existsSync(file)) continue;
  const u = JSON.parse(readFileSync(file, 'utf8'));
  passed += u.numPassedTests ?? 0;
  failed += u.numFailedTests ?? 0;
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
  for (const suite of u.testResults ?? []) {
    const where = path.relative(root, suite.name ?? '');
    const broken = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of broken) failures.push(`${where} › ${t.fullName ?? t.title}`);
    // A test file can fail with no failed test in it, for example when it throws while loading.
    // The first line of its message then stands for it; where failed tests are already listed, the
    // file is not named again.
    if (broken.length === 0 && suite.status === 'failed')
      failures.push(`${where} › ${suite.message?.split('\n')[0] ?? 'failed to run'}`);
  }
}
if (existsSync(e2eJson)) {
  const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
  const s = report.stats ?? {};
  // Playwright calls a test flaky when it failed and then passed on a retry, and that counts as
  // passed: 40 expected, 2 flaky and 1 unexpected give 42 passed, 1 failed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  // Playwright nests suites (file, then describe blocks), so the titles are gathered on the way
  // down: a trail of "login" and "sign in" with the spec "wrong code" gives "login › sign in ›
  // wrong code". Each level builds a new array, so siblings do not see each other's titles.
  const walk = (suite, trail) => {
    const here = suite.title ? [...trail, suite.title] : trail;
    for (const spec of suite.specs ?? []) {
      if (spec.tests?.some((t) => t.status === 'unexpected')) failures.push([...here, spec.title].join(' › '));
    }
    for (const inner of suite.suites ?? []) walk(inner, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
}
for (const [step, code] of [
  ['unit tests', unitCode],
  ['phone tests', phoneCode],
  ['browser tests', e2eCode],
]) {
  if (code !== 0 && failures.length === 0)
    failures.push(`${step}: exit code ${code} with every test passed (errors outside the tests, above)`);
}
if (failures.length > 0) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
// Keeps the last line from saying "0 failed" when a runner failed without a failed test to count.
if (unitCode !== 0 && failed === 0) failed = 1;
if (phoneCode !== 0 && failed === 0) failed = 1;
if (e2eCode !== 0 && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
// The result rests on the runners' own exit codes, not on the counts read from the reports.
process.exit(unitCode !== 0 || phoneCode !== 0 || e2eCode !== 0 ? 1 : 0);

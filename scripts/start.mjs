// Builds the browser app and serves it with a seeded stand-in server on one loopback port.
import { ensureNodeModules, mustWithProgress, must } from './lib.mjs';

await ensureNodeModules();
console.log('Building the browser app (vite build, some 10 to 30 s)...');
await mustWithProgress('building', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT ?? '8080';
console.log('Starting the stand-in server with a freshly seeded world (it lives in memory: every start is');
console.log('a new one). Sign in with the demo number 09120000000 and the SMS code 12345; the stand-in sends');
console.log('no SMS. Ctrl-C stops it.');
must('npx', ['tsx', 'standin/main.ts', '--port', port, '--static', 'dist']);

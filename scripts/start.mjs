// Builds the browser app and serves it with a seeded stand-in server on one loopback port.
import { randomBytes } from 'node:crypto';
import { ensureNodeModules, mustWithProgress, must } from './lib.mjs';

await ensureNodeModules();
// The helpdesk key is a deployment setting with no value in the code: this build and the stand-in's
// helpdesk share one made for this start, so the ticket pictures reach it.
const env = { ...process.env, VITE_HELPDESK_API_KEY: process.env.VITE_HELPDESK_API_KEY || randomBytes(32).toString('hex') };
console.log('Building the browser app (vite build, some 10 to 30 s)...');
await mustWithProgress('building', 'npx', ['vite', 'build', '--logLevel', 'warn'], { env });
const port = process.env.PORT ?? '8080';
console.log('Starting the stand-in server with a freshly seeded world (it lives in memory: every start is');
console.log('a new one). Sign in with the demo number 09120000000 and the SMS code 12345; the stand-in sends');
console.log('no SMS. Ctrl-C stops it.');
must('npx', ['tsx', 'standin/main.ts', '--port', port, '--static', 'dist'], { env });

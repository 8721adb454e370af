// Builds the browser app and serves it with a seeded stand-in server on one loopback port.
import { ensureNodeModules, must } from './lib.mjs';

ensureNodeModules();
must('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT ?? '8080';
must('npx', ['tsx', 'standin/main.ts', '--port', port, '--static', 'dist']);

// Runs the stand-in alone: `npm run standin -- --port N [--static DIR]`.
import { startStandin } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const standin = await startStandin({ port: Number(arg('--port') ?? 8080), staticDir: arg('--static') });
console.log(`Velkora Pro stand-in listening on ${standin.url}`);

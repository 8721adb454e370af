// Runs the stand-in alone: `npm run standin -- --port N [--static DIR] [--host ADDR] [--test-services]`.
// The test services answer only signed-in sockets unless --test-services is given.
import { startStandin } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const portText = arg('--port') ?? '8080';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`--port takes a port number from 0 to 65535, not "${portText}"`);
  process.exit(2);
}

try {
  const standin = await startStandin({
    port,
    host: arg('--host'),
    staticDir: arg('--static'),
    testServices: process.argv.includes('--test-services'),
  });
  console.log(`Velkora Pro stand-in listening on ${standin.url}`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  console.error(`The stand-in could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}

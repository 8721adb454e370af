// (Run by tsx, which loads the stand-in's TypeScript; a script, so that the phone's type check,
// made for React Native's globals, does not take in the stand-in's Node code.)
// A fresh stand-in in a process of its own, for the phone tests: jest loads modules as CommonJS and
// the stand-in finds its route and service groups by loading files at run time, which jest's module
// system cannot. Prints its address as one JSON line and closes when its parent's pipe closes.
import { startStandin } from '../../standin/server.ts';

const standin = await startStandin({ port: 0 });
process.stdout.write(`${JSON.stringify({ url: standin.url })}\n`);
const stop = () => void standin.close().then(() => process.exit(0));
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();
process.once('SIGTERM', stop);

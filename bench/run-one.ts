// Runs one benchmark module and ends the process once the module (with its top-level awaits) is done:
// app modules leave timers behind (log flushes, queue intervals) that would otherwise keep it alive.
import { pathToFileURL } from 'node:url';

const file = process.argv[2];
if (!file) {
    throw new Error('usage: run-one.ts <benchmark file>');
}
await import(pathToFileURL(file).href);
process.exit(0);

// Runs one benchmark module and ends the process once the module (with its top-level awaits) is done:
// app modules leave timers behind (log flushes, queue intervals) that would otherwise keep it alive.
import { pathToFileURL } from 'node:url';

const file = process.argv[2];
if (!file) {
    throw new Error('usage: run-one.ts <benchmark file>');
}
// The app loads the phone numbering plans once its first screen shows, and the Spanish phrase tables when Spanish
// is chosen: the benchmarks measure the work with both in place, as a user meets it.
const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
await loadPhoneNumberMetadata();
const { loadPhraseTables } = await import('@phrases/index');
await loadPhraseTables('es');
await import(pathToFileURL(file).href);
process.exit(0);

// `npm run bench [name ...]`: runs every `bench/*.bench.ts` (or those whose names contain one of the
// given words), each in a process of its own so that one benchmark's heap does not colour the next.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const filters = process.argv.slice(2);
const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts') || name.endsWith('.bench.tsx'))
    .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
    .sort();

if (files.length === 0) {
    console.info('No benchmark matches.');
}
let failed = false;
for (const name of files) {
    console.info(`\n=== ${name} ===`);
    const result = spawnSync(
        'npx',
        ['tsx', '--tsconfig', path.join(dir, '..', 'tsconfig.json'), '--import', path.join(dir, 'register.mjs'), path.join(dir, 'run-one.ts'), path.join(dir, name)],
        { stdio: 'inherit' },
    );
    failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);

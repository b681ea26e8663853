import { defineConfig } from 'vitest/config';
import { BaseSequencer } from 'vitest/node';

import { aliases, resolveExtensions } from '../vite.config.ts';

/**
 * The browser test files share one local server per run, and some read the seeded chat list as a fresh server
 * gives it (its order, its names, what a wide window opens by itself): they run first, in this order, and the
 * others after them by name. The order no longer depends on which files failed or took long in an earlier run.
 */
const RUN_FIRST = ['e2e/signedInApp.e2e.ts', 'e2e/signedInTree.e2e.ts', 'e2e/chatPages.e2e.ts', 'e2e/faultyServerFields.e2e.ts'];

/** The browser test files of a run, as the runner hands them over. */
type TestFiles = Parameters<BaseSequencer['sort']>[0];

class SeededListFirst extends BaseSequencer {
    override async sort(files: TestFiles): Promise<TestFiles> {
        const rank = (file: TestFiles[number]) => RUN_FIRST.findIndex((name) => file.moduleId.endsWith(name));
        const first = files.filter((file) => rank(file) >= 0).sort((a, b) => rank(a) - rank(b));
        const rest = [...files.filter((file) => rank(file) < 0)].sort((a, b) => a.moduleId.localeCompare(b.moduleId));
        return [...first, ...rest];
    }
}

export default defineConfig({
    resolve: { alias: aliases, extensions: resolveExtensions },
    test: {
        name: 'e2e',
        globals: true,
        root: '.',
        environment: 'node',
        include: ['e2e/**/*.e2e.ts'],
        globalSetup: ['e2e/globalSetup.ts'],
        testTimeout: 60000,
        hookTimeout: 60000,
        fileParallelism: false,
        sequence: { sequencer: SeededListFirst },
    },
});

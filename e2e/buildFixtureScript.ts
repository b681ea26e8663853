import path from 'node:path';
import { build, type Rolldown } from 'vite';

/**
 * Builds one page script of `e2e/fixtures/` for the browser with the app's own configuration (aliases, settings,
 * platform files), as one module of code. `settings` are build-time settings that hold for this build only; the
 * mode is "development" (unminified) unless the page is to be measured beside the production build.
 */
export async function buildFixtureScript(fixture: string, settings: Record<string, string> = {}, mode: 'development' | 'production' = 'development'): Promise<string> {
    const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
    Object.assign(process.env, settings);
    try {
        const output = (await build({
            configFile: path.resolve('vite.config.ts'),
            mode,
            logLevel: 'warn',
            build: {
                write: false,
                sourcemap: false,
                minify: mode === 'production',
                lib: { entry: path.resolve('e2e/fixtures', fixture), formats: ['es'], fileName: 'fixture' },
                rolldownOptions: { output: { codeSplitting: false } },
            },
        })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
        const [first] = Array.isArray(output) ? output : [output];
        const chunk = first?.output.find((item) => item.type === 'chunk');
        if (!chunk || chunk.type !== 'chunk') {
            throw new Error(`The page script ${fixture} was not built`);
        }
        return chunk.code;
    } finally {
        for (const [name, value] of Object.entries(saved)) {
            if (value === undefined) {
                delete process.env[name];
            } else {
                process.env[name] = value;
            }
        }
    }
}

// `npm run test:e2e`: builds the app against a local server on free loopback ports,
// then runs the browser tests in Chromium (found on PATH or in CHROMIUM_PATH).
import { execFileSync, spawnSync } from 'node:child_process';
import net from 'node:net';

import { findChromium } from '../scripts/findChromium.mjs';
import { loadSettings } from '../scripts/settings.mjs';

function freePort() {
    return new Promise((resolve, reject) => {
        const server = net.createServer();
        server.unref();
        server.on('error', reject);
        server.listen(0, '127.0.0.1', () => {
            const { port } = server.address();
            server.close(() => resolve(port));
        });
    });
}

const chromium = findChromium();
if (!chromium) {
    console.error('The browser tests need Chromium: install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
}

const serverPort = await freePort();
const appPort = await freePort();
const serverURL = `http://127.0.0.1:${serverPort}/`;
const env = {
    ...loadSettings().env,
    CHROMIUM_PATH: chromium,
    E2E_SERVER_PORT: String(serverPort),
    E2E_APP_PORT: String(appPort),
    // Build-time settings of the app under test: every command goes to the local server.
    KORVANE_URL: serverURL,
    SECURE_KORVANE_URL: serverURL,
    NEW_KORVANE_URL: `http://127.0.0.1:${appPort}/`,
    E2E_TESTING: 'true',
};

execFileSync('npx', ['vite', 'build', '--outDir', 'e2e/.artifacts/dist', '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
const result = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);

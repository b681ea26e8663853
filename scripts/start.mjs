// `npm start`: the local stand-in server and the web app side by side. Both run as direct children of
// this process (no `npx` wrapper between), so a signal sent here reaches them, and neither outlives it.
// Arguments go to Vite (`npm start -- --open`).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { fileURLToPath } from 'node:url';

import { loadSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/** How long a child may take to stop after it was asked before it is killed. */
const STOP_GRACE_MS = 10000;

/** The file of a package's command, as its manifest names it. */
function binOf(packageName, command) {
    const manifestPath = fileURLToPath(import.meta.resolve(`${packageName}/package.json`));
    const { bin } = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
    return path.join(path.dirname(manifestPath), typeof bin === 'string' ? bin : bin[command]);
}

const { env } = loadSettings(root);
const commands = [
    ['dev-server', ['--import', import.meta.resolve('tsx'), path.join(root, 'dev-server', 'index.ts')]],
    ['vite', [binOf('vite', 'vite'), ...process.argv.slice(2)]],
];
const running = new Set();
/** The signal this process was stopped by, sent on to the children; it ends this process once they are gone. */
let receivedSignal;
/** The exit code of the first child that ended on its own. */
let exitCode;
let forceKillTimer;

function stopChildren(signal) {
    for (const child of running) {
        child.kill(signal);
    }
    forceKillTimer ??= setTimeout(() => {
        for (const child of running) {
            child.kill('SIGKILL');
        }
    }, STOP_GRACE_MS);
    forceKillTimer.unref();
}

function finish() {
    clearTimeout(forceKillTimer);
    if (receivedSignal) {
        // End as the signal would have ended this process, so that the caller sees it.
        process.removeAllListeners(receivedSignal);
        process.kill(process.pid, receivedSignal);
        return;
    }
    process.exit(exitCode ?? 0);
}

for (const [name, args] of commands) {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
    running.add(child);
    let hasEnded = false;
    const onEnd = (code) => {
        if (hasEnded) {
            return;
        }
        hasEnded = true;
        running.delete(child);
        if (!receivedSignal && exitCode === undefined) {
            exitCode = code ?? 1;
            if (running.size > 0) {
                console.error(`[start] ${name} ended (${code ?? 'signal'}): stopping the others`);
            }
        }
        if (running.size === 0) {
            finish();
        } else {
            stopChildren('SIGTERM');
        }
    };
    child.on('exit', (code) => onEnd(code));
    child.on('error', (error) => {
        console.error(`[start] could not run ${name}:`, error);
        onEnd(1);
    });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
        receivedSignal ??= signal;
        stopChildren(signal);
    });
}

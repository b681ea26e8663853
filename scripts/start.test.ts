// Runs `npm start`'s script as its own process and stops it: the web app's and the local server's ports
// must be free again once it has ended, whichever way it ends.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Generous: the two servers compile and start on a machine that may be busy. */
const TEST_TIMEOUT_MS = 120000;
const POLL_INTERVAL_MS = 100;

type Ended = { code: number | null; signal: NodeJS.Signals | null };

function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
        const server = net.createServer();
        server.on('error', reject);
        server.listen(0, '127.0.0.1', () => {
            const { port } = server.address() as net.AddressInfo;
            server.close(() => resolve(port));
        });
    });
}

/** Whether something accepts connections on the loopback port. */
function isListening(port: number): Promise<boolean> {
    return new Promise((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        socket.once('connect', () => {
            socket.destroy();
            resolve(true);
        });
        socket.once('error', () => resolve(false));
    });
}

/** Whether this process can take the loopback port: nobody holds it. */
function isFree(port: number): Promise<boolean> {
    return new Promise((resolve) => {
        const server = net.createServer();
        server.once('error', () => resolve(false));
        server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
}

type Started = { child: ChildProcess; ended: Promise<Ended>; output: () => string };

/**
 * Runs the script with the web app in a mode of its own: Vite refuses a second dev server of the same
 * project and mode, so a developer's own `npm start` does not get in the way.
 */
function start(env: Record<string, string>, viaNpm = false): Started {
    // Through npm, `npm start` runs the script in a shell of its own, as a developer's terminal or a process manager does.
    const [command, args] = viaNpm ? ['npm', ['start', '--', '--mode', 'start-test']] : [process.execPath, ['scripts/start.mjs', '--mode', 'start-test']];
    // A group of its own, so that a failed test can stop whatever the script left running.
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const ended = new Promise<Ended>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    return { child, ended, output: () => output };
}

/** Waits until every port accepts connections; fails at once if the script ends first. */
async function untilListening(started: Started, ports: number[]): Promise<void> {
    let hasEnded = false;
    void started.ended.then(() => (hasEnded = true));
    for (;;) {
        if (hasEnded) {
            throw new Error(`npm start ended before its servers listened:\n${started.output()}`);
        }
        const listening = await Promise.all(ports.map(isListening));
        if (listening.every(Boolean)) {
            return;
        }
        await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
    }
}

let appPort: number;
let serverPort: number;
let started: Started | undefined;

beforeEach(async () => {
    appPort = await freePort();
    serverPort = await freePort();
});

afterEach(async () => {
    // A failed test leaves nothing running: neither the script nor the servers it started.
    if (started && started.child.exitCode === null && started.child.signalCode === null) {
        started.child.kill('SIGKILL');
        await started.ended;
    }
    if (started?.child.pid) {
        try {
            process.kill(-started.child.pid, 'SIGKILL');
        } catch {
            // The group has ended already.
        }
    }
    started = undefined;
});

describe('npm start', () => {
    it.each(['SIGTERM', 'SIGINT'] as const)('stops the web app and the local server on %s, freeing both ports', { timeout: TEST_TIMEOUT_MS }, async (signal) => {
        started = start({ PORT: String(appPort), KORVANE_DEV_SERVER_PORT: String(serverPort) });
        await untilListening(started, [appPort, serverPort]);

        started.child.kill(signal);
        expect(await started.ended).toEqual({ code: null, signal });
        expect(await Promise.all([isFree(appPort), isFree(serverPort)])).toEqual([true, true]);
    });

    it.each(['SIGTERM', 'SIGINT'] as const)('run by npm, stops both when npm itself gets %s, freeing both ports', { timeout: TEST_TIMEOUT_MS }, async (signal) => {
        started = start({ PORT: String(appPort), KORVANE_DEV_SERVER_PORT: String(serverPort) }, true);
        await untilListening(started, [appPort, serverPort]);

        // The signal goes to npm's own process only, as a process manager or an editor sends it.
        started.child.kill(signal);
        await started.ended;
        await expect.poll(() => Promise.all([isFree(appPort), isFree(serverPort)]), { timeout: TEST_TIMEOUT_MS }).toEqual([true, true]);
    });

    it('stops the web app when the local server ends, and ends with its failure', { timeout: TEST_TIMEOUT_MS }, async () => {
        // The local server cannot take its port, so it ends at start.
        const holder = net.createServer();
        await new Promise<void>((resolve) => holder.listen(serverPort, '127.0.0.1', resolve));
        try {
            started = start({ PORT: String(appPort), KORVANE_DEV_SERVER_PORT: String(serverPort) });
            expect(await started.ended).toEqual({ code: 1, signal: null });
            expect(await isFree(appPort)).toBe(true);
        } finally {
            await new Promise((resolve) => holder.close(resolve));
        }
    });
});

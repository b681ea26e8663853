// `npm run test:e2e`: runs the browser tests in Chromium (found on PATH or in CHROMIUM_PATH), in several groups
// at once. Each group has its own local server, its own build of the app (which has that server's address built in)
// and its own file server for it, all on free loopback ports, so files of different groups never share a server.
// Within a group the files run one after another, each meeting its server as it started (`e2e/freshServer.ts`).
//
//   npm run test:e2e                                    every browser test file
//   npm run test:e2e -- e2e/a.e2e.ts e2e/b.e2e.ts       only these files (any part of a file's path selects it)
//   npm run test:e2e -- e2e/a.e2e.ts -t "its name"      other arguments go to each group's Vitest
//
// E2E_GROUPS sets the number of groups (the default follows the machine's cores). The files are shared out by
// their durations of a recent run (`e2e/durations.json`); E2E_SAVE_DURATIONS=true writes this run's durations there.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { findChromium } from '../scripts/findChromium.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const ARTIFACTS = 'e2e/.artifacts';
const DURATIONS_FILE = 'e2e/durations.json';
/** Where `e2e/accessibility.ts` notes the screens it checked; every group appends to it, and the run prints it once. */
const CHECKED_SCREENS_FILE = path.join(ARTIFACTS, 'accessibility-checked-screens.txt');
/** Vitest options that take the next argument as their value (any other argument not starting with "-" selects files). */
const OPTIONS_WITH_VALUE = new Set(['-t', '--testNamePattern', '--bail', '--retry', '--testTimeout', '--hookTimeout']);

/**
 * The default number of groups: one for every six cores, at most four. A group runs a browser, a local server,
 * a file server and the tests; a few files still wait too little for the page when the groups crowd the machine.
 */
function defaultGroupCount() {
    const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
    return Math.min(4, Math.max(1, Math.floor(cores / 6)));
}

function groupCountSetting() {
    const setting = process.env.E2E_GROUPS?.trim();
    if (!setting) {
        return defaultGroupCount();
    }
    const count = Number(setting);
    if (!Number.isInteger(count) || count < 1) {
        console.error(`E2E_GROUPS must be a whole number of at least 1, not "${setting}".`);
        process.exit(1);
    }
    return count;
}

/** Free loopback ports, all held until every one is chosen, so that no two of them are the same. */
async function freePorts(count) {
    const servers = await Promise.all(
        Array.from(
            { length: count },
            () =>
                new Promise((resolve, reject) => {
                    const server = net.createServer();
                    server.unref();
                    server.on('error', reject);
                    server.listen(0, '127.0.0.1', () => resolve(server));
                }),
        ),
    );
    const ports = servers.map((server) => server.address().port);
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    return ports;
}

/** Every browser test file, as a path from the project's root with "/" between folders. */
function allTestFiles() {
    return fs
        .readdirSync('e2e', { recursive: true })
        .map((name) => path.join('e2e', String(name)).split(path.sep).join('/'))
        .filter((name) => name.endsWith('.e2e.ts') && !name.startsWith(`${ARTIFACTS}/`))
        .sort();
}

/** Splits the arguments into file selectors (as Vitest reads them: part of a file's path) and options for Vitest. */
function readArguments(args) {
    const selectors = [];
    const options = [];
    for (let index = 0; index < args.length; index++) {
        const arg = args[index];
        if (arg.startsWith('-')) {
            options.push(arg);
            if (OPTIONS_WITH_VALUE.has(arg) && index + 1 < args.length) {
                options.push(args[++index]);
            }
        } else {
            selectors.push(arg.split(path.sep).join('/').replace(/^\.\//, ''));
        }
    }
    return { selectors, options };
}

function readDurations() {
    try {
        return JSON.parse(fs.readFileSync(DURATIONS_FILE, 'utf8'));
    } catch {
        return {};
    }
}

/**
 * Shares the files out into groups of about the same length: the longest first, each to the group with the least
 * so far. A file with no known duration is guessed from its size at the known files' mean seconds per byte.
 */
function shareOut(files, groupCount, durations) {
    const sizes = Object.fromEntries(files.map((file) => [file, fs.statSync(file).size]));
    const known = files.filter((file) => typeof durations[file] === 'number');
    const knownSeconds = known.reduce((sum, file) => sum + durations[file], 0);
    const knownBytes = known.reduce((sum, file) => sum + sizes[file], 0);
    const secondsPerByte = knownBytes > 0 ? knownSeconds / knownBytes : 0.001;
    const estimate = (file) => (typeof durations[file] === 'number' ? durations[file] : sizes[file] * secondsPerByte);
    const groups = Array.from({ length: groupCount }, () => ({ files: [], estimate: 0 }));
    for (const file of [...files].sort((a, b) => estimate(b) - estimate(a) || a.localeCompare(b))) {
        const shortest = groups.reduce((best, group) => (group.estimate < best.estimate ? group : best));
        shortest.files.push(file);
        shortest.estimate += estimate(file);
    }
    return groups.filter((group) => group.files.length > 0);
}

/** Runs a command, each line of its output prefixed with the group's name; resolves with its exit code. */
function runPrefixed(prefix, command, args, options) {
    return new Promise((resolve) => {
        const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
        children.add(child);
        for (const [stream, out] of [
            [child.stdout, process.stdout],
            [child.stderr, process.stderr],
        ]) {
            readline.createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => out.write(`${prefix} ${line}\n`));
        }
        child.on('error', (error) => {
            console.error(`${prefix} ${command} could not start: ${error.message}`);
        });
        child.on('close', (code, signal) => {
            children.delete(child);
            resolve(code ?? (signal ? 1 : 0));
        });
    });
}

/** Runs a command with its output kept; resolves with its exit code and output. */
function runQuiet(command, args, options) {
    return new Promise((resolve) => {
        const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
        children.add(child);
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('error', (error) => (output += `${command} could not start: ${error.message}\n`));
        child.on('close', (code, signal) => {
            children.delete(child);
            resolve({ code: code ?? (signal ? 1 : 0), output });
        });
    });
}

const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
        for (const child of children) {
            child.kill(signal);
        }
        process.exit(130);
    });
}

function formatSeconds(seconds) {
    return seconds >= 60 ? `${Math.floor(seconds / 60)}m${String(Math.round(seconds % 60)).padStart(2, '0')}s` : `${seconds.toFixed(1)}s`;
}

/** The files' results in a group's Vitest report; a file the report does not name did not run. */
function readResults(group) {
    let report;
    try {
        report = JSON.parse(fs.readFileSync(group.reportFile, 'utf8'));
    } catch {
        report = { testResults: [] };
    }
    const byFile = new Map(report.testResults.map((result) => [path.relative(process.cwd(), result.name).split(path.sep).join('/'), result]));
    return group.files.map((file) => {
        const result = byFile.get(file);
        if (!result) {
            return { file, group: group.name, status: 'not run', seconds: 0, failures: [] };
        }
        const failedTests = (result.assertionResults ?? []).filter((test) => test.status === 'failed');
        const failures = failedTests.map((test) => test.fullName ?? test.title);
        if (failures.length === 0 && result.status === 'failed') {
            failures.push(result.message?.split('\n')[0] || 'the file failed');
        }
        const tests = result.assertionResults?.length ?? 0;
        const status = result.status === 'passed' && tests > 0 ? 'passed' : result.status === 'failed' ? 'failed' : tests === 0 ? 'no tests' : result.status;
        return { file, group: group.name, status, seconds: Math.max(0, (result.endTime - result.startTime) / 1000), failures };
    });
}

/** Prints the screens that every group's accessibility checks noted, once, and forgets them. */
function printCheckedScreens() {
    if (!fs.existsSync(CHECKED_SCREENS_FILE)) {
        return;
    }
    const lines = fs.readFileSync(CHECKED_SCREENS_FILE, 'utf8').trim().split('\n').filter(Boolean).sort();
    fs.rmSync(CHECKED_SCREENS_FILE);
    console.info(`Screens checked by axe-core (${lines.length}):\n${lines.map((line) => `  ${line}`).join('\n')}`);
}

const chromium = findChromium();
if (!chromium) {
    console.error('The browser tests need Chromium: install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
}

const { selectors, options } = readArguments(process.argv.slice(2));
const everyFile = allTestFiles();
const files = selectors.length === 0 ? everyFile : everyFile.filter((file) => selectors.some((selector) => file.includes(selector)));
if (files.length === 0) {
    console.error(`No browser test file matches ${selectors.map((selector) => `"${selector}"`).join(', ')}.`);
    process.exit(1);
}

const startedAt = Date.now();
const groups = shareOut(files, groupCountSetting(), readDurations());
const ports = await freePorts(groups.length * 2);
const settings = loadSettings().env;
fs.mkdirSync(ARTIFACTS, { recursive: true });
fs.rmSync(CHECKED_SCREENS_FILE, { force: true });
groups.forEach((group, index) => {
    const serverPort = ports[2 * index];
    const appPort = ports[2 * index + 1];
    const serverURL = `http://127.0.0.1:${serverPort}/`;
    group.name = `e2e-${index + 1}`;
    group.outDir = `${ARTIFACTS}/dist-${index + 1}`;
    group.reportFile = `${ARTIFACTS}/results-${index + 1}.json`;
    group.env = {
        ...settings,
        CHROMIUM_PATH: chromium,
        E2E_SERVER_PORT: String(serverPort),
        E2E_APP_PORT: String(appPort),
        E2E_OUT_DIR: group.outDir,
        E2E_GROUP: String(index + 1),
        // The run prints the checked screens of all groups at its end, instead of each group at its own.
        E2E_CHECKED_SCREENS_BY_RUNNER: 'true',
        // Build-time settings of the app under test: every command goes to the group's local server.
        KORVANE_URL: serverURL,
        SECURE_KORVANE_URL: serverURL,
        NEW_KORVANE_URL: `http://127.0.0.1:${appPort}/`,
        E2E_TESTING: 'true',
    };
    fs.rmSync(group.reportFile, { force: true });
});

console.info(
    `Browser tests: ${files.length} files in ${groups.length} group${groups.length === 1 ? '' : 's'} (E2E_GROUPS sets the number)\n${groups
        .map((group) => `  ${group.name}: ${group.files.length} files, about ${formatSeconds(group.estimate)}`)
        .join('\n')}`,
);

// Each group's build has its own server's address in it. A build takes seconds, and Vite builds a project one at a
// time. Their warnings are the same, so only the first build's are shown (a failing build's output is shown in full).
const builds = [];
for (const group of groups) {
    builds.push(await runQuiet('npx', ['vite', 'build', '--outDir', group.outDir, '--emptyOutDir', '--logLevel', 'warn'], { env: group.env }));
    if (builds.at(-1).code !== 0) {
        break;
    }
}
builds.forEach((build, index) => {
    if (index === 0 || build.code !== 0) {
        process.stdout.write(build.output);
    }
});
if (builds.some((build) => build.code !== 0)) {
    console.error('The app could not be built for the browser tests.');
    process.exit(1);
}

const exitCodes = await Promise.all(
    groups.map(async (group) => {
        const groupStart = Date.now();
        const code = await runPrefixed(
            `[${group.name}]`,
            'npx',
            ['vitest', 'run', '--config', 'e2e/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${group.reportFile}`, ...options, ...group.files],
            { env: group.env },
        );
        group.seconds = (Date.now() - groupStart) / 1000;
        return code;
    }),
);

const results = groups.flatMap(readResults).sort((a, b) => a.file.localeCompare(b.file));
const marks = { passed: '✓', failed: '✗', 'not run': '-', 'no tests': '·', skipped: '·' };
console.info('\nBrowser test files:');
for (const result of results) {
    console.info(`  ${marks[result.status] ?? '?'} ${result.file}  ${result.status}  ${formatSeconds(result.seconds)}  (${result.group})`);
}
console.info(groups.map((group, index) => `  ${group.name}: ${formatSeconds(group.seconds ?? 0)}, exit code ${exitCodes[index]}`).join('\n'));
printCheckedScreens();

if (process.env.E2E_SAVE_DURATIONS === 'true') {
    const durations = { ...readDurations() };
    for (const result of results.filter((item) => item.status !== 'not run')) {
        durations[result.file] = Math.round(result.seconds);
    }
    const sorted = Object.fromEntries(
        Object.entries(durations)
            .filter(([file]) => everyFile.includes(file))
            .sort(([a], [b]) => a.localeCompare(b)),
    );
    fs.writeFileSync(DURATIONS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
    console.info(`The files' durations are written to ${DURATIONS_FILE}.`);
}

const failed = results.filter((result) => result.status === 'failed' || result.status === 'not run');
const failedGroups = groups.filter((_, index) => exitCodes[index] !== 0);
console.info(`\nBrowser tests took ${formatSeconds((Date.now() - startedAt) / 1000)}.`);
if (failed.length > 0 || failedGroups.length > 0) {
    console.error(`Failed (${failed.length} of ${results.length} files):`);
    for (const result of failed) {
        console.error(`  ${result.file} (${result.group}): ${result.status === 'not run' ? 'did not run' : result.failures.join('; ')}`);
    }
    for (const group of failedGroups.filter((item) => !failed.some((result) => result.group === item.name))) {
        console.error(`  ${group.name} ended with exit code ${exitCodes[groups.indexOf(group)]}`);
    }
    process.exit(1);
}
console.info(`All ${results.length} files passed.`);

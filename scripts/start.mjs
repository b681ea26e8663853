// `npm start`: the local stand-in server and the web app side by side.
import { spawn } from 'node:child_process';

import { loadSettings } from './settings.mjs';

const { env } = loadSettings();
const children = [spawn('npx', ['tsx', 'dev-server/index.ts'], { stdio: 'inherit', env }), spawn('npx', ['vite'], { stdio: 'inherit', env })];

function stop() {
    for (const child of children) {
        child.kill('SIGTERM');
    }
}

for (const child of children) {
    child.on('exit', (code) => {
        stop();
        process.exitCode = code ?? 0;
    });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// `npm start`: the local stand-in server and the web app side by side.
import { spawn } from 'node:child_process';

const children = [spawn('npx', ['tsx', 'dev-server/index.ts'], { stdio: 'inherit' }), spawn('npx', ['vite'], { stdio: 'inherit' })];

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

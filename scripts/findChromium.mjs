// Finds the Chromium that the browser tests and the browser benchmark drive: CHROMIUM_PATH, or one on PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

/** The path of a Chromium executable, or null when none is found. */
export function findChromium() {
    const fromSetting = process.env.CHROMIUM_PATH;
    if (fromSetting && fs.existsSync(fromSetting)) {
        return fromSetting;
    }
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
        const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
        if (found.status === 0 && found.stdout.trim()) {
            return found.stdout.trim();
        }
    }
    return null;
}

// The development settings: `.env` when it exists, else `.env.example`. Values already set in the
// environment win over the file.
import fs from 'node:fs';
import path from 'node:path';
import util from 'node:util';

/** Reads `KEY=value` lines; blank lines and lines starting with "#" are skipped, surrounding quotes removed. */
function parseSettings(text) {
    if (typeof util.parseEnv === 'function') {
        return util.parseEnv(text);
    }
    const settings = {};
    for (const line of text.split(/\r?\n/)) {
        const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line);
        if (!match || line.trimStart().startsWith('#')) {
            continue;
        }
        settings[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
    return settings;
}

/** The name of the settings file in use and the environment for child processes: the file's values under the current environment. */
export function loadSettings(root = process.cwd()) {
    const localFile = path.join(root, '.env');
    const file = fs.existsSync(localFile) ? localFile : path.join(root, '.env.example');
    const fromFile = fs.existsSync(file) ? parseSettings(fs.readFileSync(file, 'utf8')) : {};
    return { file, env: { ...fromFile, ...process.env } };
}

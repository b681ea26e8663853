// The sign-in page, the error page and the language picker draw before the later phrases load: every phrase
// they name must be among the first screen's.
import fs from 'node:fs';
import path from 'node:path';

import en from './en';
import enStart from './enStart';

const ROOT = path.resolve(__dirname, '..');
const FIRST_SCREEN_SOURCES = ['src/pages/signin', 'src/components/ErrorBoundary', 'src/components/LocalePicker.tsx', 'src/libs/Navigation/AppNavigator/ScreenLoadError.tsx'];

function sourceFiles(entry: string): string[] {
    const full = path.join(ROOT, entry);
    if (fs.statSync(full).isFile()) {
        return [full];
    }
    return fs
        .readdirSync(full)
        .filter((name) => !name.includes('.test.'))
        .flatMap((name) => sourceFiles(path.join(entry, name)));
}

function hasPhrase(table: unknown, key: string): boolean {
    let node = table;
    for (const segment of key.split('.')) {
        if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) {
            return false;
        }
        node = (node as Record<string, unknown>)[segment];
    }
    return true;
}

it('has every phrase that the first screen names', () => {
    // A text of the form "section.key" names a phrase when the whole table has that section.
    const sections = new Set(Object.keys(en));
    const keys = new Set<string>();
    for (const file of FIRST_SCREEN_SOURCES.flatMap(sourceFiles).filter((name) => /\.tsx?$/.test(name))) {
        for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-zA-Z]+)\.([a-zA-Z.]+)['"`]/g)) {
            keys.add(`${match[1]}.${match[2]}`);
        }
    }
    const named = [...keys].filter((key) => sections.has(key.split('.')[0] ?? ''));
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((key) => !hasPhrase(enStart, key))).toEqual([]);
});

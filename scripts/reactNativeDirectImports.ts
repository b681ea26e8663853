import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** A named import of the toolkit: `import { View, Text as RNText } from 'react-native'`. */
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2;?/g;

/** Each member of the toolkit's index by name: the module that defines it and the name it has there. */
type Members = ReadonlyMap<string, { file: string; imported: string }>;

/** Where each member of react-native-web's index comes from: its name, the module's path and the name it has there. */
function readMembers(indexFile: string): Members {
    const code = fs.readFileSync(indexFile, 'utf8');
    const sources = new Map<string, { file: string; imported: string }>();
    for (const [, local, file] of code.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
        sources.set(local ?? '', { file: path.join(path.dirname(indexFile), file ?? ''), imported: 'default' });
    }
    const members = new Map<string, { file: string; imported: string }>();
    const exportList = /^export \{([^}]*)\};?$/m.exec(code)?.[1] ?? '';
    for (const entry of exportList.split(',')) {
        const [local = '', name = local] = entry.trim().split(/\s+as\s+/);
        const source = sources.get(local);
        if (source) {
            members.set(name, source);
        }
    }
    return members;
}

/** The code with each named import of the toolkit's members turned into imports of their own modules. */
function rewriteImports(code: string, members: Members): string {
    return code.replace(NAMED_IMPORT, (statement: string, specifiers: string, quote: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const specifier of specifiers.split(',').map((part) => part.trim())) {
            if (!specifier) {
                continue;
            }
            const [name = '', local = name] = specifier.split(/\s+as\s+/);
            const member = members.get(name);
            if (member) {
                direct.push(`import { ${member.imported} as ${local} } from ${quote}${member.file}${quote};`);
            } else {
                rest.push(specifier);
            }
        }
        if (direct.length === 0) {
            return statement;
        }
        // The statement's line breaks stay, so that every later line keeps its number (the module's source map holds).
        const lineBreaks = '\n'.repeat(statement.split('\n').length - 1);
        return [...direct, ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from ${quote}react-native-web${quote};`] : [])].join('') + lineBreaks;
    });
}

/**
 * react-native-web's index names every component and API of the toolkit, and the bundler counts each module it
 * names as loaded wherever the index is: a list, a switch or a picker that only a later screen draws came with the
 * start's code. This build plugin turns each named import of the toolkit into imports of the modules that define
 * those members, so that a module comes where it is used; a name the index does not give (a native-only member,
 * shimmed on the web) is still imported from the index.
 */
function reactNativeDirectImports(root: string): Plugin {
    const indexFile = createRequire(path.join(root, 'package.json')).resolve('react-native-web');
    const members = readMembers(indexFile);
    return {
        name: 'react-native-direct-imports',
        apply: 'build',
        enforce: 'post',
        buildStart() {
            if (members.size === 0) {
                // A new release of the library reads differently: every import keeps going through the index.
                this.warn(`no members found in ${indexFile}; the toolkit's imports stay as they are`);
            }
        },
        transform(code, id) {
            if (!code.includes('react-native') || id.startsWith(path.dirname(indexFile))) {
                return null;
            }
            const result = rewriteImports(code, members);
            return result === code ? null : { code: result, map: null };
        },
    };
}

export default reactNativeDirectImports;
export { readMembers, rewriteImports };

/*
 * Checks the import rewriting against the installed react-native-web: its index is read once into
 * a member table, and the cases below share that table. Expected paths are built from the same
 * resolved index, so they hold wherever the package is installed.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { readMembers, rewriteImports } from './reactNativeDirectImports';

const indexFile = createRequire(import.meta.url).resolve('react-native-web');
const members = readMembers(indexFile);
const exportsDir = path.join(path.dirname(indexFile), 'exports');

describe('the toolkit’s imports from the modules that define them', () => {
    // The name is passed as the assertion's message, so a failure tells which member the index no
    // longer gives in the expected form.
    it('finds where every member the app uses comes from, in the installed toolkit', () => {
        for (const name of ['View', 'Text', 'TextInput', 'Pressable', 'ScrollView', 'StyleSheet', 'Animated', 'FlatList', 'Platform', 'AppRegistry']) {
            const member = members.get(name);
            expect(member?.imported, name).toBe('default');
            expect(fs.existsSync(member?.file ?? ''), name).toBe(true);
        }
        expect(members.get('Pressable')?.file).toBe(path.join(exportsDir, 'Pressable', 'index.js'));
    });

    // A statement changes only when at least one of its names is in the table; the names left over
    // then move to one import from "react-native-web", in the statement's own quote style.
    // "react-native-svg" is passed over because the pattern wants the closing quote right after
    // the package name.
    it.each([
        [
            'plain and renamed members',
            `import { View, Text as RNText } from 'react-native';\nuse(View, RNText);`,
            `import { default as View } from '${path.join(exportsDir, 'View', 'index.js')}';import { default as RNText } from '${path.join(exportsDir, 'Text', 'index.js')}';\nuse(View, RNText);`,
        ],
        [
            'a member the index does not have (a native-only one), which stays with the index',
            `import { Platform, TurboModuleRegistry } from "react-native";`,
            `import { default as Platform } from "${path.join(exportsDir, 'Platform', 'index.js')}";import { TurboModuleRegistry } from "react-native-web";`,
        ],
        ['only unknown members', `import { TurboModuleRegistry } from 'react-native';`, `import { TurboModuleRegistry } from 'react-native';`],
        ['another library', `import { View } from 'react-native-svg';`, `import { View } from 'react-native-svg';`],
        ['a namespace import', `import * as RN from 'react-native';`, `import * as RN from 'react-native';`],
    ])('rewrites %s', (_case, code, expected) => {
        expect(rewriteImports(code, members)).toBe(expected);
    });

    // The statement spans four lines, so its three line breaks are put after the joined imports
    // and later code keeps its line numbers. The trailing comma leaves an empty specifier, which
    // is skipped.
    it('rewrites an import spread over lines, with a trailing comma, keeping its line breaks', () => {
        const code = `import {\n    Animated,\n    Easing,\n} from 'react-native-web';`;
        expect(rewriteImports(code, members)).toBe(
            `import { default as Animated } from '${path.join(exportsDir, 'Animated', 'index.js')}';import { default as Easing } from '${path.join(exportsDir, 'Easing', 'index.js')}';\n\n\n`,
        );
    });
});

/*
 * Runs the build plugin's load hook by hand on files of the installed react-native-web, so a
 * release whose Animated module reads differently fails here. In a build, the plugin would only
 * warn and keep the lists.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import animatedWithoutLists from './animatedWithoutLists';

/**
 * The hook matches on the path's ending, so this must be the real file beside the package's
 * resolved entry.
 */
const animatedModule = path.join(path.dirname(createRequire(import.meta.url).resolve('react-native-web')), 'vendor', 'react-native', 'Animated', 'Animated.js');

type LoadHook = (this: { warn: (message: string) => void }, id: string) => string | null;

/**
 * The hook reaches its plugin context only through `this.warn`, so an object with that one method
 * is enough.
 */
function load(id: string) {
    const warnings: string[] = [];
    const hook = animatedWithoutLists().load as LoadHook;
    const code = hook.call({ warn: (message) => warnings.push(message) }, id);
    return { code, warnings };
}

describe('Animated without its animated lists', () => {
    it('leaves the lists out of the installed toolkit’s Animated and keeps its other components', () => {
        const { code, warnings } = load(animatedModule);
        expect(warnings).toEqual([]);
        expect(code).not.toMatch(/FlatList|SectionList/);
        for (const member of ['Image', 'ScrollView', 'Text', 'View']) {
            expect(code).toContain(`${member}: Animated${member}_default`);
        }
        expect(code).toContain('...Animated');
    });

    it('leaves every other module alone', () => {
        expect(load(path.join(path.dirname(animatedModule), 'AnimatedImplementation.js')).code).toBeNull();
    });
});

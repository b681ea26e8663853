import fs from 'node:fs';
import type { Plugin } from 'vite';

/** The module of react-native-web that gathers `Animated` with its animated components. */
const ANIMATED_MODULE = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

/** The animated lists, which bring the whole virtualized list with them. */
const LIST_MEMBERS = ['FlatList', 'SectionList'];

/**
 * `Animated` gathers its animated components in one object, so any use of `Animated` (a fading view, a text
 * field's label) brings the animated lists and with them the whole virtualized list into the start's code. The
 * app animates no list (lint forbids `Animated.FlatList` and `Animated.SectionList`): this build plugin gives the
 * object without them.
 */
function animatedWithoutLists(): Plugin {
    return {
        name: 'animated-without-lists',
        apply: 'build',
        enforce: 'pre',
        load(id) {
            if (!ANIMATED_MODULE.test(id)) {
                return null;
            }
            let code = fs.readFileSync(id, 'utf8');
            for (const member of LIST_MEMBERS) {
                const importLine = new RegExp(`^import Animated${member}_default from "\\./components/Animated${member}\\.js";\\n`, 'm');
                const objectMember = new RegExp(`^\\s*${member}: Animated${member}_default,\\n`, 'm');
                if (!importLine.test(code) || !objectMember.test(code)) {
                    // A new release of the library reads differently: build it as it is rather than guess.
                    this.warn(`Animated's ${member} was not found in ${id}; the animated lists stay in the bundle`);
                    return null;
                }
                code = code.replace(importLine, '').replace(objectMember, '');
            }
            return code;
        },
    };
}

export default animatedWithoutLists;

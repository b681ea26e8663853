import detectOperatingSystem from '@src/libs/runtime/detectOperatingSystem';

import createShortcutRegistry, { type ShortcutRegistry as ShortcutRegistryShape } from './createShortcutRegistry';

let registry: ShortcutRegistryShape | undefined;

/** The registry over the document's keys, made at its first use: importing this module listens to nothing. */
function getRegistry(): ShortcutRegistryShape {
    registry ??= createShortcutRegistry({ operatingSystem: detectOperatingSystem() });
    return registry;
}

/**
 * The app's keyboard-shortcut registry. A subscriber keeps the function that `subscribe` returns and
 * calls it on unmount. At equal priority the newest subscriber is asked first and ends the key's
 * walk unless it lets the key bubble.
 */
const ShortcutRegistry: ShortcutRegistryShape = {
    subscribe: (...args) => getRegistry().subscribe(...args),
    getDocumentedShortcuts: () => getRegistry().getDocumentedShortcuts(),
};

export default ShortcutRegistry;
export { createShortcutRegistry };
export { default as bindHandlerToKeydownEvent } from './bindHandlerToKeydownEvent';
export type { ShortcutRegistry as ShortcutRegistryType } from './createShortcutRegistry';
export type * from './types';

import KeyCommand from '@src/libs/platform/KeyCommand';
import detectOperatingSystem from '@src/libs/runtime/detectOperatingSystem';

import createShortcutRegistry from './createShortcutRegistry';

/**
 * The app's keyboard-shortcut registry. A subscriber keeps the function that `subscribe` returns and
 * calls it on unmount. At equal priority the newest subscriber is asked first and ends the key's
 * walk unless it lets the key bubble.
 */
const ShortcutRegistry = createShortcutRegistry({ keyCommand: KeyCommand, operatingSystem: detectOperatingSystem() });

export default ShortcutRegistry;
export { createShortcutRegistry };
export { default as bindHandlerToKeydownEvent } from './bindHandlerToKeydownEvent';
export type { ShortcutRegistry as ShortcutRegistryType } from './createShortcutRegistry';
export type * from './types';

import { readKeyModifiers, type KeyCommandEvent, type PlatformKeyEvent } from '@src/libs/platform/KeyCommand';

import type { GetDisplayName, ShortcutHandlerTable } from './types';

/**
 * Runs the callbacks filed under a reported combination, in list order, until one of them does not
 * let the key bubble on. A record's bubble function is asked before its callback runs. The display
 * name is formed from the key and the held modifiers as the listener names them.
 */
function bindHandlerToKeydownEvent(getDisplayName: GetDisplayName, eventHandlers: ShortcutHandlerTable, keyCommandEvent: KeyCommandEvent, event: PlatformKeyEvent): void {
    const displayName = getDisplayName(keyCommandEvent.input, readKeyModifiers(keyCommandEvent));
    const handlers = eventHandlers[displayName];
    if (!handlers) {
        return;
    }
    // A copy: a callback may end its own or another subscription while the walk goes on.
    for (const handler of [...handlers]) {
        const shouldBubble = typeof handler.shouldBubble === 'function' ? handler.shouldBubble() : Boolean(handler.shouldBubble);
        if (typeof handler.callback === 'function') {
            handler.callback(event);
        }
        if (!shouldBubble) {
            return;
        }
    }
}

export default bindHandlerToKeydownEvent;

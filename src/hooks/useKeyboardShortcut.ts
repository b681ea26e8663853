import { useEffect } from 'react';

import ShortcutRegistry, { type KeyboardShortcutDescriptor, type ShortcutCallback, type ShouldBubble } from '@src/libs/ui/KeyboardShortcut';

type KeyboardShortcutConfig = {
    /** The shortcut also fires while a text input has the focus. */
    captureOnInputs?: boolean;
    /** Lets the key go on to older subscribers after this handler. */
    shouldBubble?: ShouldBubble;
    /** Position among the key's subscribers; 0 is in front of all of them. */
    priority?: number;
    shouldPreventDefault?: boolean;
    /** Kinds of element (tag names) on which the shortcut does not fire. */
    excludedNodes?: readonly string[];
    /** Nothing is subscribed while this is false. */
    isActive?: boolean;
};

/** One shared list that never changes, so that a caller giving none keeps its subscription. */
const NO_EXCLUDED_NODES: readonly string[] = Object.freeze([]);

/**
 * Subscribes the handler to a shortcut of the shortcut table while active. The subscription is made
 * again whenever the handler, the shortcut or a setting changes, and removed on unmount.
 */
function useKeyboardShortcut(shortcut: KeyboardShortcutDescriptor, callback: ShortcutCallback, config: KeyboardShortcutConfig = {}): void {
    const { captureOnInputs = true, shouldBubble = false, priority = 0, shouldPreventDefault = true, excludedNodes = NO_EXCLUDED_NODES, isActive = true } = config;
    const { shortcutKey, descriptionKey, modifiers } = shortcut;

    useEffect(() => {
        if (!isActive) {
            return undefined;
        }
        return ShortcutRegistry.subscribe(shortcutKey, callback, descriptionKey, modifiers, captureOnInputs, shouldBubble, priority, shouldPreventDefault, excludedNodes);
    }, [isActive, callback, captureOnInputs, excludedNodes, priority, shouldBubble, shouldPreventDefault, shortcutKey, descriptionKey, modifiers]);
}

export default useKeyboardShortcut;
export type { KeyboardShortcutConfig };

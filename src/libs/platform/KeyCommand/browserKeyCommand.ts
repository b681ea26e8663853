import matchesTrigger from './matchesTrigger';
import type { KeyCommandCallback, KeyCommandEvent, KeyCommandPlatform, KeyCommandTrigger } from './types';

/** The key names of the browser's keyboard events. */
const BROWSER_KEY_CONSTANTS = {
    keyInputEnter: 'Enter',
    keyInputEscape: 'Escape',
    keyInputUpArrow: 'ArrowUp',
    keyInputDownArrow: 'ArrowDown',
    keyInputLeftArrow: 'ArrowLeft',
    keyInputRightArrow: 'ArrowRight',
} as const;

function toKeyCommandEvent(event: KeyboardEvent): KeyCommandEvent {
    return {
        input: event.key,
        modifierState: { shift: event.shiftKey, control: event.ctrlKey, alt: event.altKey, meta: event.metaKey },
    };
}

/**
 * The key-command listener over the document's key events. One document listener serves every
 * trigger. Keys pressed while an input method is composing text belong to the composition and are
 * not reported. A focused pressable that handles Enter itself stops the event before the document,
 * so Enter then presses only that element.
 */
function createBrowserKeyCommand(target: Document | undefined = typeof document === 'undefined' ? undefined : document): KeyCommandPlatform {
    const listeners = new Set<{ trigger: KeyCommandTrigger; callback: KeyCommandCallback }>();

    const onKeyDown = (event: KeyboardEvent) => {
        if (event.isComposing || !event.key) {
            return;
        }
        const keyCommandEvent = toKeyCommandEvent(event);
        for (const listener of [...listeners]) {
            if (matchesTrigger(listener.trigger, keyCommandEvent)) {
                listener.callback(keyCommandEvent, event);
            }
        }
    };

    return {
        constants: BROWSER_KEY_CONSTANTS,
        addListener(trigger, callback) {
            const listener = { trigger, callback };
            if (listeners.size === 0) {
                target?.addEventListener('keydown', onKeyDown);
            }
            listeners.add(listener);
            return () => {
                if (listeners.delete(listener) && listeners.size === 0) {
                    target?.removeEventListener('keydown', onKeyDown);
                }
            };
        },
    };
}

export default createBrowserKeyCommand;
export { BROWSER_KEY_CONSTANTS };

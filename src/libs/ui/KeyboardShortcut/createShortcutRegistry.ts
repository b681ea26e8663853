import BasicStringHelpers from '@common/BasicStringHelpers';
import { getKeyCommand } from '@src/libs/platform/KeyCommand';
import APP_CONSTANTS from '@src/START_CONST';

import bindHandlerToKeydownEvent from './bindHandlerToKeydownEvent';
import type { DocumentedShortcut, KeyboardShortcutDescriptor, ShortcutCallback, ShortcutHandlerRecord, ShortcutHandlerTable, ShortcutModifiers, ShouldBubble } from './types';

type ShortcutRegistryOptions = {
    /** A member of `APP_CONSTANTS.OS`. */
    operatingSystem: string;
    shortcuts?: Readonly<Record<string, KeyboardShortcutDescriptor>>;
    makeId?: () => string;
};

type ShortcutRegistry = {
    subscribe: (
        shortcutKey: string,
        callback: ShortcutCallback,
        descriptionKey?: string,
        modifiers?: ShortcutModifiers,
        captureOnInputs?: boolean,
        shouldBubble?: ShouldBubble,
        priority?: number,
        shouldPreventDefault?: boolean,
        excludedNodes?: readonly string[],
    ) => () => void;
    getDocumentedShortcuts: () => DocumentedShortcut[];
};

const DISPLAY_NAMES: Readonly<Record<string, string>> = APP_CONSTANTS.KEYBOARD_SHORTCUT_KEY_DISPLAY_NAME;
const PLATFORM_SPECIFIC_KEYS: Readonly<Record<string, Readonly<Record<string, string | undefined>>>> = APP_CONSTANTS.PLATFORM_SPECIFIC_KEYS;

/**
 * Builds a keyboard-shortcut registry over a key-command listener. At creation it asks the listener
 * to report every combination of the shortcut table (the trigger for the operating system, else the
 * DEFAULT one); each report runs the callbacks subscribed for that combination. The app holds one
 * registry for its whole run (`ShortcutRegistry`); nothing clears its tables.
 */
function createShortcutRegistry({ operatingSystem, shortcuts = APP_CONSTANTS.KEYBOARD_SHORTCUTS, makeId = () => BasicStringHelpers.guid() }: ShortcutRegistryOptions): ShortcutRegistry {
    const keyCommand = getKeyCommand();
    const eventHandlers: ShortcutHandlerTable = {};
    const documentedShortcuts: Record<string, DocumentedShortcut> = {};

    const specialKeys: ReadonlyArray<readonly [string, string]> = [
        ['ENTER', keyCommand.constants.keyInputEnter ?? 'keyInputEnter'],
        ['ESCAPE', keyCommand.constants.keyInputEscape ?? 'keyInputEscape'],
        ['ARROWUP', keyCommand.constants.keyInputUpArrow ?? 'keyInputUpArrow'],
        ['ARROWDOWN', keyCommand.constants.keyInputDownArrow ?? 'keyInputDownArrow'],
        ['ARROWLEFT', keyCommand.constants.keyInputLeftArrow ?? 'keyInputLeftArrow'],
        ['ARROWRIGHT', keyCommand.constants.keyInputRightArrow ?? 'keyInputRightArrow'],
    ];

    /** The name a combination is filed under: the modifiers (sorted) and the key, each by its display name, joined by " + ". */
    function getDisplayName(key: string, modifiers: ShortcutModifiers | undefined): string {
        const lowerKey = key.toLowerCase();
        const special = specialKeys.find(([, constant]) => String(constant).toLowerCase() === lowerKey);
        let parts = [special ? special[0] : key.toUpperCase()];
        if (typeof modifiers === 'string') {
            parts = [modifiers, ...parts];
        } else if (Array.isArray(modifiers)) {
            parts = [...[...(modifiers as readonly string[])].sort(), ...parts];
        }
        return parts.map((part) => DISPLAY_NAMES[part.toUpperCase()] ?? part).join(' + ');
    }

    /** Each modifier that differs by operating system becomes this system's name for it. */
    function getPlatformEquivalentForKeys(modifiers: ShortcutModifiers): string[] {
        const list = typeof modifiers === 'string' ? [modifiers] : [...modifiers];
        return list.map((modifier) => {
            const names = PLATFORM_SPECIFIC_KEYS[modifier];
            if (!names) {
                return modifier;
            }
            return names[operatingSystem] || names.DEFAULT || modifier;
        });
    }

    function unsubscribe(displayName: string, id: string): void {
        const handlers = eventHandlers[displayName];
        const index = handlers?.findIndex((handler) => handler.id === id) ?? -1;
        if (handlers && index !== -1) {
            handlers.splice(index, 1);
        }
    }

    function subscribe(
        shortcutKey: string,
        callback: ShortcutCallback,
        descriptionKey?: string,
        modifiers: ShortcutModifiers = ['shift'],
        captureOnInputs = false,
        shouldBubble: ShouldBubble = false,
        priority = 0,
        shouldPreventDefault = true,
        excludedNodes: readonly string[] = [],
    ): () => void {
        const displayName = getDisplayName(shortcutKey, getPlatformEquivalentForKeys(modifiers));
        const handlers = (eventHandlers[displayName] ??= []);
        const id = makeId();
        const record: ShortcutHandlerRecord = { id, callback, captureOnInputs, shouldPreventDefault, shouldBubble, excludedNodes };
        // splice places 0 first, a position past the end last, and a negative one counted back from the end.
        handlers.splice(priority, 0, record);

        if (descriptionKey) {
            documentedShortcuts[displayName] = { shortcutKey, descriptionKey, displayName, modifiers };
        }

        return () => unsubscribe(displayName, id);
    }

    function getDocumentedShortcuts(): DocumentedShortcut[] {
        return Object.values(documentedShortcuts).sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
    }

    for (const shortcut of Object.values(shortcuts)) {
        const trigger = shortcut.trigger[operatingSystem] ?? shortcut.trigger.DEFAULT;
        if (trigger) {
            keyCommand.addListener(trigger, (keyCommandEvent, event) => bindHandlerToKeydownEvent(getDisplayName, eventHandlers, keyCommandEvent, event));
        }
    }

    return { subscribe, getDocumentedShortcuts };
}

export default createShortcutRegistry;
export type { ShortcutRegistry, ShortcutRegistryOptions };

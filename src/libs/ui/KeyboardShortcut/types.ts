import type { KeyCommandTrigger, PlatformKeyEvent } from '@src/libs/platform/KeyCommand';

/** Modifiers as subscribers give them: one name, or a list of names. */
type ShortcutModifiers = string | readonly string[];

/** One entry of the app's shortcut table (`KEYBOARD_SHORTCUTS`). */
type KeyboardShortcutDescriptor = {
    shortcutKey: string;
    /** Last segment of the phrase key "keyboardShortcutModal.shortcuts." + descriptionKey; absent for shortcuts not listed. */
    descriptionKey?: string;
    modifiers: readonly string[];
    /** The combination the key-command listener reports, under an operating-system name or DEFAULT. */
    trigger: { readonly DEFAULT?: KeyCommandTrigger } & Readonly<Partial<Record<string, KeyCommandTrigger>>>;
    type?: string;
};

type ShortcutCallback = (event: PlatformKeyEvent) => void;

/** A bubble flag, or a function asked at each key press (before the callback runs). */
type ShouldBubble = boolean | (() => boolean);

type ShortcutHandlerRecord = {
    id: string;
    callback: ShortcutCallback;
    captureOnInputs: boolean;
    shouldPreventDefault: boolean;
    shouldBubble?: ShouldBubble;
    excludedNodes: readonly string[];
};

/** Handler lists by display name, in calling order. */
type ShortcutHandlerTable = Record<string, ShortcutHandlerRecord[]>;

/** A shortcut subscribed with a description, as the keyboard-shortcuts modal lists it. */
type DocumentedShortcut = {
    shortcutKey: string;
    descriptionKey: string;
    displayName: string;
    modifiers: ShortcutModifiers | undefined;
};

type GetDisplayName = (key: string, modifiers: ShortcutModifiers | undefined) => string;

export type { ShortcutModifiers, KeyboardShortcutDescriptor, ShortcutCallback, ShouldBubble, ShortcutHandlerRecord, ShortcutHandlerTable, DocumentedShortcut, GetDisplayName };

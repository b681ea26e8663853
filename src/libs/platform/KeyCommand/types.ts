/** A modifier key as the key-command listener names it. */
type KeyModifier = 'shift' | 'control' | 'alt' | 'meta';

/** A key combination to report: the key (compared without regard to case) and exactly these modifiers held. */
type KeyCommandTrigger = {
    input: string;
    modifiers: readonly KeyModifier[];
};

/** One reported key press: the key as the keyboard gave it, and which modifiers were held. */
type KeyCommandEvent = {
    input: string;
    modifierState: Readonly<Record<KeyModifier, boolean>>;
};

/** The platform's key event that came with a report (a DOM keyboard event in the browser). */
type PlatformKeyEvent = KeyboardEvent | undefined;

type KeyCommandCallback = (keyCommandEvent: KeyCommandEvent, keyEvent: PlatformKeyEvent) => void;

/** The listener's names of the special keys, compared with the keys that subscribers give. */
type KeyCommandConstants = Partial<Record<'keyInputEnter' | 'keyInputEscape' | 'keyInputUpArrow' | 'keyInputDownArrow' | 'keyInputLeftArrow' | 'keyInputRightArrow', string>>;

/** The hardware-keyboard key-command listener. */
type KeyCommandPlatform = {
    constants: KeyCommandConstants;
    /** Reports every press of the trigger's combination to the callback; returns a function that stops it. */
    addListener: (trigger: KeyCommandTrigger, callback: KeyCommandCallback) => () => void;
};

export type { KeyModifier, KeyCommandTrigger, KeyCommandEvent, PlatformKeyEvent, KeyCommandCallback, KeyCommandConstants, KeyCommandPlatform };

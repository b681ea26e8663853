import createBrowserKeyCommand from './browserKeyCommand';
import type { KeyCommandPlatform } from './types';

let current: KeyCommandPlatform = createBrowserKeyCommand();

/** The hardware-keyboard key-command listener in use. */
function getKeyCommand(): KeyCommandPlatform {
    return current;
}

/** Puts another key-command listener in place (a fake in tests); returns a function that restores the previous one. */
function setKeyCommand(platform: KeyCommandPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserKeyCommand, getKeyCommand, setKeyCommand };
export { default as createFakeKeyCommand } from './fakeKeyCommand';
export { default as readKeyModifiers } from './readKeyModifiers';
export type { FakeKeyCommand } from './fakeKeyCommand';
export type { KeyModifier, KeyCommandTrigger, KeyCommandEvent, PlatformKeyEvent, KeyCommandCallback, KeyCommandConstants, KeyCommandPlatform } from './types';

import matchesTrigger from './matchesTrigger';
import type { KeyCommandCallback, KeyCommandConstants, KeyCommandPlatform, KeyCommandTrigger, KeyModifier } from './types';

type FakeKeyCommand = KeyCommandPlatform & {
    /** The triggers listened to, in the order they were added. */
    readonly triggers: () => KeyCommandTrigger[];
    /** Presses a key with the given modifiers held, as the keyboard would; returns whether a listener got it. */
    press: (input: string, modifiers?: readonly KeyModifier[]) => boolean;
};

/** A key-command listener for tests: key presses are made with `press`. */
function createFakeKeyCommand(constants: KeyCommandConstants = { keyInputEnter: 'Enter', keyInputEscape: 'Escape' }): FakeKeyCommand {
    const listeners = new Set<{ trigger: KeyCommandTrigger; callback: KeyCommandCallback }>();

    return {
        constants,
        addListener(trigger, callback) {
            const listener = { trigger, callback };
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        triggers: () => [...listeners].map((listener) => listener.trigger),
        press(input, modifiers = []) {
            const event = {
                input,
                modifierState: {
                    shift: modifiers.includes('shift'),
                    control: modifiers.includes('control'),
                    alt: modifiers.includes('alt'),
                    meta: modifiers.includes('meta'),
                },
            };
            let reported = false;
            for (const listener of [...listeners]) {
                if (matchesTrigger(listener.trigger, event)) {
                    reported = true;
                    listener.callback(event, undefined);
                }
            }
            return reported;
        },
    };
}

export default createFakeKeyCommand;
export type { FakeKeyCommand };

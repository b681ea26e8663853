import type { KeyCommandEvent, KeyCommandTrigger, KeyModifier } from './types';

const ALL_MODIFIERS: readonly KeyModifier[] = ['shift', 'control', 'alt', 'meta'];

/** Whether a key press is the trigger's combination: the same key (any case) and exactly its modifiers. */
function matchesTrigger(trigger: KeyCommandTrigger, event: KeyCommandEvent): boolean {
    if (trigger.input.toLowerCase() !== event.input.toLowerCase()) {
        return false;
    }
    return ALL_MODIFIERS.every((modifier) => trigger.modifiers.includes(modifier) === event.modifierState[modifier]);
}

export default matchesTrigger;

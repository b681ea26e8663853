import type { KeyCommandEvent, KeyModifier } from './types';

const MODIFIER_ORDER: readonly KeyModifier[] = ['shift', 'control', 'alt', 'meta'];

/** The modifiers held during a reported key press, in the listener's own modifier names. */
function readKeyModifiers(keyCommandEvent: KeyCommandEvent): KeyModifier[] {
    return MODIFIER_ORDER.filter((modifier) => keyCommandEvent.modifierState[modifier]);
}

export default readKeyModifiers;

import StyleVariables from '@src/styles/StyleVariables';

/** Vertical offset of the raised label. */
const ACTIVE_LABEL_TRANSLATE_Y = 4;
/** Scale of the raised label. */
const ACTIVE_LABEL_SCALE = 0.8668;
/** Vertical offset of the resting label: 16 times the font scale, at most 21. */
const INACTIVE_LABEL_TRANSLATE_Y = StyleVariables.INACTIVE_LABEL_TRANSLATE_Y;
/** Scale of the resting label. */
const INACTIVE_LABEL_SCALE = 1;
/** Duration given to each label animation, in milliseconds. */
const LABEL_ANIMATION_DURATION = 80;

export { ACTIVE_LABEL_TRANSLATE_Y, ACTIVE_LABEL_SCALE, INACTIVE_LABEL_TRANSLATE_Y, INACTIVE_LABEL_SCALE, LABEL_ANIMATION_DURATION };

import { StyleSheet, type TextStyle } from 'react-native';

import getOrCompute from '@src/libs/utils/getOrCompute';
import StyleUtilities from '@src/styles/StyleUtilities';

import type { MixedStyle } from '../engine/types';

/** The two looks of a mention, registered with the style sheet: its highlight and text colour (`true`: one of the reader or of everyone). */
const MENTION_LOOKS = StyleSheet.create({
    own: { ...StyleUtilities.getMentionStyle(true), color: StyleUtilities.getMentionTextColor(true) } as TextStyle,
    other: { ...StyleUtilities.getMentionStyle(false), color: StyleUtilities.getMentionTextColor(false) } as TextStyle,
});

function getMentionLook(isOurMention: boolean): TextStyle {
    return isOurMention ? MENTION_LOOKS.own : MENTION_LOOKS.other;
}

/** A mention tag's style without its colour, by the tag's style: worked out once for each tag style and registered with the style sheet. */
const stylesWithoutColor = new WeakMap<MixedStyle, TextStyle>();

function getStyleWithoutColor(style: MixedStyle): TextStyle {
    return getOrCompute(stylesWithoutColor, style, ({ color: _color, ...rest }) => StyleSheet.create({ rest: rest as TextStyle }).rest);
}

export { getMentionLook, getStyleWithoutColor };

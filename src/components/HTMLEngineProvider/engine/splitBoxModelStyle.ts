import type { TextStyle, ViewStyle } from 'react-native';

import type { MixedStyle } from './types';

/** The style properties that belong to text (and that nested text inherits); every other property is box-model. */
const TEXT_PROPERTIES: ReadonlySet<string> = new Set([
    'color',
    'fontFamily',
    'fontSize',
    'fontStyle',
    'fontVariant',
    'fontWeight',
    'letterSpacing',
    'lineHeight',
    'textAlign',
    'textAlignVertical',
    'textDecorationColor',
    'textDecorationLine',
    'textDecorationStyle',
    'textShadowColor',
    'textShadowOffset',
    'textShadowRadius',
    'textTransform',
    'userSelect',
    'whiteSpace',
    'wordBreak',
    'overflowWrap',
    'writingDirection',
]);

type SplitStyle = { boxModelStyle: ViewStyle; textStyle: TextStyle };

/**
 * Splits a computed style into its box-model part (margins, borders, inner spacing, background, size and
 * layout) and its text part (font, colour, decoration, line height and alignment of text).
 */
function splitBoxModelStyle(style: MixedStyle | null | undefined): SplitStyle {
    const boxModelStyle: Record<string, unknown> = {};
    const textStyle: Record<string, unknown> = {};
    if (style) {
        for (const [name, value] of Object.entries(style)) {
            if (value === undefined) {
                continue;
            }
            (TEXT_PROPERTIES.has(name) ? textStyle : boxModelStyle)[name] = value;
        }
    }
    return { boxModelStyle: boxModelStyle as ViewStyle, textStyle: textStyle as TextStyle };
}

export default splitBoxModelStyle;
export type { SplitStyle };

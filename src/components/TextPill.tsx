import Text, { type TextProps } from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

type TextPillProps = Omit<TextProps, 'children'> & {
    /** The label. */
    text: string;
};

/** A one-line label in the pill style, cut with an ellipsis when it does not fit. */
function TextPill({ text, style = [], ...props }: TextPillProps) {
    return (
        <Text {...props} style={[KitStyles.textPill, ...StyleUtilities.parseStyleAsArray(style)]} numberOfLines={1}>
            {text}
        </Text>
    );
}

TextPill.displayName = 'TextPill';

export default TextPill;
export type { TextPillProps };

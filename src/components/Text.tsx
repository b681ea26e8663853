import type { ComponentType, KeyboardEvent, MouseEvent, ReactElement, Ref } from 'react';
import { Text as ToolkitText, type TextStyle, type TextProps as ToolkitTextProps } from 'react-native';

import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type StyleInput } from '@src/styles/StyleUtilities';

import '@src/styles/fonts';

type TextProps = Omit<ToolkitTextProps, 'style'> & {
    /** A style or a list of styles, laid over the app's font and text colour. */
    style?: StyleInput<TextStyle>;
    /** Makes the text a link to this address (in the browser). */
    href?: string;
    pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
    onMouseDown?: (event: MouseEvent) => void;
    onKeyDown?: (event: KeyboardEvent) => void;
    ref?: Ref<ToolkitText>;
};

// The toolkit's text on the web also takes href, pointerEvents, onMouseDown and onKeyDown, which its
// type does not declare.
const TextElement = ToolkitText as unknown as ComponentType<Omit<TextProps, 'style'> & { style?: StyleInput<TextStyle>; hrefAttrs?: { rel?: string; target?: string } }>;

/**
 * Draws the app's text without a component of its own: the toolkit's text in the app's font and text colour, with
 * the given styles laid over them (for callers that draw many texts, such as the links of a chat's comments).
 */
function drawText({ style = [], children = null, ...props }: TextProps & { hrefAttrs?: { rel?: string; target?: string } }): ReactElement {
    return (
        <TextElement style={[KitStyles.appText, ...StyleUtilities.parseStyleAsArray(style)]} {...props}>
            {children}
        </TextElement>
    );
}

/** The app's text: drawn in the app's font and text colour, with the given styles laid over them. */
function Text(props: TextProps) {
    return drawText(props);
}

Text.displayName = 'Text';

export default Text;
export { drawText };
export type { TextProps };

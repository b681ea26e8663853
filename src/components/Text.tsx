import type { ComponentType, KeyboardEvent, MouseEvent, Ref } from 'react';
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
const TextElement = ToolkitText as unknown as ComponentType<Omit<TextProps, 'style'> & { style?: StyleInput<TextStyle> }>;

/** The app's text: drawn in the app's font and text colour, with the given styles laid over them. */
function Text({ style = [], children = null, ref, ...props }: TextProps) {
    return (
        <TextElement ref={ref} style={[KitStyles.appText, ...StyleUtilities.parseStyleAsArray(style)]} {...props}>
            {children}
        </TextElement>
    );
}

Text.displayName = 'Text';

export default Text;
export type { TextProps };

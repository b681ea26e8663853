import type { KeyboardEvent, MouseEvent, ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { openURL } from '@src/libs/platform/LinkOpener';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type StyleInput } from '@src/styles/StyleUtilities';

import { drawText, type TextProps } from './Text';

type TextLinkProps = Omit<TextProps, 'style' | 'onPress' | 'onMouseDown' | 'children'> & {
    /** The address opened on press when there is no `onPress`. */
    href?: string;
    /** The link's content. */
    children: ReactNode;
    /** Styles laid over the link style. */
    style?: StyleInput<TextStyle>;
    /** Called, without arguments, in place of opening `href`. */
    onPress?: () => void;
    /** Mouse-down handler; by default it keeps the press from moving the focus or starting a selection. */
    onMouseDown?: (event: MouseEvent) => void;
};

type PreventableEvent = { preventDefault?: () => void } | undefined;

function preventDefault(event: MouseEvent) {
    event.preventDefault();
}

/**
 * Text in the link style that opens `href` with the system's URL opener (or runs `onPress` instead)
 * when pressed or when Enter is pressed on it. Properties other than its own reach the text and take
 * precedence over the link's accessibility role and key handler.
 *
 * Drawn by this function as the toolkit's text in the app's font and text colour (what the app's text would
 * draw), so that a caller drawing many links (the mentions of a chat) adds no components of its own for them.
 */
/** The text's properties of a link: the link style under the given styles, the link role, and its press and key handlers. */
function getTextLinkProps({ href, children, style = [], onPress, onMouseDown = preventDefault, ...rest }: TextLinkProps): TextProps {
    const openLink = (event: PreventableEvent) => {
        event?.preventDefault?.();
        if (onPress) {
            onPress();
            return;
        }
        void openURL(href);
    };

    const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Enter') {
            return;
        }
        openLink(event);
    };

    return {
        style: [KitStyles.link, ...StyleUtilities.parseStyleAsArray(style)],
        accessibilityRole: APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK,
        href,
        onPress: (event) => openLink(event as PreventableEvent),
        onMouseDown,
        onKeyDown,
        ...rest,
        children,
    };
}

function drawTextLink(props: TextLinkProps): ReactElement {
    return drawText(getTextLinkProps(props));
}

function TextLink(props: TextLinkProps) {
    return drawTextLink(props);
}

TextLink.displayName = 'TextLink';

export default TextLink;
export { drawTextLink, getTextLinkProps };
export type { TextLinkProps };

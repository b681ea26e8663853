import { useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type Text as ToolkitText } from 'react-native';

import { StringHelpers } from '@common';
import type { PressEvent } from '@src/components/Pressable';
import SecondaryInteractionPressable from '@src/components/SecondaryInteractionPressable';
import Text, { type TextProps } from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import { CONTEXT_MENU_TYPES, showContextMenu } from '@src/libs/ui/contextMenuProxy';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import getOrCompute from '@src/libs/utils/getOrCompute';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type StyleInput } from '@src/styles/StyleUtilities';

type BaseAnchorForCommentsOnlyProps = Omit<TextProps, 'style' | 'onPress' | 'children' | 'href'> & {
    /** The link's address. */
    href?: string;
    /** The browsing context a web address opens in. */
    target?: string;
    rel?: string;
    style?: StyleInput<TextStyle>;
    /** The link's text, which names it. */
    displayName?: string;
    children?: ReactNode;
    /** The press. */
    onPress?: (event?: PressEvent) => void;
    /** Sets the link's address on its text (when the link was given no press of its own). */
    shouldSetHrefOnText?: boolean;
    onPressIn?: () => void;
    onPressOut?: () => void;
    /** The window is small (a phone): the text then cannot be selected. */
    isSmallScreenWidth?: boolean;
};

const MAILTO_PREFIX = /^mailto:/i;

/** A link's text on a screen with a pointer: selectable, under the pointer cursor. */
const SELECTABLE_LINK_STYLE = [StyleSheet.create({ selectable: { userSelect: 'text' } as TextStyle }).selectable, KitStyles.cursorPointer as TextStyle];

/** The pressable's font size, as a registered style per size, so that every link of a size shares one class. */
const fontSizeStyles = new Map<number, TextStyle>();

function getFontSizeStyle(fontSize: number | undefined): TextStyle | undefined {
    if (fontSize === undefined) {
        return undefined;
    }
    return getOrCompute(fontSizeStyles, fontSize, (size) => StyleSheet.create({ fontSize: { fontSize: size } }).fontSize);
}

/** The browser renderer takes the link attributes of a text under `hrefAttrs`, which the toolkit's types do not declare. */
const LinkText = Text as ComponentType<TextProps & { hrefAttrs?: { rel?: string; target?: string } }>;

/**
 * A link inside a comment: its text, pressable inline in the words around it. A long press opens the link's menu:
 * copying the address of a "mailto:" link with a valid e-mail address, copying the link otherwise.
 */
function BaseAnchorForCommentsOnly({
    href = '',
    target = '',
    rel = '',
    style,
    displayName: _displayName = '',
    children = null,
    onPress,
    shouldSetHrefOnText = !onPress,
    onPressIn,
    onPressOut,
    isSmallScreenWidth = false,
    ...rest
}: BaseAnchorForCommentsOnlyProps) {
    const linkRef = useRef<ToolkitText>(null);
    const isEmail = StringHelpers.isValidEmailMarkdown(href.replace(MAILTO_PREFIX, ''));
    // The given styles are handed on as they are (registered styles stay shared classes); only the font size is read.
    const { fontSize } = StyleSheet.flatten(StyleUtilities.parseStyleAsArray(style)) as TextStyle;
    const linkTextStyle = !canUseTouchScreen() && !isSmallScreenWidth ? [style, SELECTABLE_LINK_STYLE] : style;

    return (
        <SecondaryInteractionPressable
            inline
            style={[KitStyles.cursorDefault, getFontSizeStyle(fontSize)]}
            onPress={onPress}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onSecondaryInteraction={(event) => showContextMenu(isEmail ? CONTEXT_MENU_TYPES.EMAIL : CONTEXT_MENU_TYPES.LINK, event, href, linkRef.current)}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
            accessibilityLabel={href}
        >
            <Tooltip text={href}>
                <LinkText
                    ref={linkRef}
                    style={linkTextStyle}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
                    hrefAttrs={{ rel, target: isEmail ? '_self' : target }}
                    {...(shouldSetHrefOnText ? { href } : {})}
                    testID="a"
                    {...rest}
                >
                    {children}
                </LinkText>
            </Tooltip>
        </SecondaryInteractionPressable>
    );
}

BaseAnchorForCommentsOnly.displayName = 'BaseAnchorForCommentsOnly';

export default BaseAnchorForCommentsOnly;
export type { BaseAnchorForCommentsOnlyProps };

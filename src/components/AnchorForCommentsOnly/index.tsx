import type { Key, ReactElement, ReactNode } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { StringHelpers } from '@common';
import { drawTextInText } from '@src/components/toolkitElements';
import APP_CONSTANTS from '@src/CONST';
import { openURL } from '@src/libs/platform/LinkOpener';
import { CONTEXT_MENU_TYPES, showContextMenu, type ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type StyleInput } from '@src/styles/StyleUtilities';

import getCommentLinkHandlers, { type EventHandlers } from './commentLinkPresses';

type AnchorForCommentsOnlyProps = {
    /** The link's address. */
    href?: string;
    /** The browsing context a web address opens in. */
    target?: string;
    rel?: string;
    style?: StyleInput<TextStyle>;
    /** The link's text, which names it. */
    displayName?: string;
    children?: ReactNode;
    /** What a press does instead of opening the address (an in-app destination). */
    onPress?: () => void;
    /** The window is small (a phone): the text then cannot be selected. */
    isSmallScreenWidth?: boolean;
};

const MAILTO_PREFIX = /^mailto:/i;

const LINK_STYLES = StyleSheet.create({
    /** A pressable element's look: touches that do not wait for a double tap, under the default cursor. */
    pressable: { cursor: 'default', touchAction: 'manipulation' } as unknown as TextStyle,
    /** A link's text on a screen with a pointer can be selected. */
    selectable: { userSelect: 'text' } as TextStyle,
});

/** The properties of a link's element: the toolkit's text properties, focus, address and the shared responder's handlers. */
type LinkProps = Omit<TextProps, keyof EventHandlers> & EventHandlers & { focusable: true; tabIndex: 0; href?: string; hrefAttrs: { rel: string; target: string } };

/** A link is never disabled. */
const LINK_STATE = Object.freeze({ disabled: false });

/** A link's text on a screen with a pointer: selectable, under the pointer cursor. */
const SELECTABLE_LINK_STYLE = [LINK_STYLES.selectable, KitStyles.cursorPointer as TextStyle];

/**
 * A link inside a comment: a focusable text that flows inline in the words around it. A press (a tap,
 * a click, Enter on the focused link) runs the link's own press when it has one and otherwise opens the address
 * with the system's URL opener (which opens only web, mail and phone addresses); the browser's own following of
 * the link is cancelled either way, so the address opens once, through the opener. A long press opens the link's
 * menu: copying the address of a "mailto:" link with a valid e-mail address, copying the link otherwise.
 *
 * A chat draws many links, so a link is drawn by this function rather than by a component of its own: it holds no
 * state, hooks or subscriptions, its presses go through the press responder that every comment link shares, and
 * the window's size comes from the drawing. It is one page element, the one the toolkit's text would draw inside a
 * text with these properties, drawn without its component (it must stand inside a text): the link, its name, its
 * focus and its presses are on the element that holds its words. A caller may keep the element it returns and
 * draw it again.
 */
function drawCommentLink({ href = '', target = '', rel = '', style, children = null, onPress, isSmallScreenWidth = false }: AnchorForCommentsOnlyProps, key?: Key): ReactElement {
    const isEmail = StringHelpers.isValidEmailMarkdown(href.replace(MAILTO_PREFIX, ''));
    const handlers = getCommentLinkHandlers({
        press: (event) => {
            event?.preventDefault?.();
            if (onPress) {
                onPress();
                return;
            }
            void openURL(href);
        },
        longPress: (event, link) => showContextMenu(isEmail ? CONTEXT_MENU_TYPES.EMAIL : CONTEXT_MENU_TYPES.LINK, event, href, link as ContextMenuAnchor),
    });
    // The given styles are handed on as they are: registered styles stay shared classes.
    const linkTextStyle = !canUseTouchScreen() && !isSmallScreenWidth ? [style, SELECTABLE_LINK_STYLE] : style;
    const linkProps: LinkProps = {
        ...handlers,
        accessible: true,
        focusable: true,
        tabIndex: 0,
        accessibilityRole: APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK,
        accessibilityLabel: href,
        accessibilityHint: href,
        accessibilityState: LINK_STATE,
        'aria-disabled': false,
        style: [LINK_STYLES.pressable, KitStyles.appText, ...StyleUtilities.parseStyleAsArray(linkTextStyle)],
        hrefAttrs: { rel, target: isEmail ? '_self' : target },
        ...(onPress ? {} : { href }),
        testID: 'a',
    };
    return drawTextInText(key, linkProps, children);
}

/** A link inside a comment, as `drawCommentLink` draws it. */
function AnchorForCommentsOnly(props: AnchorForCommentsOnlyProps) {
    return drawCommentLink(props);
}

AnchorForCommentsOnly.displayName = 'AnchorForCommentsOnly';

export default AnchorForCommentsOnly;
export { drawCommentLink };
export type { AnchorForCommentsOnlyProps };

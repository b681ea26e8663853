import { useContext, type ReactElement } from 'react';
import { Text } from 'react-native';

import { drawTextLink, getTextLinkProps, type TextLinkProps } from '@src/components/TextLink';
import { drawTextInText } from '@src/components/toolkitElements';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

import CurrentUserLoginContext from '../CurrentUserLoginContext';
import { drawsPageElementsOnly, getTextPropsStyle } from '../engine/nestedText';
import { getTreeText } from '../engine/renderTree';
import type { CustomRendererProps } from '../engine/types';
import { getMentionLook, getStyleWithoutColor } from './mentionStyles';

type MentionProps = CustomRendererProps & {
    /** The signed-in user's login. */
    currentUserLogin: string | undefined;
};

/**
 * A mention of a person ("@" and the login) as a link to the person's details page. A mention of the reader,
 * by exactly the reader's login, stands out in the reader's own mention look. A mention without a login names
 * nobody: it is drawn as its text and opens nothing.
 */
function drawMention({ tnode, style, textProps, TNodeChildrenRenderer, currentUserLogin }: MentionProps): ReactElement {
    const login = getTreeText(tnode).slice(1);
    const children = getTextOfTextChildren(tnode) ?? <TNodeChildrenRenderer tnode={tnode} />;
    // The text around the link carries the engine's text properties; a chat draws many mentions, so it is drawn as
    // its page element alone where the toolkit's text would add nothing else.
    const textPropsStyle = getTextPropsStyle(textProps);
    if (!login.trim()) {
        return textPropsStyle ? (
            drawTextInText(undefined, { ...textProps, style: getStyleWithoutColor(style) }, children)
        ) : (
            <Text {...textProps} style={getStyleWithoutColor(style)}>
                {children}
            </Text>
        );
    }
    const detailsRoute = ROUTE_PATHS.getDetailsRoute(login);
    const linkProps = {
        href: detailsRoute,
        style: [getStyleWithoutColor(style), getMentionLook(login === currentUserLogin)],
        testID: 'span',
        onPress: () => Navigation.navigate(detailsRoute),
        children,
    };
    if (!textPropsStyle) {
        return (
            <Text {...textProps}>
                <Tooltip text={login}>{drawTextLink(linkProps)}</Tooltip>
            </Text>
        );
    }
    // A chat draws many mentions: the link is the one page element the toolkit's text would put there, carrying the
    // engine's text properties (whether it can be selected) itself rather than in a text around it.
    return <Tooltip text={login}>{drawTextLinkInText({ ...linkProps, style: [textPropsStyle, ...linkProps.style] })}</Tooltip>;
}

/**
 * A link inside a text drawn as the page element the toolkit's text would put there, without its component: the
 * same element, properties and classes as `drawTextLink` draws inside a text.
 */
function drawTextLinkInText(props: TextLinkProps): ReactElement {
    const { style = [], children, ...textProps } = getTextLinkProps(props);
    return drawTextInText(undefined, { ...textProps, style: [KitStyles.appText, ...StyleUtilities.parseStyleAsArray(style)] }, children);
}

/** The text of a node whose children are all texts (a mention's login), or null when it holds any element. */
function getTextOfTextChildren(tnode: CustomRendererProps['tnode']): string | null {
    let text = '';
    for (const child of tnode.children) {
        if (child.kind !== 'text') {
            return null;
        }
        text += child.data;
    }
    return text;
}

/** A mention's drawing with what it was drawn for: the node's style and text properties, and the reader's login. */
type KeptMention = Pick<MentionProps, 'style' | 'textProps' | 'currentUserLogin'> & { drawing: ReactElement };

/**
 * The drawing of each mention node, kept with its tree: a chat draws the same comments each time a list mounts
 * its rows, and a mention's drawing depends only on the node, its style and the reader's login.
 */
const keptMentions = new WeakMap<CustomRendererProps['tnode'], KeptMention>();

function getMentionDrawing(props: MentionProps): ReactElement {
    const { tnode, style, textProps, currentUserLogin } = props;
    const kept = keptMentions.get(tnode);
    if (kept && kept.style === style && kept.textProps === textProps && kept.currentUserLogin === currentUserLogin) {
        return kept.drawing;
    }
    const drawing = drawMention(props);
    keptMentions.set(tnode, { style, textProps, currentUserLogin, drawing });
    return drawing;
}

function MentionWithUserDetails({ currentUserPersonalDetails, ...props }: CustomRendererProps & CurrentUserPersonalDetailsProps) {
    return getMentionDrawing({ ...props, currentUserLogin: currentUserPersonalDetails.login });
}

/** A mention drawn outside any engine provider, bound to the stored user details on its own. */
const StandaloneMention = withCurrentUserPersonalDetails(MentionWithUserDetails);

/**
 * The mention renderer: below an engine provider it reads the user's login from the provider's one subscription
 * (drawn once the store has delivered it, as a bound component is); elsewhere it binds to the store itself.
 */
function MentionUserRenderer(props: CustomRendererProps) {
    const currentUser = useContext(CurrentUserLoginContext);
    if (!currentUser) {
        return <StandaloneMention {...props} />;
    }
    if (!currentUser.isLoaded) {
        return null;
    }
    return getMentionDrawing({ ...props, currentUserLogin: currentUser.login });
}

MentionUserRenderer.displayName = 'MentionUserRenderer';
// Below a provider its drawing is page elements alone (the mention's link inside a text), so a comment's body
// around it can be drawn as its page element too.
drawsPageElementsOnly(MentionUserRenderer);

export default MentionUserRenderer;

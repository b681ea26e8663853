import { useEffect, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import AnchorForAttachmentsOnly from '@src/components/AnchorForAttachmentsOnly';
import { drawCommentLink } from '@src/components/AnchorForCommentsOnly';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import tryResolveUrlFromApiRoot from '@src/libs/attachments/tryResolveUrlFromApiRoot';
import { canOpenURL } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps, DefaultRendererProps, RenderNode } from '../engine/types';
import { isInsideComment, isSmallScreenContentWidth } from '../htmlEngineUtils';
import { classifyLink, hasInternalDestination, navigateToLink } from './linkDestination';

/** Attachment addresses that may be fetched: web addresses and addresses relative to the API root. */
const DOWNLOADABLE_ADDRESS = /^(?:https?:|\/|[^:]*$)/i;

/** A link underlined below its descenders, the line unbroken by them; the browser renderer passes both on. */
const { underline: UNDERLINE_STYLE } = StyleSheet.create({ underline: { textUnderlinePosition: 'under', textDecorationSkipInk: 'none' } as TextStyle });

/** The scheme of an address ("javascript:"), or "" when it has none: what a refused link is logged by. */
function getScheme(href: string): string {
    return /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href)?.[1]?.toLowerCase() ?? '';
}

/** The text of the element's first child when that is a text; "" otherwise. */
function getLinkText(tnode: RenderNode): string {
    const [firstChild] = tnode.children;
    return firstChild?.kind === 'text' ? firstChild.data : '';
}

type InertLinkProps = {
    tnode: RenderNode;
    href: string;
    TDefaultRenderer: CustomRendererProps['TDefaultRenderer'];
};

/** A link whose address the app does not open: its text alone, logged once by the address's scheme (never the address). */
function InertLink({ tnode, href, TDefaultRenderer }: InertLinkProps) {
    const scheme = getScheme(href);
    useEffect(() => {
        ClientLog.hmmm('[AnchorRenderer] A link the app does not open is drawn as text', { scheme });
    }, [scheme]);
    const plainStyle: DefaultRendererProps['style'] = {};
    return <TDefaultRenderer tnode={tnode} style={plainStyle} />;
}

/**
 * Every link of a message. Outside a comment (a form message) it is a plain link. Inside a comment, a link with
 * the attachment source attribute is the attachment's row, which downloads it; any other link is a comment link
 * with a long-press menu. A press goes to a chat or screen of the app, to the older web product or to the system's
 * URL opener. A link the app does not open (a script, data or app address ...) stays its text.
 */
function drawAnchor({ tnode, style, TDefaultRenderer, TNodeChildrenRenderer }: CustomRendererProps, isSmallScreenWidth: boolean): ReactElement {
    const href = tnode.attributes.href ?? '';
    const isAttachment = !!tnode.attributes[APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE];
    const classification = classifyLink(href);
    const onPress = () => navigateToLink(href, classification, isAttachment);

    if (!isInsideComment(tnode)) {
        if (!canOpenURL(href)) {
            return <InertLink tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
        }
        return (
            <TextLink href={href} style={KitStyles.link} onPress={onPress}>
                <TNodeChildrenRenderer tnode={tnode} />
            </TextLink>
        );
    }

    if (isAttachment) {
        if (!DOWNLOADABLE_ADDRESS.test(href.trim())) {
            return <InertLink tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
        }
        return <AnchorForAttachmentsOnly source={tryResolveUrlFromApiRoot(href)} displayName={getLinkText(tnode)} />;
    }

    if (!canOpenURL(href)) {
        return <InertLink tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
    }
    // The inherited text style (a link in bold or a heading) under the link's own look.
    const linkStyle = [tnode.parent?.retainedTextStyle, style, UNDERLINE_STYLE];
    return drawCommentLink({
        href,
        target: tnode.attributes.target || '_blank',
        rel: tnode.attributes.rel || 'noopener noreferrer',
        style: linkStyle,
        displayName: getLinkText(tnode),
        isSmallScreenWidth,
        ...(hasInternalDestination(classification) ? { onPress } : {}),
        children: <TNodeChildrenRenderer tnode={tnode} />,
    });
}

/** A link's drawing with what it was drawn for: the node's style, the window's size class and the touch screen. */
type KeptAnchor = {
    style: CustomRendererProps['style'];
    isSmallScreenWidth: boolean;
    isTouchScreen: boolean;
    drawing: ReactElement;
};

/**
 * The drawing of each link node, kept with its tree: a chat draws the same comments again and again (each time a
 * list mounts its rows), and a link's drawing (where it leads, its menu, its styles) depends only on the node, its
 * style and the window, so it is worked out once and the same element is drawn again.
 */
const keptAnchors = new WeakMap<RenderNode, KeptAnchor>();

function AnchorRenderer(props: CustomRendererProps) {
    const { tnode, style, contentWidth } = props;
    const isSmallScreenWidth = isSmallScreenContentWidth(contentWidth);
    const isTouchScreen = canUseTouchScreen();
    const kept = keptAnchors.get(tnode);
    if (kept && kept.style === style && kept.isSmallScreenWidth === isSmallScreenWidth && kept.isTouchScreen === isTouchScreen) {
        return kept.drawing;
    }
    const drawing = drawAnchor(props, isSmallScreenWidth);
    keptAnchors.set(tnode, { style, isSmallScreenWidth, isTouchScreen, drawing });
    return drawing;
}

AnchorRenderer.displayName = 'AnchorRenderer';

export default AnchorRenderer;

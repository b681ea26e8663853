import { useEffect, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import AnchorForAttachmentsOnly from '@src/components/AnchorForAttachmentsOnly';
import { drawCommentLink } from '@src/components/AnchorForCommentsOnly';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import tryResolveUrlFromApiRoot from '@src/libs/attachments/tryResolveUrlFromApiRoot';
import { canOpenURL } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';
import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps, DefaultRendererProps, DrawingRendererProps, RenderNode } from '../engine/types';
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
 *
 * A chat draws many links, so a link is drawn while its comment's tree is drawn, not as a component of its own:
 * where it leads, its menu and its styles depend only on the node, its style and the window (the content width
 * tells its size class; a touch screen is a property of the device), and the drawing is kept with the tree's.
 */
function drawAnchor({ tnode, style, contentWidth, TDefaultRenderer, TNodeChildrenRenderer, elementKey, drawChildren }: DrawingRendererProps): ReactElement {
    const href = tnode.attributes.href ?? '';
    const isAttachment = !!tnode.attributes[APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE];
    const classification = classifyLink(href);
    const onPress = () => navigateToLink(href, classification, isAttachment);

    if (!isInsideComment(tnode)) {
        if (!canOpenURL(href)) {
            return <InertLink key={elementKey} tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
        }
        return (
            <TextLink key={elementKey} href={href} style={KitStyles.link} onPress={onPress}>
                <TNodeChildrenRenderer tnode={tnode} />
            </TextLink>
        );
    }

    if (isAttachment) {
        if (!DOWNLOADABLE_ADDRESS.test(href.trim())) {
            return <InertLink key={elementKey} tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
        }
        return <AnchorForAttachmentsOnly key={elementKey} source={tryResolveUrlFromApiRoot(href)} displayName={getLinkText(tnode)} />;
    }

    if (!canOpenURL(href)) {
        return <InertLink key={elementKey} tnode={tnode} href={href} TDefaultRenderer={TDefaultRenderer} />;
    }
    // The inherited text style (a link in bold or a heading) under the link's own look.
    const linkStyle = [tnode.parent?.retainedTextStyle, style, UNDERLINE_STYLE];
    return drawCommentLink(
        {
            href,
            target: tnode.attributes.target || '_blank',
            rel: tnode.attributes.rel || 'noopener noreferrer',
            style: linkStyle,
            displayName: getLinkText(tnode),
            isSmallScreenWidth: isSmallScreenContentWidth(contentWidth),
            ...(hasInternalDestination(classification) ? { onPress } : {}),
            children: drawChildren(),
        },
        elementKey,
    );
}

export default drawAnchor;

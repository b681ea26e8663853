import TextLink from '@src/components/TextLink';
import { canOpenURL } from '@src/libs/platform/LinkOpener';

import type { CustomRendererProps } from '../engine/types';

/**
 * A link: its text in the link style, opened with the system's URL opener when pressed. An address the system
 * may not open (a script, a data address, anything but a web or mail address) leaves only the text.
 */
function AnchorRenderer({ tnode, style, TDefaultRenderer, TNodeChildrenRenderer, textProps }: CustomRendererProps) {
    const href = tnode.attributes.href;
    if (!canOpenURL(href)) {
        return <TDefaultRenderer tnode={tnode} style={{}} />;
    }
    return (
        <TextLink href={href} style={style} selectable={textProps.selectable} allowFontScaling={textProps.allowFontScaling}>
            <TNodeChildrenRenderer tnode={tnode} />
        </TextLink>
    );
}

AnchorRenderer.displayName = 'AnchorRenderer';

export default AnchorRenderer;

import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { openURL } from '@src/libs/platform/LinkOpener';

import BaseAnchorForCommentsOnly, { type BaseAnchorForCommentsOnlyProps } from './BaseAnchorForCommentsOnly';

type AnchorForCommentsOnlyProps = Omit<BaseAnchorForCommentsOnlyProps, 'onPress' | 'shouldSetHrefOnText' | 'isSmallScreenWidth'> & {
    /** What a press does instead of opening the address (an in-app destination). */
    onPress?: () => void;
};

/**
 * The phone's link inside a comment: a press runs the link's own press when it has one and otherwise opens the
 * address with the system's URL opener (which opens only web, mail and phone addresses). The browser's own
 * following of the link is cancelled either way, so the address opens once, through the opener.
 */
function AnchorForCommentsOnly({ onPress, href = '', ...props }: AnchorForCommentsOnlyProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    const linkPress = (event?: { preventDefault?: () => void }) => {
        event?.preventDefault?.();
        if (onPress) {
            onPress();
            return;
        }
        void openURL(href);
    };
    return <BaseAnchorForCommentsOnly {...props} href={href} onPress={linkPress} shouldSetHrefOnText={!onPress} isSmallScreenWidth={isSmallScreenWidth} />;
}

AnchorForCommentsOnly.displayName = 'AnchorForCommentsOnly';

export default AnchorForCommentsOnly;
export type { AnchorForCommentsOnlyProps };

import { I18nManager } from 'react-native';

import type { LayoutDirectionPlatform } from './types';

type DirectionSwitches = Pick<typeof I18nManager, 'allowRTL' | 'forceRTL'>;

/**
 * The toolkit's layout-direction switches. In a page the document's direction decides the layout as well, so
 * with right-to-left neither allowed nor forced the document is set to left to right, whatever its language.
 */
function createBrowserLayoutDirection(
    switches: DirectionSwitches = I18nManager,
    getDocumentElement: () => HTMLElement | undefined = () => (typeof document === 'undefined' ? undefined : document.documentElement),
): LayoutDirectionPlatform {
    let isAllowed = true;
    let isForced = false;
    const applyToDocument = () => {
        const element = getDocumentElement();
        if (!element) {
            return;
        }
        if (isForced) {
            element.dir = 'rtl';
        } else if (!isAllowed) {
            element.dir = 'ltr';
        }
    };
    return {
        allowRTL(allowed) {
            isAllowed = allowed;
            switches.allowRTL(allowed);
            applyToDocument();
        },
        forceRTL(forced) {
            isForced = forced;
            switches.forceRTL(forced);
            applyToDocument();
        },
    };
}

export default createBrowserLayoutDirection;

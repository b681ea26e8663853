import IconSet from '@src/components/Icon/IconSet';
import type { MenuItemListRecord } from '@src/components/MenuItemList';
import { buildOldmereURL, openExternalLink, openOldmereLink } from '@src/libs/actions/ExternalLinks';
import type { BuiltInImage } from '@src/types';

/**
 * A menu row into a page of the older web product: pressing it opens the page (signed in by a short-lived token
 * while online), a long press offers the page's address without a token to copy, and the row shows that it leaves
 * the app.
 */
function oldmereLinkMenuItem(title: string, icon: BuiltInImage, path: string): MenuItemListRecord {
    return {
        title,
        icon,
        onPress: () => openOldmereLink(path),
        shouldShowRightIcon: true,
        iconRight: IconSet.NewWindow,
        link: () => buildOldmereURL(path),
    };
}

/** A menu row to an outside address: pressing it opens the address (not offline), a long press offers it to copy. */
function externalLinkMenuItem(title: string, icon: BuiltInImage, url: string): MenuItemListRecord {
    return {
        title,
        icon,
        onPress: () => openExternalLink(url),
        shouldShowRightIcon: true,
        iconRight: IconSet.NewWindow,
        link: url,
    };
}

export { externalLinkMenuItem, oldmereLinkMenuItem };

import { Linking } from 'react-native';

import type { LinkOpenerPlatform } from './types';

/** The toolkit's URL opener: a new window for web addresses, the mail app for "mailto:" addresses. */
function createBrowserLinkOpener(linking: Pick<typeof Linking, 'openURL'> = Linking): LinkOpenerPlatform {
    return {
        openURL: (url) => linking.openURL(url),
        // A page has no settings of its own in the system.
        openAppSettings: () => Promise.resolve(),
    };
}

export default createBrowserLinkOpener;

import { Linking } from 'react-native';

import type { IncomingLinksPlatform } from './types';

type LinkingEvents = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

/** The toolkit's links: in a page, the launch URL is the page's address; later URLs come as the toolkit's "url" events. */
function createBrowserIncomingLinks(linking: LinkingEvents = Linking): IncomingLinksPlatform {
    return {
        getInitialURL: () => linking.getInitialURL(),
        addURLListener(listener) {
            const subscription = linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
            return () => subscription.remove();
        },
    };
}

export default createBrowserIncomingLinks;

import { LINKING_PREFIXES } from './linkingScreens';

/** The first characters of an address that names its scheme ("https:", "mailto:"); a path never begins so. */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** What may follow a prefix that ends inside a host name: nothing, a path, a query, a fragment, or a port. */
const AFTER_HOST = /^(?::\d+)?(?=$|[/?#])/;

type SplitLink =
    /** A path, or a link of one of the app's prefixes: the path inside it. */
    | { isAppLink: true; prefix: string; path: string }
    /** An address that begins with no prefix of the app. */
    | { isAppLink: false };

/**
 * Splits a link into the app's prefix and the path that follows it; a text without a scheme is a path
 * already (prefix ""). The scheme and host are compared without regard to case, a prefix that ends in a host
 * name must end at a whole host name, and a port after it (the local build's) belongs to the prefix.
 */
function splitLinkPrefix(text: string): SplitLink {
    const lowerText = text.toLowerCase();
    for (const prefix of LINKING_PREFIXES) {
        if (!lowerText.startsWith(prefix.toLowerCase())) {
            continue;
        }
        let rest = text.slice(prefix.length);
        if (!prefix.endsWith('/')) {
            const afterHost = AFTER_HOST.exec(rest);
            if (!afterHost) {
                continue;
            }
            rest = rest.slice(afterHost[0].length);
        }
        return { isAppLink: true, prefix: text.slice(0, text.length - rest.length), path: rest };
    }
    if (SCHEME.test(text)) {
        return { isAppLink: false };
    }
    return { isAppLink: true, prefix: '', path: text };
}

export default splitLinkPrefix;

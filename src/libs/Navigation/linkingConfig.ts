/**
 * The linking configuration of the app: the link prefixes that lead into it, in the order in which they are
 * tried. A link made of one of them followed by a path of the route table opens that path.
 */
import APP_CONSTANTS from '@src/CONST';

interface DeepLinkConfig {
    readonly prefixes: readonly string[];
}

const DEEP_LINK_CONFIG: DeepLinkConfig = {
    prefixes: [
        // The app's own scheme.
        'new-korvane://',
        // The product's web addresses under its former name, production and staging.
        'https://new.korvane.cash',
        'https://staging.new.korvane.cash',
        // The local web build during development.
        'http://localhost',
        APP_CONSTANTS.NEW_KORVANE_URL,
        APP_CONSTANTS.STAGING_NEW_KORVANE_URL,
    ],
};

export type { DeepLinkConfig };
export default DEEP_LINK_CONFIG;

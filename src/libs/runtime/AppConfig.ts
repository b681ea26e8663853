/*
 * Turns the raw texts of the build settings into one typed configuration. Each text is read with
 * its default and trimmed, addresses get a trailing "/", and the API roots and flags are then
 * derived from the results. The shared configuration is built while this module loads, so a
 * refused address combination throws at import, before any importer gets a value. `buildAppConfig`
 * keeps no state and takes its settings, platform and build kind as arguments, so it can be run
 * again with other inputs.
 */
import APP_CONSTANTS from '@src/START_CONST';

import { readBuildSettings, type BuildSettings } from './BuildSettings';
import getPlatform from './getPlatform';

type AppConfigType = {
    APP_NAME: string;
    AUTH_TOKEN_EXPIRATION_TIME: number;
    ENVIRONMENT: string;
    KORVANE: {
        KORVANE_URL: string;
        NEW_KORVANE_URL: string;
        /**
         * The tunnel address, "/" for the web proxy, or KORVANE_URL, in that order of preference;
         * it is therefore not always an absolute address.
         */
        DEFAULT_API_ROOT: string;
        /**
         * The secure tunnel address or SECURE_KORVANE_URL. The web proxy does not change it.
         */
        DEFAULT_SECURE_API_ROOT: string;
        STAGING_API_ROOT: string;
        STAGING_SECURE_API_ROOT: string;
        PARTNER_NAME: string;
        PARTNER_PASSWORD: string;
        VANTREL_REFERER: string;
        QUENNET_URL_PATHNAME: string;
        DEVPORTAL_URL_PATHNAME: string;
        /**
         * Built on KORVANE_URL and not on the default API root, so neither the tunnel nor the
         * proxy moves it.
         */
        QUENNET_URL: string;
    };
    /**
     * Follows the kind of build, not ENVIRONMENT: a release build set to staging has both this and
     * IS_IN_STAGING true.
     */
    IS_IN_PRODUCTION: boolean;
    IS_IN_STAGING: boolean;
    /**
     * True when the tunnel is switched on, even without a tunnel address, or when the default API
     * root contains "dev". The API root resolver never uses staging while this is set.
     */
    IS_USING_LOCAL_WEB: boolean;
    PUSHER: {
        APP_KEY: string;
        SUFFIX: string;
        CLUSTER: string;
    };
    SITE_TITLE: string;
    FAVICON: {
        DEFAULT: string;
        UNREAD: string;
    };
    CAPTURE_METRICS: boolean;
    TESSEL_METRICS: boolean;
    /**
     * The number 8080 when PORT is absent, otherwise the trimmed text, which is not parsed or
     * checked.
     */
    DEV_PORT: number | string;
    E2E_TESTING: boolean;
    SEND_CRASH_REPORTS: boolean;
    /** The PayPal.me service's pay-link prefix, ending in "/": the user name, the amount and the currency follow it. */
    PAYPAL_ME_ADDRESS: string;
    /**
     * Can be true while the tunnel supplies the default API root; the resolver then still uses the
     * proxy paths for staging.
     */
    IS_USING_WEB_PROXY: boolean;
};

/** The name under which this client signs in to the server as a partner. */
const DEFAULT_PARTNER_NAME = 'phone';

const DEFAULT_DEV_PORT = 8080;

/** Defaults of the settings, used only when a setting is absent. Secrets have none: they come with the build. */
const SETTING_DEFAULTS = {
    ENVIRONMENT: APP_CONSTANTS.ENVIRONMENT.DEV,
    NEW_KORVANE_URL: APP_CONSTANTS.NEW_KORVANE_URL,
    KORVANE_URL: APP_CONSTANTS.KORVANE_URL,
    SECURE_KORVANE_URL: APP_CONSTANTS.SECURE_KORVANE_URL,
    STAGING_KORVANE_URL: APP_CONSTANTS.STAGING_KORVANE_URL,
    STAGING_SECURE_KORVANE_URL: APP_CONSTANTS.STAGING_SECURE_KORVANE_URL,
    NGROK_URL: '',
    SECURE_NGROK_URL: '',
    USE_NGROK: 'false',
    USE_WEB_PROXY: 'true',
    KORVANE_PARTNER_NAME: DEFAULT_PARTNER_NAME,
    KORVANE_PARTNER_PASSWORD: '',
    PUSHER_APP_KEY: '',
    PUSHER_DEV_SUFFIX: '',
    CAPTURE_METRICS: 'false',
    TESSEL_METRICS: 'false',
    E2E_TESTING: 'false',
    SEND_CRASH_REPORTS: 'false',
    PAYPAL_ME_ADDRESS: 'https://paypal.me/',
} as const satisfies Partial<Record<keyof BuildSettings, string>>;

/**
 * Limits `read` to settings that have a default, so it always has a text to trim. PORT has no
 * entry and is read separately.
 */
type DefaultedSetting = keyof typeof SETTING_DEFAULTS;

/** Gives an address a trailing "/"; an empty address stays empty. */
function withTrailingSlash(address: string): string {
    // The empty case must stay empty: the tunnel conditions below compare with '' to learn whether
    // an address was given, and a lone "/" would pass for one.
    if (address === '' || address.endsWith('/')) {
        return address;
    }
    return `${address}/`;
}

/** A switch is on only when its text is exactly "true" (after trimming). */
function isSwitchOn(value: string): boolean {
    return value === 'true';
}

/**
 * Builds the configuration from the build-time settings. Every value is trimmed; a default applies
 * only to an absent setting. Development builds refuse two inconsistent address combinations.
 */
function buildAppConfig(settings: BuildSettings, platform: string = getPlatform(), isReleaseBuild = !__DEV__): AppConfigType {
    // `??` replaces only an absent setting. With `||`, an empty USE_WEB_PROXY would turn into
    // "true" and could no longer switch the proxy off.
    const read = (name: DefaultedSetting): string => (settings[name] ?? SETTING_DEFAULTS[name]).trim();
    const readAddress = (name: DefaultedSetting): string => withTrailingSlash(read(name));

    const environment = read('ENVIRONMENT');
    const korvaneURL = readAddress('KORVANE_URL');
    const secureKorvaneURL = readAddress('SECURE_KORVANE_URL');
    const ngrokURL = readAddress('NGROK_URL');
    const secureNgrokURL = readAddress('SECURE_NGROK_URL');
    const useNgrok = isSwitchOn(read('USE_NGROK'));
    const useWebProxy = isSwitchOn(read('USE_WEB_PROXY'));
    const isWeb = platform === APP_CONSTANTS.PLATFORM.WEB;

    // With the proxy on, web requests go to a path on the page's own origin. Other platforms use
    // the full address whatever the switch says.
    const plainRoot = isWeb && useWebProxy ? '/' : korvaneURL;

    if (environment === APP_CONSTANTS.ENVIRONMENT.DEV) {
        // The pair is compared only without the tunnel, since the tunnel brings its own addresses.
        // A "dev" API address beside a secure one without "dev" would split requests between two
        // different servers.
        if (!useNgrok && korvaneURL.includes('dev') && !secureKorvaneURL.includes('dev')) {
            throw new Error('SECURE_KORVANE_URL must end with .dev when KORVANE_URL ends with .dev');
        }
        // Without this stop, the fallback below would send secure requests to SECURE_KORVANE_URL,
        // past the tunnel. Outside development that fallback does apply.
        if (useNgrok && secureNgrokURL === '') {
            throw new Error('SECURE_NGROK_URL must be defined in .env when USE_NGROK=true');
        }
    }

    // The tunnel outranks the web proxy. Each root falls back on its own, so a missing NGROK_URL
    // keeps the plain root while the secure root can still use the tunnel.
    const defaultApiRoot = useNgrok && ngrokURL !== '' ? ngrokURL : plainRoot;
    const defaultSecureApiRoot = useNgrok && secureNgrokURL !== '' ? secureNgrokURL : secureKorvaneURL;
    // Stays undefined when PORT is absent, which is what selects the default port below; an empty
    // PORT is kept as empty text.
    const port = settings.PORT?.trim();

    return {
        APP_NAME: 'NewKorvane',
        AUTH_TOKEN_EXPIRATION_TIME: 1000 * 60 * 90,
        ENVIRONMENT: environment,
        KORVANE: {
            KORVANE_URL: korvaneURL,
            NEW_KORVANE_URL: readAddress('NEW_KORVANE_URL'),
            DEFAULT_API_ROOT: defaultApiRoot,
            DEFAULT_SECURE_API_ROOT: defaultSecureApiRoot,
            STAGING_API_ROOT: readAddress('STAGING_KORVANE_URL'),
            STAGING_SECURE_API_ROOT: readAddress('STAGING_SECURE_KORVANE_URL'),
            PARTNER_NAME: read('KORVANE_PARTNER_NAME'),
            PARTNER_PASSWORD: read('KORVANE_PARTNER_PASSWORD'),
            VANTREL_REFERER: 'vantrel',
            QUENNET_URL_PATHNAME: 'quennet/',
            DEVPORTAL_URL_PATHNAME: '_devportal/',
            QUENNET_URL: `${korvaneURL}quennet/`,
        },
        IS_IN_PRODUCTION: isReleaseBuild,
        IS_IN_STAGING: environment === APP_CONSTANTS.ENVIRONMENT.STAGING,
        IS_USING_LOCAL_WEB: useNgrok || defaultApiRoot.includes('dev'),
        PUSHER: {
            APP_KEY: read('PUSHER_APP_KEY'),
            SUFFIX: read('PUSHER_DEV_SUFFIX'),
            CLUSTER: 'mt1',
        },
        SITE_TITLE: 'New Korvane',
        FAVICON: {
            DEFAULT: '/favicon.png',
            UNREAD: '/favicon-unread.png',
        },
        CAPTURE_METRICS: isSwitchOn(read('CAPTURE_METRICS')),
        TESSEL_METRICS: isSwitchOn(read('TESSEL_METRICS')),
        DEV_PORT: port === undefined ? DEFAULT_DEV_PORT : port,
        E2E_TESTING: isSwitchOn(read('E2E_TESTING')),
        SEND_CRASH_REPORTS: isSwitchOn(read('SEND_CRASH_REPORTS')),
        PAYPAL_ME_ADDRESS: readAddress('PAYPAL_ME_ADDRESS'),
        IS_USING_WEB_PROXY: isWeb && useWebProxy,
    };
}

/** The configuration of this build, read once from the build-time settings. */
const AppConfig: AppConfigType = buildAppConfig(readBuildSettings());

export default AppConfig;
export { buildAppConfig };
export type { AppConfigType };

/**
 * The app-wide constants. One object, grouped by topic; each group keeps the members of one area.
 * Add a member to the group it belongs to (or a new group) rather than spelling a value in place.
 */
const APP_CONSTANTS = {
    // Environments the app can run in; the build setting ENVIRONMENT holds one of these texts.
    ENVIRONMENT: {
        DEV: 'development',
        STAGING: 'staging',
        PRODUCTION: 'production',
        ADHOC: 'adhoc',
    },

    // Platform names, as sent in the `platform` parameter of every request.
    PLATFORM: {
        IOS: 'ios',
        ANDROID: 'android',
        WEB: 'web',
        DESKTOP: 'desktop',
    },

    // Operating systems, as the keyboard-shortcut registry tells them apart.
    OS: {
        IOS: 'iOS',
        ANDROID: 'Android',
        NATIVE: 'Native',
    },

    // App states, equal to the names that the platform's app-state change events deliver.
    APP_STATE: {
        ACTIVE: 'active',
        INACTIVE: 'inactive',
        BACKGROUND: 'background',
    },

    // Web addresses of this product and of the older web product, per environment.
    NEW_KORVANE_URL: 'https://new.korvane.com/',
    STAGING_NEW_KORVANE_URL: 'https://staging.new.korvane.com/',
    // Followed by the port of the local web build.
    DEV_NEW_KORVANE_URL: 'http://127.0.0.1:',
    KORVANE_URL: 'https://www.korvane.com/',
    SECURE_KORVANE_URL: 'https://secure.korvane.com/',
    STAGING_KORVANE_URL: 'https://staging.korvane.com/',
    STAGING_SECURE_KORVANE_URL: 'https://staging-secure.korvane.com/',
    INTERNAL_DEV_KORVANE_URL: 'https://www.korvane.com.dev/',
    // The code-hosting service's description of the app's latest published release.
    GITHUB_RELEASE_URL: 'https://api.github.com/repos/Korvane/App/releases/latest',

    // Requests to the server and the reachability watch.
    NETWORK: {
        METHOD: {
            POST: 'post',
        },
        COMMAND: {
            RECONNECT_APP: 'ReconnectApp',
        },
        // Interval of the in-memory request queue's timed pass.
        PROCESS_REQUEST_DELAY_MS: 1000,
        // A request still pending after this long asks for a new reachability probe; also the probe's time-out.
        MAX_PENDING_TIME_MS: 10 * 1000,
        // Back-off of a failed write: a random first wait between the first two bounds, then doubling up to the last.
        MIN_RETRY_WAIT_TIME_MS: 10,
        MAX_RANDOM_RETRY_WAIT_TIME_MS: 100,
        MAX_RETRY_WAIT_TIME_MS: 10 * 1000,
        // The reconnection callbacks run at most once in this window.
        RECONNECTION_THROTTLE_MS: 5000,
    },

    // Kinds of request, sent as the `apiRequestType` parameter.
    API_REQUEST_TYPE: {
        READ: 'read',
        WRITE: 'write',
        MAKE_REQUEST_WITH_SIDE_EFFECTS: 'makeRequestWithSideEffects',
    },

    // Outcomes carried in the `jsonCode` of the server's replies.
    JSON_CODE: {
        SUCCESS: 200,
        BAD_REQUEST: 400,
        NOT_FOUND: 404,
        NOT_AUTHENTICATED: 407,
        KRV_ERROR: 359,
        MANY_WRITES_ERROR: 665,
        // Not sent by the server: the reply given to a posted request that failed on the way.
        UNABLE_TO_RETRY: 'unableToRetry',
    },

    // HTTP statuses that the transport tells apart.
    HTTP_STATUS: {
        TOO_MANY_REQUESTS: 429,
        INTERNAL_SERVER_ERROR: 500,
        BAD_GATEWAY: 502,
        GATEWAY_TIMEOUT: 504,
        UNKNOWN_ERROR: 520,
    },

    // Error messages and names of transport failures, as the platform or the transport gives them.
    ERROR: {
        // The name of the error with which an aborted fetch fails.
        REQUEST_CANCELLED: 'AbortError',
        FAILED_TO_FETCH: 'Failed to fetch',
        NETWORK_REQUEST_FAILED: 'Network request failed',
        IOS_NETWORK_CONNECTION_LOST: 'The network connection was lost.',
        IOS_NETWORK_CONNECTION_LOST_RUSSIAN: 'Сетевое соединение потеряно.',
        IOS_NETWORK_CONNECTION_LOST_SWEDISH: 'Nätverksanslutningen förlorades.',
        IOS_NETWORK_CONNECTION_LOST_SPANISH: 'La conexión a Internet parece estar desactivada.',
        IOS_LOAD_FAILED: 'Load failed',
        SAFARI_DOCUMENT_LOAD_ABORTED: 'cancelled',
        FIREFOX_DOCUMENT_LOAD_ABORTED: 'NetworkError when attempting to fetch resource.',
        SAFARI_CANNOT_PARSE_RESPONSE: 'cannot parse response',
        GATEWAY_TIMEOUT: 'Gateway Timeout',
        KORVANE_SERVICE_INTERRUPTED: 'Korvane service interrupted',
        THROTTLED: 'Throttled',
        DUPLICATE_RECORD: 'A record already exists with this ID',
        // Starts the text of every alert line, so that alerts stand out in the server's log.
        ALERT_MARKER: 'ALERT_ATTENTION',
    },

    // Titles of failures carried in the server's replies.
    ERROR_TITLE: {
        SOCKET: 'Issue connecting to database',
        DUPLICATE_RECORD: '400 Unique Constraints Violation',
    },

    // Types of failures carried in the server's replies.
    ERROR_TYPE: {
        SOCKET: 'Korvane\\Krv\\Error\\Socket',
    },

    // Currencies by ISO 4217 code; amounts without a currency are in USD.
    CURRENCY: {
        USD: 'USD',
    },

    // Time: microseconds in a millisecond, and the time-zone record of a user who has none of their own.
    MICROSECONDS_PER_MS: 1000,
    DEFAULT_TIME_ZONE: { automatic: true, selected: 'America/Los_Angeles' },
} as const;

export default APP_CONSTANTS;

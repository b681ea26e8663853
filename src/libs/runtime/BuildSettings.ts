/**
 * The build-time settings compiled into the app. Each is read by its own name; Vite's `envPrefix`
 * lets these names through (see BUILD_SETTING_NAMES), and the build defines PORT alone.
 */
declare global {
    interface ImportMetaEnv {
        readonly ENVIRONMENT?: string;
        readonly NEW_KORVANE_URL?: string;
        readonly KORVANE_URL?: string;
        readonly SECURE_KORVANE_URL?: string;
        readonly STAGING_KORVANE_URL?: string;
        readonly STAGING_SECURE_KORVANE_URL?: string;
        readonly NGROK_URL?: string;
        readonly SECURE_NGROK_URL?: string;
        readonly USE_NGROK?: string;
        readonly USE_WEB_PROXY?: string;
        readonly KORVANE_PARTNER_NAME?: string;
        readonly KORVANE_PARTNER_PASSWORD?: string;
        readonly PUSHER_APP_KEY?: string;
        readonly PUSHER_DEV_SUFFIX?: string;
        readonly CAPTURE_METRICS?: string;
        readonly TESSEL_METRICS?: string;
        readonly E2E_TESTING?: string;
        readonly SEND_CRASH_REPORTS?: string;
        readonly PAYPAL_ME_ADDRESS?: string;
        readonly PULL_REQUEST_NUMBER?: string;
        readonly USE_RENDER_TRACKING?: string;
        readonly PORT?: string | null;
    }
}

/** Every build-time setting the app reads; absent when the build does not set it. */
type BuildSettings = {
    ENVIRONMENT?: string;
    NEW_KORVANE_URL?: string;
    KORVANE_URL?: string;
    SECURE_KORVANE_URL?: string;
    STAGING_KORVANE_URL?: string;
    STAGING_SECURE_KORVANE_URL?: string;
    NGROK_URL?: string;
    SECURE_NGROK_URL?: string;
    USE_NGROK?: string;
    USE_WEB_PROXY?: string;
    KORVANE_PARTNER_NAME?: string;
    KORVANE_PARTNER_PASSWORD?: string;
    PUSHER_APP_KEY?: string;
    PUSHER_DEV_SUFFIX?: string;
    CAPTURE_METRICS?: string;
    TESSEL_METRICS?: string;
    E2E_TESTING?: string;
    SEND_CRASH_REPORTS?: string;
    PAYPAL_ME_ADDRESS?: string;
    PULL_REQUEST_NUMBER?: string;
    USE_RENDER_TRACKING?: string;
    /** The port of the local web build. */
    PORT?: string;
};

/** The names of the settings, as Vite's `envPrefix` takes them; PORT is left out, as a prefix it would let other names through. */
const BUILD_SETTING_NAMES: ReadonlyArray<keyof BuildSettings> = [
    'ENVIRONMENT',
    'NEW_KORVANE_URL',
    'KORVANE_URL',
    'SECURE_KORVANE_URL',
    'STAGING_KORVANE_URL',
    'STAGING_SECURE_KORVANE_URL',
    'NGROK_URL',
    'SECURE_NGROK_URL',
    'USE_NGROK',
    'USE_WEB_PROXY',
    'KORVANE_PARTNER_NAME',
    'KORVANE_PARTNER_PASSWORD',
    'PUSHER_APP_KEY',
    'PUSHER_DEV_SUFFIX',
    'CAPTURE_METRICS',
    'TESSEL_METRICS',
    'E2E_TESTING',
    'SEND_CRASH_REPORTS',
    'PAYPAL_ME_ADDRESS',
    'PULL_REQUEST_NUMBER',
    'USE_RENDER_TRACKING',
];

/** Reads the settings as the build gave them, untouched. */
function readBuildSettings(): BuildSettings {
    // Outside the bundler (benchmarks run by Node) there are no build settings: every one takes its default.
    const env: Partial<Record<string, string>> = import.meta.env ?? {};
    return {
        ENVIRONMENT: env.ENVIRONMENT,
        NEW_KORVANE_URL: env.NEW_KORVANE_URL,
        KORVANE_URL: env.KORVANE_URL,
        SECURE_KORVANE_URL: env.SECURE_KORVANE_URL,
        STAGING_KORVANE_URL: env.STAGING_KORVANE_URL,
        STAGING_SECURE_KORVANE_URL: env.STAGING_SECURE_KORVANE_URL,
        NGROK_URL: env.NGROK_URL,
        SECURE_NGROK_URL: env.SECURE_NGROK_URL,
        USE_NGROK: env.USE_NGROK,
        USE_WEB_PROXY: env.USE_WEB_PROXY,
        KORVANE_PARTNER_NAME: env.KORVANE_PARTNER_NAME,
        KORVANE_PARTNER_PASSWORD: env.KORVANE_PARTNER_PASSWORD,
        PUSHER_APP_KEY: env.PUSHER_APP_KEY,
        PUSHER_DEV_SUFFIX: env.PUSHER_DEV_SUFFIX,
        CAPTURE_METRICS: env.CAPTURE_METRICS,
        TESSEL_METRICS: env.TESSEL_METRICS,
        E2E_TESTING: env.E2E_TESTING,
        SEND_CRASH_REPORTS: env.SEND_CRASH_REPORTS,
        PAYPAL_ME_ADDRESS: env.PAYPAL_ME_ADDRESS,
        PULL_REQUEST_NUMBER: env.PULL_REQUEST_NUMBER,
        USE_RENDER_TRACKING: env.USE_RENDER_TRACKING,
        PORT: env.PORT ?? undefined,
    };
}

export { readBuildSettings, BUILD_SETTING_NAMES };
export type { BuildSettings };

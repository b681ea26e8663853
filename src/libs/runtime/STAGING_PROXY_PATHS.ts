/** API roots through the web proxy, used in place of the staging roots when the web proxy is on. */
const STAGING_PROXY_PATHS = {
    STAGING: '/staging/',
    STAGING_SECURE: '/staging-secure/',
} as const;

export default STAGING_PROXY_PATHS;

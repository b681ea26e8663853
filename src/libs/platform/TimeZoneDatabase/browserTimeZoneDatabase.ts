import type { TimeZoneDatabasePlatform } from './types';

/** The zone the app falls back on where the engine names none. */
const FALLBACK_ZONE = 'UTC';

/**
 * The browser's zone database, through `Intl`: the zone names it supports (read once, the list does not change
 * while the page lives) and the zone its date formats use by default.
 */
function createBrowserTimeZoneDatabase(): TimeZoneDatabasePlatform {
    let zoneNames: readonly string[] | undefined;
    return {
        getZoneNames() {
            zoneNames ??= Object.freeze(typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : []);
            return zoneNames;
        },
        guessZone() {
            return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_ZONE;
        },
    };
}

export default createBrowserTimeZoneDatabase;

import createBrowserTimeZoneDatabase from './browserTimeZoneDatabase';
import type { TimeZoneDatabasePlatform } from './types';

let current: TimeZoneDatabasePlatform = createBrowserTimeZoneDatabase();

/** The time-zone database in use. */
function getTimeZoneDatabase(): TimeZoneDatabasePlatform {
    return current;
}

/** Puts another time-zone database in place (a fake in tests); returns a function that restores the previous one. */
function setTimeZoneDatabase(platform: TimeZoneDatabasePlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserTimeZoneDatabase, getTimeZoneDatabase, setTimeZoneDatabase };
export { default as createFakeTimeZoneDatabase } from './fakeTimeZoneDatabase';
export type { FakeTimeZoneDatabase } from './fakeTimeZoneDatabase';
export type { TimeZoneDatabasePlatform } from './types';

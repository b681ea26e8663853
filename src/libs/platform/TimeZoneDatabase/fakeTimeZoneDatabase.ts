import type { TimeZoneDatabasePlatform } from './types';

type FakeTimeZoneDatabase = TimeZoneDatabasePlatform & {
    /** Makes the device seem to be in another zone. */
    setGuessedZone: (zone: string) => void;
};

/** A zone database for tests: the names given, in the order given, and a guess the test sets. */
function createFakeTimeZoneDatabase(zoneNames: readonly string[], guessedZone = zoneNames[0] ?? 'UTC'): FakeTimeZoneDatabase {
    let zone = guessedZone;
    return {
        getZoneNames: () => zoneNames,
        guessZone: () => zone,
        setGuessedZone(next) {
            zone = next;
        },
    };
}

export default createFakeTimeZoneDatabase;
export type { FakeTimeZoneDatabase };

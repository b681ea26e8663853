/** The device's time-zone database: the names of the zones it knows and its guess of the device's own zone. */
type TimeZoneDatabasePlatform = {
    /** Every zone name the database knows ("Europe/Paris", "America/Argentina/Buenos_Aires"), in its own order. */
    getZoneNames: () => readonly string[];
    /** The database's guess of the zone the device is in, asked afresh each time. */
    guessZone: () => string;
};

export type { TimeZoneDatabasePlatform };

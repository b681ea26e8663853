// The device's time zone, apart from the date helpers and the date library beneath them, for the code that only
// sends the zone (the app's commands at sign-in and start).
import { getTimeZoneDatabase } from '@src/libs/platform/TimeZoneDatabase';

/** The device's zone name, as the time-zone database guesses it afresh each time. */
function getDeviceTimezone(): string {
    return getTimeZoneDatabase().guessZone();
}

export default getDeviceTimezone;

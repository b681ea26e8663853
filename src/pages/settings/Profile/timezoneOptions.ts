import IconSet from '@src/components/Icon/IconSet';
import type { OptionRecord } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import { getTimeZoneDatabase } from '@src/libs/platform/TimeZoneDatabase';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { Timezone } from '@src/types';

/** The fixed-offset zones of the database, which the list leaves out (their signs read backwards). */
const FIXED_OFFSET_ZONE_PREFIX = 'Etc/GMT';

/** A time-zone record as the pages use it: whether it follows the device, and the zone. */
type UserTimezone = { automatic: boolean; selected: string };

/** The user's time zone: the stored one (an older record's "true" counts as true), else the default one. */
function getUserTimezone(timezone: Timezone | null | undefined): UserTimezone {
    const { DEFAULT_TIME_ZONE } = APP_CONSTANTS;
    if (!timezone) {
        return { ...DEFAULT_TIME_ZONE };
    }
    return {
        automatic: timezone.automatic === undefined ? DEFAULT_TIME_ZONE.automatic : timezone.automatic === true || timezone.automatic === 'true',
        selected: timezone.selected ?? DEFAULT_TIME_ZONE.selected,
    };
}

/** The names of the listed zones, in the database's order: all but the fixed-offset ones. */
function getListedZoneNames(): string[] {
    return getTimeZoneDatabase()
        .getZoneNames()
        .filter((name) => !name.startsWith(FIXED_OFFSET_ZONE_PREFIX));
}

/**
 * One row per zone name, keyed by the name and the time of building (so that a rebuilt list has new keys); the
 * selected zone's row is bold with the check mark.
 */
function getTimezoneOptions(zoneNames: readonly string[], selected: string, builtAt: number = Date.now()): OptionRecord[] {
    return zoneNames.map((name) => {
        const isSelected = name === selected;
        return {
            text: name,
            keyForList: `${name}-${builtAt}`,
            customIcon: isSelected ? { src: IconSet.Checkmark, color: ThemeColorRoles.success } : undefined,
            boldStyle: isSelected,
        };
    });
}

/** The rows whose name holds the search, trimmed and in any case; an empty or blank search keeps them all. */
function filterTimezoneOptions(options: readonly OptionRecord[], searchText: string): readonly OptionRecord[] {
    const search = searchText.trim().toLowerCase();
    return search ? options.filter((option) => (option.text ?? '').toLowerCase().includes(search)) : options;
}

export { filterTimezoneOptions, getListedZoneNames, getTimezoneOptions, getUserTimezone };
export type { UserTimezone };

/**
 * The once-per-process check of the user's automatic time zone: on the first delivery of the stored people,
 * a zone that follows the device but names another zone than the device's is brought up to date on the server.
 * Started with the first signed-in screens; it outlives a sign-out, so a second sign-in does not repeat it. The
 * check runs in the page's first idle time once the chat list has drawn: asking the device for its zone costs the
 * browser a while the first time, which the start's first screen need not wait for (an idle moment while the
 * start still reads its data would otherwise take it).
 */
import { updateAutomaticTimezone } from '@src/libs/actions/PersonalDetails';
import { getDeviceTimezone } from '@src/libs/localization/DateTimeHelpers';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import Tessel from '@src/libs/runtime/AppStore';
import { isSidebarLoadedReady } from '@src/libs/SidebarOrderingUtils/sidebarLoaded';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList, Timezone } from '@src/types';

let hasStarted = false;
let currentAccountID: number | undefined;
// Unset until the first list of people has been delivered; then the user's record (empty without one).
let checkedTimezone: Timezone | undefined;
let isCheckScheduled = false;

/** Checks the user's zone against the device's, once: later deliveries change nothing. */
function checkTimezone(personalDetailsList: PersonalDetailsList | null | undefined): void {
    if (checkedTimezone !== undefined || personalDetailsList === null || personalDetailsList === undefined) {
        return;
    }
    const entry = currentAccountID === undefined ? undefined : personalDetailsList[currentAccountID];
    const timezone: Timezone = entry?.timezone ?? {};
    checkedTimezone = timezone;
    const deviceZone = getDeviceTimezone();
    if (typeof timezone === 'object' && timezone.automatic === true && timezone.selected !== deviceZone) {
        checkedTimezone = { ...timezone, selected: deviceZone };
        updateAutomaticTimezone(checkedTimezone);
    }
}

/** Checks the zone of the first list of people delivered, once the chat list has drawn and the page has idle time. */
function scheduleTimezoneCheck(personalDetailsList: PersonalDetailsList | null | undefined): void {
    if (isCheckScheduled || personalDetailsList === null || personalDetailsList === undefined) {
        return;
    }
    isCheckScheduled = true;
    void isSidebarLoadedReady().then(() => getInteractionScheduler().runAfterInteractions(() => checkTimezone(personalDetailsList)));
}

/** Starts following the session and the people (once per process). */
function startAutomaticTimezoneCheck(): void {
    if (hasStarted) {
        return;
    }
    hasStarted = true;
    Tessel.connect({
        key: STORE_KEYS.SESSION,
        callback: (session) => {
            currentAccountID = session?.accountID;
        },
    });
    Tessel.connect({ key: STORE_KEYS.PERSONAL_DETAILS_LIST, callback: scheduleTimezoneCheck });
}

export default startAutomaticTimezoneCheck;

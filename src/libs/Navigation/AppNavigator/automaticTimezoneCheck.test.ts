/*
 * Runs the time-zone check against the store with a fake scheduler, so that the two things it
 * waits for, the drawn chat list and idle time, can be released by hand in order. The mocked
 * update action shows whether the check has run. The check starts once per loaded module, so a
 * further case would need a fresh copy of it.
 */
import { updateAutomaticTimezone } from '@src/libs/actions/PersonalDetails';
import { createFakeInteractionScheduler, setInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { setIsSidebarLoadedReady } from '@src/libs/SidebarOrderingUtils/sidebarLoaded';
import STORE_KEYS from '@src/STORE_KEYS';
import setUpStoreTests from '@src/testing/setUpStoreTests';
import Tessel from '@store';

import startAutomaticTimezoneCheck from './automaticTimezoneCheck';

// Vitest hoists this above the imports, so the check gets the mocked action as well.
vi.mock('@src/libs/actions/PersonalDetails', () => ({ updateAutomaticTimezone: vi.fn() }));

setUpStoreTests();

/** Resolves once the store has delivered the people to a subscription opened now (after the check's own). */
function untilPeopleDelivered(): Promise<void> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.PERSONAL_DETAILS_LIST,
            // Relies on the store calling back after connect has returned, since connectionID is
            // not assigned before that.
            callback: () => {
                Tessel.disconnect(connectionID);
                resolve();
            },
        });
    });
}

describe('the automatic time-zone check', () => {
    it('asks the device for its zone only once the chat list has drawn and the page has idle time', async () => {
        // Fixes the device's zone on any machine, and makes it differ from the stored one.
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'Europe/Lisbon' } as Intl.ResolvedDateTimeFormatOptions);
        const scheduler = createFakeInteractionScheduler();
        const restoreScheduler = setInteractionScheduler(scheduler);
        try {
            // Without an account in the session the check would find no record, and no update
            // would follow.
            await Tessel.set(STORE_KEYS.SESSION, { accountID: 7, authToken: 'token' });
            await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { 7: { accountID: 7, timezone: { automatic: true, selected: 'Asia/Tokyo' } } });
            startAutomaticTimezoneCheck();
            await untilPeopleDelivered();
            // Idle time before the chat list has drawn does not run it.
            expect(scheduler.pendingCount).toBe(0);
            scheduler.finishInteractions();
            expect(updateAutomaticTimezone).not.toHaveBeenCalled();

            setIsSidebarLoadedReady();
            // The check is queued from a promise callback, so it shows up slightly after the
            // signal.
            await vi.waitFor(() => expect(scheduler.pendingCount).toBe(1));
            expect(updateAutomaticTimezone).not.toHaveBeenCalled();
            scheduler.finishInteractions();
            expect(updateAutomaticTimezone).toHaveBeenCalledWith({ automatic: true, selected: 'Europe/Lisbon' });
        } finally {
            // Runs even when an expectation fails, so the fake scheduler does not stay in place.
            restoreScheduler();
        }
    });
});

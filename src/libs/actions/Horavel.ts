/**
 * The calendar bot's commands: removing one event from the out-of-office list that the bot posted in a chat. The
 * list shrinks at once and comes back whole when the server refuses.
 */
import APP_CONSTANTS from '@src/CONST';
import { write } from '@src/libs/runtime/API';
import { mergeUpdate } from '@src/libs/runtime/AppStore';
import { reportActionsKey } from '@src/StoreMemberKeys';
import type { HoravelOOOEvent } from '@src/types';

/**
 * Removes the event from the bot's list ("Horavel_RemoveOOOEvent"). The action shows the remaining events with a
 * pending update until the server answers; a refusal puts the whole list back as it was.
 */
function removeEvent(reportID: string, reportActionID: string, eventID: string, events: readonly HoravelOOOEvent[]): void {
    const key = reportActionsKey(reportID);
    write(
        'Horavel_RemoveOOOEvent',
        { googleEventID: eventID, reportActionID },
        {
            optimisticData: [
                mergeUpdate(key, {
                    [reportActionID]: {
                        pendingAction: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE,
                        originalMessage: { events: events.filter((event) => event.id !== eventID) },
                    },
                }),
            ],
            successData: [mergeUpdate(key, { [reportActionID]: { pendingAction: null } })],
            failureData: [mergeUpdate(key, { [reportActionID]: { originalMessage: { events: [...events] }, pendingAction: null } })],
        },
    );
}

export { removeEvent };

import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getReportCommentsState } from './reportComments';
import { canSeeReport } from './reports';

const { JSON_CODE, REPORT } = APP_CONSTANTS;
const DECIMAL_ID = /^\d{1,20}$/;
// A calendar's event ID: letters, digits and the few marks calendars use, within a sane length.
const EVENT_ID = /^[\w@.-]{1,1024}$/;

/**
 * "Horavel_RemoveOOOEvent" {googleEventID, reportActionID}: takes the event off the calendar bot's out-of-office
 * list and answers with the list as it now stands. The asker must be signed in (407) and may change only a list in
 * a chat that they may see (403); a missing or malformed field is refused (402), an unknown list or event 404.
 */
function removeOOOEvent({ params, state }: CommandContext): JsonReply {
    const accountID = getRealtimeHub(state).getAccountID(params.authToken);
    if (accountID === undefined) {
        return failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    const { googleEventID = '', reportActionID = '' } = params;
    for (const [field, value, pattern] of [
        ['googleEventID', googleEventID, EVENT_ID],
        ['reportActionID', reportActionID, DECIMAL_ID],
    ] as const) {
        if (!value) {
            return failure(402, `402 Missing ${field}`);
        }
        if (!pattern.test(value)) {
            return failure(402, `402 Invalid ${field}`);
        }
    }
    const found = getReportCommentsState(state).reports.findAction(reportActionID);
    if (found && found.action.actionName === REPORT.ACTIONS.TYPE.HORAVELOOOLIST) {
        const { reportID, action } = found;
        if (!canSeeReport(state, reportID, accountID)) {
            return failure(403, 'You do not have access to this report');
        }
        const events = action.originalMessage?.events ?? [];
        if (!events.some((event) => event.id === googleEventID)) {
            return failure(JSON_CODE.NOT_FOUND, 'Event not found');
        }
        action.originalMessage = { ...action.originalMessage, events: events.filter((event) => event.id !== googleEventID) };
        return success({
            tesselData: [{ tesselMethod: 'merge', key: `reportActions_${reportID}`, value: { [reportActionID]: { originalMessage: { events: action.originalMessage.events } } } }],
        });
    }
    return failure(JSON_CODE.NOT_FOUND, 'Out-of-office list not found');
}

/** The calendar bot's commands. */
const horavelCommands: CommandGroup = {
    name: 'horavel',
    handlers: {
        Horavel_RemoveOOOEvent: removeOOOEvent,
    },
};

export default horavelCommands;

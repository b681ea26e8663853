/**
 * The welcome text at the beginning of a room's history: the words before and after the room's name.
 */
import { translateLocal } from '@src/libs/localization/Translator';

import { isAdminRoom, isAnnounceRoom, isArchivedRoom, isDomainRoom, type ReportInput } from './kinds';
import { getPolicyName } from './lookups';

/** The words that stand before and after the room's name in the welcome block. */
interface RoomWelcomeMessage {
    phrase1: string;
    phrase2: string;
}

/** The welcome text of a room, by its kind: archived, domain, admins, announce, or any other room. */
function getRoomWelcomeMessage(report: ReportInput): RoomWelcomeMessage {
    const workspaceName = getPolicyName(report);
    if (isArchivedRoom(report)) {
        return {
            phrase1: translateLocal('reportActionsView.beginningOfArchivedRoomPartOne'),
            phrase2: translateLocal('reportActionsView.beginningOfArchivedRoomPartTwo'),
        };
    }
    if (isDomainRoom(report)) {
        return {
            phrase1: translateLocal('reportActionsView.beginningOfChatHistoryDomainRoomPartOne', { domainRoom: report?.reportName ?? '' }),
            phrase2: translateLocal('reportActionsView.beginningOfChatHistoryDomainRoomPartTwo'),
        };
    }
    if (isAdminRoom(report)) {
        return {
            phrase1: translateLocal('reportActionsView.beginningOfChatHistoryAdminRoomPartOne', { workspaceName }),
            phrase2: translateLocal('reportActionsView.beginningOfChatHistoryAdminRoomPartTwo'),
        };
    }
    if (isAnnounceRoom(report)) {
        return {
            phrase1: translateLocal('reportActionsView.beginningOfChatHistoryAnnounceRoomPartOne', { workspaceName }),
            phrase2: translateLocal('reportActionsView.beginningOfChatHistoryAnnounceRoomPartTwo', { workspaceName }),
        };
    }
    return {
        phrase1: translateLocal('reportActionsView.beginningOfChatHistoryUserRoomPartOne'),
        phrase2: translateLocal('reportActionsView.beginningOfChatHistoryUserRoomPartTwo'),
    };
}

export type { RoomWelcomeMessage };
export { getRoomWelcomeMessage };

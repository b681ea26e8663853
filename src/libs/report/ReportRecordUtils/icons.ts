/**
 * The icons of a report: people's avatars, the built-in pictures of rooms and the avatar of a workspace, in
 * drawing order (the first icon is the main one, a second one is drawn as subscript or second avatar).
 */
import APP_CONSTANTS from '@src/CONST';
import { FallbackAvatar, getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { AvatarIcon, AvatarSource, BuiltInImage, PersonalDetailsList, ReportRecord } from '@src/types';

import { getBuiltInImage, getDefaultWorkspaceAvatar } from './builtInImages';
import {
    isAdminRoom,
    isAnnounceRoom,
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isDomainRoom,
    isExpenseReport,
    isIOUReport,
    isPolicyExpenseChat,
    isTaskReport,
    type ReportInput,
} from './kinds';
import { getPolicy, getPolicyName } from './lookups';

const { ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE } = APP_CONSTANTS;

/** A money-request report as the server sends it: its manager's login beside the manager's account. */
type ReportWithManagerEmail = ReportRecord & { managerEmail?: string };

type PersonalDetailsInput = PersonalDetailsList | null | undefined;

/** A person's icon: the stored picture of the account in the given details, or its default avatar. */
function getPersonIcon(personalDetails: PersonalDetailsInput, accountID: number | undefined, name: string | undefined): AvatarIcon {
    const avatar = accountID === undefined ? undefined : personalDetails?.[accountID]?.avatar;
    return { id: accountID, source: getAvatar(avatar, accountID), type: ICON_TYPE_AVATAR, name: name ?? '' };
}

/** A room's icon: a built-in picture without a name. */
function getRoomIcon(source: BuiltInImage): AvatarIcon {
    return { source, type: ICON_TYPE_AVATAR, name: '' };
}

/**
 * The avatar of a report's workspace: the stored workspace's own picture, else the built-in picture of its
 * name. Until the workspaces have been delivered, a report without a known name gets the picture of the
 * first letter of the unavailable-workspace phrase.
 */
function getWorkspaceAvatar(report: ReportInput): AvatarSource {
    const avatar = getPolicy(report?.policyID)?.avatar;
    if (avatar) {
        return avatar;
    }
    return getDefaultWorkspaceAvatar(getPolicyName(report, StoredValues.isLoaded(STORE_KEYS.COLLECTION.POLICY)));
}

/** The avatars of the accounts, ordered by first name (code-unit order; equal names keep the given order). */
function getIconsForParticipants(accountIDs: ReadonlyArray<number> | null | undefined, personalDetails: PersonalDetailsInput): AvatarIcon[] {
    const entries = (accountIDs ?? []).map((accountID) => {
        const entry = personalDetails?.[accountID];
        return {
            firstName: entry?.firstName ?? '',
            icon: { id: accountID, source: getAvatar(entry?.avatar ?? '', accountID), type: ICON_TYPE_AVATAR, name: entry?.login || entry?.displayName || '' } satisfies AvatarIcon,
        };
    });
    entries.sort((first, second) => {
        if (first.firstName === second.firstName) {
            return 0;
        }
        return first.firstName < second.firstName ? -1 : 1;
    });
    return entries.map((entry) => entry.icon);
}

/**
 * The icons of a report, by its kind. Without a report, one icon made of the defaults. `isPayer` shows the
 * payer of an IOU report rather than the payee.
 */
function getIcons(
    report: ReportInput,
    personalDetails: PersonalDetailsInput,
    defaultIcon: AvatarSource | null = null,
    isPayer = false,
    defaultName = '',
    defaultAccountID?: number,
): AvatarIcon[] {
    if (!report || Object.keys(report).length === 0) {
        return [{ id: defaultAccountID, source: defaultIcon || FallbackAvatar, type: ICON_TYPE_AVATAR, name: defaultName || '' }];
    }
    if (isArchivedRoom(report)) {
        return [getRoomIcon(getBuiltInImage('DeletedRoomAvatar'))];
    }
    if (isChatThread(report)) {
        const parentReportAction = getParentReportAction(report);
        return [getPersonIcon(personalDetails, parentReportAction.actorAccountID ?? undefined, parentReportAction.actorEmail)];
    }
    if (isTaskReport(report)) {
        return [getPersonIcon(personalDetails, report.ownerAccountID, report.ownerEmail)];
    }
    if (isDomainRoom(report)) {
        return [getRoomIcon(getBuiltInImage('DomainRoomAvatar'))];
    }
    if (isAdminRoom(report)) {
        return [getRoomIcon(getBuiltInImage('AdminRoomAvatar'))];
    }
    if (isAnnounceRoom(report)) {
        return [getRoomIcon(getBuiltInImage('AnnounceRoomAvatar'))];
    }
    if (isChatRoom(report)) {
        return [getRoomIcon(getBuiltInImage('ActiveRoomAvatar'))];
    }
    if (isIOUReport(report)) {
        const moneyRequestReport: ReportWithManagerEmail = report;
        return [
            isPayer
                ? getPersonIcon(personalDetails, moneyRequestReport.managerID, moneyRequestReport.managerEmail)
                : getPersonIcon(personalDetails, moneyRequestReport.ownerAccountID, moneyRequestReport.ownerEmail),
        ];
    }
    if (isPolicyExpenseChat(report) || isExpenseReport(report)) {
        const workspaceIcon: AvatarIcon = { source: getWorkspaceAvatar(report), type: ICON_TYPE_WORKSPACE, name: getPolicyName(report) };
        if (isPolicyExpenseChat(report) && report.isOwnPolicyExpenseChat) {
            return [workspaceIcon];
        }
        return [getPersonIcon(personalDetails, report.ownerAccountID, report.ownerEmail), workspaceIcon];
    }
    return getIconsForParticipants(report.participantAccountIDs, personalDetails);
}

export type { ReportWithManagerEmail };
export { getDefaultWorkspaceAvatar, getIcons, getIconsForParticipants, getWorkspaceAvatar };

import IconSet from '@src/components/Icon/IconSet';
import type { PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import APP_CONSTANTS from '@src/CONST';
import { startMoneyRequest } from '@src/libs/actions/IOUActions';
import { clearOutTaskInfoAndNavigate } from '@src/libs/actions/TaskActions';
import { getMoneyRequestOptions } from '@src/libs/report/ReportRecordUtils/access';
import { canUseTasks, type Betas } from '@src/libs/runtime/BetaPermissions';
import type { ReportRecord } from '@src/types';
import type { PhraseKey, PhraseResult } from '@src/types/Phrases';

type Translate = (key: PhraseKey) => PhraseResult<PhraseKey>;

const { MONEY_REQUEST_TYPE } = APP_CONSTANTS.IOU;

/** The entry of each money-request kind: its icon and label. */
const MONEY_REQUEST_ENTRIES = {
    [MONEY_REQUEST_TYPE.SPLIT]: { icon: IconSet.Receipt, textKey: 'iou.splitBill' },
    [MONEY_REQUEST_TYPE.REQUEST]: { icon: IconSet.MoneyCircle, textKey: 'iou.requestMoney' },
    [MONEY_REQUEST_TYPE.SEND]: { icon: IconSet.Send, textKey: 'iou.sendMoney' },
} as const;

/** The chat's participants without the user. */
function getOtherParticipants(report: ReportRecord | undefined, currentUserAccountID: number | null | undefined): number[] {
    return (report?.participantAccountIDs ?? []).filter((accountID) => Number(accountID) !== Number(currentUserAccountID));
}

/** One entry per money-request kind that the chat allows, each starting that request for the chat. */
function getMoneyRequestEntries(report: ReportRecord | undefined, participants: readonly number[], betas: Betas, translate: Translate): PopoverMenuItemRecord[] {
    const reportID = report?.reportID ?? '';
    return getMoneyRequestOptions(report, participants, betas).map((kind) => ({
        icon: MONEY_REQUEST_ENTRIES[kind].icon,
        text: String(translate(MONEY_REQUEST_ENTRIES[kind].textKey)),
        onSelected: () => startMoneyRequest(kind, reportID),
    }));
}

/**
 * The task entry: with the tasks beta, in every chat but a one-to-one chat with one of the app's own accounts.
 */
function getTaskOption(report: ReportRecord | undefined, participants: readonly number[], betas: Betas, translate: Translate): PopoverMenuItemRecord[] {
    const automatedAccounts: readonly number[] = APP_CONSTANTS.KORVANE_ACCOUNT_IDS;
    const isChatWithAutomatedAccount = (report?.participantAccountIDs ?? []).length === 1 && participants.some((accountID) => automatedAccounts.includes(Number(accountID)));
    if (!canUseTasks(betas) || isChatWithAutomatedAccount) {
        return [];
    }
    return [{ icon: IconSet.Task, text: String(translate('newTaskPage.assignTask')), onSelected: () => clearOutTaskInfoAndNavigate(report?.reportID ?? '') }];
}

/** The composer's actions menu: the money-request entries, the task entry, then the attachment entry. */
function getComposerMenuItems(
    report: ReportRecord | undefined,
    currentUserAccountID: number | null | undefined,
    betas: Betas,
    translate: Translate,
    onAddAttachment: () => void,
): PopoverMenuItemRecord[] {
    const participants = getOtherParticipants(report, currentUserAccountID);
    return [
        ...getMoneyRequestEntries(report, participants, betas, translate),
        ...getTaskOption(report, participants, betas, translate),
        { icon: IconSet.Paperclip, text: String(translate('reportActionCompose.addAttachment')), onSelected: onAddAttachment },
    ];
}

/** Where the actions menu stands: its lower left corner just above the composer, at the window's left. */
function getComposerMenuPosition(windowHeight: number): { horizontal: number; vertical: number } {
    return { horizontal: 18, vertical: windowHeight - 83 };
}

export { getComposerMenuItems, getComposerMenuPosition, getMoneyRequestEntries, getOtherParticipants, getTaskOption };

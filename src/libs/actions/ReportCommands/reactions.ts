/**
 * Emoji reactions on comments. A reaction lives in the `reactions` list of an action's first fragment; the
 * commands go to the report that holds the action (the thread's parent for the first chat of a thread), and a
 * failure puts the action's message back as it was.
 */
import type { SkinTone } from '@src/libs/report/EmojiCodeUtils';
import { getReportAction } from '@src/libs/report/ReportActionsUtils';
import { getOriginalReportID } from '@src/libs/report/ReportRecordUtils/kinds';
import { write } from '@src/libs/runtime/API';
import { type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import type { EmojiReaction, EmojiReactionUser, MessageFragment, ReportActionRecord } from '@src/types';

import reportCommandState from './state';
import { mergeUpdate, reportActionsKey } from './storeUpdates';

/** An emoji as the reaction commands read it: its name, and its skin-tone variants when it has any. */
type ReactionEmoji = {
    name: string;
    types?: readonly string[];
};

/** A skin tone as a reaction stores it: a number, or null for an emoji without skin tones. */
type ReactionSkinTone = number | null;

function toReactionSkinTone(skinTone: SkinTone | null | undefined): ReactionSkinTone {
    if (skinTone === null || skinTone === undefined) {
        return null;
    }
    const value = Number(skinTone);
    return Number.isNaN(value) ? null : value;
}

function getUserAccountID(user: EmojiReactionUser): number {
    return typeof user === 'number' ? user : user.accountID;
}

/**
 * Whether the account is among the users of a reaction; with a skin tone (not null), only with that skin tone.
 * A bare account ID (an older entry) carries no skin tone.
 */
function hasAccountIDReacted(accountID: number | null | undefined, users: readonly EmojiReactionUser[] | null | undefined, skinTone?: SkinTone | null): boolean {
    if (accountID === null || accountID === undefined) {
        return false;
    }
    const wantedSkinTone = toReactionSkinTone(skinTone);
    return (users ?? []).some((user) => {
        if (getUserAccountID(user) !== accountID) {
            return false;
        }
        return wantedSkinTone === null || (typeof user === 'object' && toReactionSkinTone(user.skinTone) === wantedSkinTone);
    });
}

type ReactionTarget = {
    targetReportID: string;
    reportActionID: string;
    accountID: number;
    firstFragment: MessageFragment;
    otherFragments: MessageFragment[];
};

/** What a reaction command needs of the action, or nothing (with a log line) when it cannot go out. */
function getReactionTarget(reportID: string, reportAction: ReportActionRecord, commandName: string): ReactionTarget | undefined {
    const targetReportID = getOriginalReportID(reportID, reportAction);
    const { reportActionID } = reportAction;
    const accountID = reportCommandState.currentUserAccountID;
    const [firstFragment, ...otherFragments] = reportAction.message ?? [];
    if (!targetReportID || !reportActionID || accountID === undefined || !firstFragment) {
        ClientLog.hmmm(`[Report] Unable to ${commandName}`, { reportID, reportActionID, hasTargetReport: !!targetReportID, hasUser: accountID !== undefined });
        return undefined;
    }
    return { targetReportID, reportActionID, accountID, firstFragment, otherFragments };
}

/** The one update of both reaction commands: the action's first fragment with the new reactions list. */
function getOptimisticDataForReportActionUpdate(target: ReactionTarget, reactions: EmojiReaction[]): AppStoreUpdate {
    return mergeUpdate(reportActionsKey(target.targetReportID), {
        [target.reportActionID]: { message: [{ ...target.firstFragment, reactions }, ...target.otherFragments] },
    });
}

/** Puts the action's message back as it was before the command, with an error on its row. */
function getFailureDataForReportActionUpdate(target: ReactionTarget, reportAction: ReportActionRecord): AppStoreUpdate {
    return mergeUpdate(reportActionsKey(target.targetReportID), {
        [target.reportActionID]: { message: reportAction.message ?? [], errors: getMicroSecondTesselError('common.genericErrorMessage') },
    });
}

/** Adds the user's reaction with the emoji in the skin tone; nothing happens when the user already reacted so. */
function addEmojiReaction(reportID: string, reportAction: ReportActionRecord, emoji: ReactionEmoji, skinTone: SkinTone | null = reportCommandState.preferredSkinTone): void {
    const target = getReactionTarget(reportID, reportAction, 'add the reaction');
    if (!target) {
        return;
    }
    const reactionSkinTone = toReactionSkinTone(skinTone);
    const reactions = target.firstFragment.reactions ?? [];
    const existingReaction = reactions.find((reaction) => reaction.emoji === emoji.name);
    const reaction: EmojiReaction = existingReaction ? { ...existingReaction, users: [...existingReaction.users] } : { emoji: emoji.name, users: [] };
    if (hasAccountIDReacted(target.accountID, reaction.users, reactionSkinTone)) {
        return;
    }
    reaction.users.push({ accountID: target.accountID, skinTone: reactionSkinTone });
    const newReactions = existingReaction ? reactions.map((entry) => (entry === existingReaction ? reaction : entry)) : [...reactions, reaction];

    write(
        'AddEmojiReaction',
        {
            reportID: target.targetReportID,
            skinTone: reactionSkinTone,
            emojiCode: emoji.name,
            sequenceNumber: reportAction.sequenceNumber,
            reportActionID: target.reportActionID,
        },
        {
            optimisticData: [getOptimisticDataForReportActionUpdate(target, newReactions)],
            failureData: [getFailureDataForReportActionUpdate(target, reportAction)],
        },
    );
}

/**
 * Removes every reaction of the user with the emoji, whatever the skin tone (older bare entries included); a
 * reaction left without users is dropped from the list.
 */
function removeEmojiReaction(reportID: string, reportAction: ReportActionRecord, emoji: ReactionEmoji): void {
    const target = getReactionTarget(reportID, reportAction, 'remove the reaction');
    if (!target) {
        return;
    }
    const reactions = target.firstFragment.reactions ?? [];
    const existingReaction = reactions.find((reaction) => reaction.emoji === emoji.name);
    if (!existingReaction) {
        return;
    }
    const users = existingReaction.users.filter((user) => getUserAccountID(user) !== target.accountID);
    const newReactions =
        users.length > 0 ? reactions.map((entry) => (entry === existingReaction ? { ...existingReaction, users } : entry)) : reactions.filter((entry) => entry !== existingReaction);

    write(
        'RemoveEmojiReaction',
        {
            reportID: target.targetReportID,
            sequenceNumber: reportAction.sequenceNumber,
            reportActionID: target.reportActionID,
            emojiCode: emoji.name,
        },
        {
            optimisticData: [getOptimisticDataForReportActionUpdate(target, newReactions)],
            failureData: [getFailureDataForReportActionUpdate(target, reportAction)],
        },
    );
}

/**
 * Adds the user's reaction, or removes it when the user already reacted with the emoji in that skin tone (an emoji
 * without skin tones ignores the skin tone). The action is looked up among the report's stored actions, and for the
 * first chat of a thread (shown at the thread's top, stored in the parent) among the parent's.
 */
function toggleEmojiReaction(reportID: string, reportActionID: string, emoji: ReactionEmoji, paramSkinTone: SkinTone | null = reportCommandState.preferredSkinTone): void {
    let holderReportID = reportID;
    let storedAction = getReportAction(reportID, reportActionID);
    if (isEmptyRecord(storedAction)) {
        const thread = reportCommandState.allReports[reportID];
        if (thread?.parentReportID && thread.parentReportActionID === reportActionID) {
            holderReportID = thread.parentReportID;
            storedAction = getReportAction(holderReportID, reportActionID);
        }
    }
    if (isEmptyRecord(storedAction)) {
        return;
    }
    const reportAction: ReportActionRecord = { ...storedAction, reportActionID: storedAction.reportActionID ?? reportActionID };
    const skinTone = emoji.types ? paramSkinTone : null;
    const reaction = reportAction.message?.[0]?.reactions?.find((entry) => entry.emoji === emoji.name);
    if (reaction && hasAccountIDReacted(reportCommandState.currentUserAccountID, reaction.users, skinTone)) {
        removeEmojiReaction(holderReportID, reportAction, emoji);
        return;
    }
    addEmojiReaction(holderReportID, reportAction, emoji, skinTone);
}

export { addEmojiReaction, hasAccountIDReacted, removeEmojiReaction, toggleEmojiReaction };
export type { ReactionEmoji };

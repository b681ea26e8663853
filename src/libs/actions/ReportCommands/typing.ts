/**
 * The typing indicator of a chat. Typing travels as the client event "client-userIsTyping" on the report's
 * realtime channel, from client to client; it never reaches the server's data. Who is typing in a chat is kept
 * on the device under "reportUserIsTyping_" + reportID: true while that person types, false once they stopped.
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import AppConfig from '@src/libs/runtime/AppConfig';
import Tessel from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import Pusher from '@src/libs/runtime/Pusher';
import StoredValues from '@src/libs/runtime/StoredValues';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportUserIsTypingKey } from '@src/StoreMemberKeys';
import type { ReportRecord } from '@src/types';

import reportCommandState from './state';

/** A person shows as typing until this long after their last typing event. */
const TYPING_RESET_DELAY_MS = 1500;

/** The field by which older clients name the typer. */
const LEGACY_LOGIN_FIELD = 'userLogin';

/** Who is typing in one chat: accountID (or a login of an older client) to true while typing, false once stopped. */
type UserTypingStatuses = Record<string, boolean>;

/** The pending reset of one person in one chat, under reportID + "-" + accountID (or login). */
const typingWatchTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** The realtime channel of a report. */
function getReportChannelName(reportID: string): string {
    return `${APP_CONSTANTS.PUSHER.PRIVATE_REPORT_CHANNEL_PREFIX}${reportID}${AppConfig.PUSHER.SUFFIX}`;
}

const getTypingKey = reportUserIsTypingKey;

function isAccountIDKey(key: string): boolean {
    return /^[1-9]\d*$/.test(key) && Number.isSafeInteger(Number(key));
}

/**
 * The typer of a typing event as {typer: true}: {accountID: true} as it stands, an older client's
 * {userLogin: login} as {login: true}. Peers' events are outside input: anything but exactly one typer (one
 * entry naming an account ID with true, or "userLogin" with a valid login) gives null and is dropped.
 */
function getNormalizedTypingStatus(typingStatus: unknown): Record<string, true> | null {
    if (typeof typingStatus !== 'object' || typingStatus === null || Array.isArray(typingStatus)) {
        return null;
    }
    const entries = Object.entries(typingStatus as Record<string, unknown>);
    if (entries.length !== 1) {
        return null;
    }
    const [[key, value]] = entries as [[string, unknown]];
    if (key === LEGACY_LOGIN_FIELD) {
        return typeof value === 'string' && StringHelpers.isValidEmail(value) ? { [value]: true } : null;
    }
    return isAccountIDKey(key) && value === true ? { [key]: true } : null;
}

/** The accounts that take part in the report: its participants, and the two sides of a money-request report. */
function getReportMemberAccountIDs(report: ReportRecord): Set<number> {
    const accountIDs = new Set(report.participantAccountIDs ?? []);
    for (const accountID of [report.ownerAccountID, report.managerID]) {
        if (accountID) {
            accountIDs.add(accountID);
        }
    }
    return accountIDs;
}

/**
 * Whether the typer (an account ID, or an older client's login) takes part in the stored report: a login counts
 * through the stored person with that login, or the report's older list of logins. Nobody takes part in a report
 * that is not stored.
 */
function isReportMember(reportID: string, typer: string): boolean {
    const report = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, reportID);
    if (!report) {
        return false;
    }
    const memberAccountIDs = getReportMemberAccountIDs(report);
    if (isAccountIDKey(typer)) {
        return memberAccountIDs.has(Number(typer));
    }
    if ((report.participants ?? []).some((participant) => participant === typer)) {
        return true;
    }
    const person = Object.values(reportCommandState.allPersonalDetails).find((entry) => entry?.login === typer);
    return person?.accountID !== undefined && memberAccountIDs.has(person.accountID);
}

/**
 * Shows the typer of one event as typing until 1500 ms after their latest event. The user's own echo is ignored, and
 * so is anyone who does not take part in the report: a channel's events come from its peers, not the server.
 */
function handleTypingEvent(reportID: string, typingStatus: unknown): void {
    const normalized = getNormalizedTypingStatus(typingStatus);
    if (!normalized) {
        ClientLog.hmmm('[Report] Dropped a typing event that names no single typer', { reportID });
        return;
    }
    const [typer = ''] = Object.keys(normalized);
    const { currentUserAccountID, currentUserEmail } = reportCommandState;
    if ((currentUserAccountID !== undefined && Number(typer) === currentUserAccountID) || (!!currentUserEmail && typer === currentUserEmail)) {
        return;
    }
    if (!isReportMember(reportID, typer)) {
        ClientLog.hmmm('[Report] Dropped a typing event of someone who does not take part in the report', { reportID });
        return;
    }

    const timerKey = `${reportID}-${typer}`;
    TimerRegistry.cancel(typingWatchTimers.get(timerKey));
    const typingKey = getTypingKey(reportID);
    void Tessel.merge(typingKey, normalized);
    // Registered so that a sign-out cancels it: a reset firing afterwards would write into the next user's data.
    const timer = TimerRegistry.register(
        setTimeout(() => {
            typingWatchTimers.delete(timerKey);
            TimerRegistry.cancel(timer);
            void Tessel.merge(typingKey, { [typer]: false });
        }, TYPING_RESET_DELAY_MS),
    );
    typingWatchTimers.set(timerKey, timer);
}

/** Starts showing who types in the chat: the record starts empty and follows the typing events of its channel. */
function subscribeToReportTypingEvents(reportID: string): void {
    if (!reportID) {
        return;
    }
    void Tessel.set(getTypingKey(reportID), {});
    const pusherChannelName = getReportChannelName(reportID);
    Pusher.subscribe(pusherChannelName, Pusher.TYPE.USER_IS_TYPING, (typingStatus) => handleTypingEvent(reportID, typingStatus)).catch((error: unknown) => {
        const errorType = typeof error === 'object' && error !== null && 'type' in error ? (error as { type?: unknown }).type : undefined;
        ClientLog.hmmm('[Report] Failed to initially subscribe to Pusher channel', { ...(errorType === undefined ? {} : { errorType }), pusherChannelName });
    });
}

/** Tells the chat's other members that the user types; sent only while the channel is subscribed. */
function broadcastUserIsTyping(reportID: string): void {
    const { currentUserAccountID } = reportCommandState;
    if (!reportID || currentUserAccountID === undefined) {
        return;
    }
    Pusher.sendEvent(getReportChannelName(reportID), Pusher.TYPE.USER_IS_TYPING, { [currentUserAccountID]: true });
}

/**
 * Stops showing who types in the chat: the record is emptied and the typing event unbound (the channel stays
 * subscribed). A reset still pending writes its false into the emptied record when it fires.
 */
function unsubscribeFromReportChannel(reportID: string): void {
    if (!reportID) {
        return;
    }
    void Tessel.set(getTypingKey(reportID), {});
    Pusher.unsubscribe(getReportChannelName(reportID), Pusher.TYPE.USER_IS_TYPING);
}

export type { UserTypingStatuses };
export { broadcastUserIsTyping, getNormalizedTypingStatus, getReportChannelName, handleTypingEvent, subscribeToReportTypingEvents, unsubscribeFromReportChannel };

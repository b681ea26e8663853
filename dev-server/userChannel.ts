// The store updates that a change of an account's settings or profile pushes over realtime: to the account's other
// devices on its private channel, and (for the public fields of its profile) to everyone who shares a chat with it.
import { getParticipantAccountIDs, getReportIDsOf } from './commands/reportHistory';
import { getRealtimeHub } from './realtime';
import type { DevServerState } from './state';
import type { CommandContext } from './types';

type PushedUpdate = { tesselMethod: string; key: string; value: unknown };

/** The "multipleEvents" payload of one list of store updates. */
function toMultipleEvents(updates: readonly PushedUpdate[]) {
    return [{ eventType: 'tesselApiUpdate', data: updates }];
}

/**
 * Pushes the updates to the account's other devices: every socket on its private channel but the one that sent the
 * change (named by the request's `pusherSocketID`). Gives how many sockets it reached.
 */
function pushToOwnDevices(context: CommandContext, accountID: number, updates: readonly PushedUpdate[]): number {
    const socketID = context.params.pusherSocketID || undefined;
    return getRealtimeHub(context.state).publishToUser(accountID, 'multipleEvents', toMultipleEvents(updates), socketID);
}

/** The accounts that share a chat with the account, the account itself left out. */
function getChatPartners(state: DevServerState, accountID: number): number[] {
    const partners = new Set<number>();
    for (const reportID of getReportIDsOf(state, accountID)) {
        for (const participantID of getParticipantAccountIDs(state, reportID)) {
            if (participantID !== accountID) {
                partners.add(participantID);
            }
        }
    }
    return [...partners];
}

/** Pushes the updates of the account's public profile to everyone who shares a chat with it. Gives how many sockets it reached. */
function pushToChatPartners(state: DevServerState, accountID: number, updates: readonly PushedUpdate[]): number {
    const hub = getRealtimeHub(state);
    const event = toMultipleEvents(updates);
    return getChatPartners(state, accountID).reduce((reached, partnerID) => reached + hub.publishToUser(partnerID, 'multipleEvents', event), 0);
}

export { getChatPartners, pushToChatPartners, pushToOwnDevices };
export type { PushedUpdate };

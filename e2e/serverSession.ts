import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import postCommand, { getShortLivedAuthToken } from '@dev-server/testing';

import type { Session } from '../src/types';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };

type SignInReply = { jsonCode: number; tesselData?: Array<{ key: string; value: Record<string, unknown> }> };

/**
 * A new session of the seeded account that signs in with magic codes, started on the local server through a
 * short-lived token as the older web product would hand one over; gives the session as the app stores it.
 */
async function signInOnServer(): Promise<Session> {
    const token = await getShortLivedAuthToken(server, SEEDED_ACCOUNTS.passwordless.login);
    const reply = await postCommand<SignInReply>(server, 'SignInWithShortLivedAuthToken', { authToken: token });
    const session = reply.tesselData?.find((update) => update.key === 'session')?.value;
    if (reply.jsonCode !== 200 || !session?.encryptedAuthToken) {
        throw new Error(`The local server started no session: ${JSON.stringify(reply)}`);
    }
    return session as Session;
}

/** A new session of any seeded account, started on the local server through a short-lived token. */
async function sessionOf(login: string): Promise<Session> {
    const token = await getShortLivedAuthToken(server, login);
    const reply = await postCommand<SignInReply>(server, 'SignInWithShortLivedAuthToken', { authToken: token });
    const session = reply.tesselData?.find((update) => update.key === 'session')?.value;
    if (reply.jsonCode !== 200 || !session?.authToken) {
        throw new Error(`The local server started no session: ${JSON.stringify(reply)}`);
    }
    return session as Session;
}

/** A new one-to-one chat that the session's user opens with the login on the server, for one test; gives its report ID. */
async function openChatOnServer(session: Session, login: string): Promise<string> {
    const reportID = String(6000000000000000 + Math.floor(Math.random() * 1000000000));
    const reply = await postCommand<{ jsonCode: number }>(server, 'OpenReport', {
        authToken: session.authToken ?? '',
        reportID,
        createdReportActionID: String(7000000000000000 + Math.floor(Math.random() * 1000000000)),
        emailList: login,
    });
    if (reply.jsonCode !== 200) {
        throw new Error(`The local server opened no chat: ${JSON.stringify(reply)}`);
    }
    return reportID;
}

export { openChatOnServer, sessionOf, signInOnServer };

/*
 * Drives the partner sign-in commands and "Log" through a real dev server, over the same requests
 * a client sends. A fresh server on a free port starts before each test and closes after it, so
 * tokens and log packets don't carry over. Tests post a command, then compare both the reply and
 * the server's in-memory state.
 */
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import { getPartnerAuthState } from './partnerAuth';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, settings: { partnerName: 'phone', partnerPassword: 'partner-password' } });
    // The partner user goes straight into the server's state; its ID and secret must equal those
    // in PARTNER, or the successful sign-in turns into a 401.
    getPartnerAuthState(server.state).users['auto-ana'] = { partnerUserSecret: 'auto-secret', email: 'ana@example.com', accountID: 12 };
});

afterEach(async () => {
    await server.close();
});

function post(command: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return postCommand(server, command, fields);
}

const PARTNER = { partnerName: 'phone', partnerPassword: 'partner-password', partnerUserID: 'auto-ana', partnerUserSecret: 'auto-secret' };

describe('the partner sign-in commands', () => {
    it('signs a partner user in with a new token that "LogOut" ends', async () => {
        const reply = await post('Authenticate', PARTNER);
        expect(reply).toMatchObject({ jsonCode: 200, email: 'ana@example.com', accountID: 12, authToken: expect.any(String), encryptedAuthToken: expect.any(String) });
        // This is the server's live record, not a snapshot, so the check after "LogOut" sees the
        // deletion through the same variable.
        const { authTokens } = getPartnerAuthState(server.state);
        expect(authTokens).toEqual({ [String(reply.authToken)]: 'auto-ana' });

        expect(await post('LogOut', { authToken: String(reply.authToken) })).toEqual({ jsonCode: 200 });
        expect(authTokens).toEqual({});
    });

    it.each([
        ['an empty secret', { partnerUserSecret: '' }, 402, '402 Missing partnerUserSecret'],
        ['no login', { partnerUserID: '' }, 402, '402 Missing partnerUserID'],
        ['a wrong partner password', { partnerPassword: 'wrong' }, 401, 'Invalid partner credentials'],
        ['a wrong secret', { partnerUserSecret: 'wrong' }, 401, 'Incorrect login or password'],
        ['an unknown login', { partnerUserID: 'someone' }, 401, 'Incorrect login or password'],
    ])('refuses %s', async (_case, change, jsonCode, message) => {
        // Each row spoils one field of a valid request. Empty fields count as missing and are
        // refused before the credentials are compared.
        expect(await post('Authenticate', { ...PARTNER, ...change })).toEqual({ jsonCode, message });
        expect(getPartnerAuthState(server.state).authTokens).toEqual({});
    });

    it('keeps the log packets it receives', async () => {
        expect(await post('Log', { logPacket: '[]', vantrelAppVersion: 'vantrel[android]1.3.36-2', parameters: '{"a":1}' })).toEqual({ jsonCode: 200 });
        // The refused packet must also be absent from the list below, which holds just the first
        // one.
        expect(await post('Log', { logPacket: '[]' })).toMatchObject({ jsonCode: 400 });
        expect(server.state.logPackets).toEqual([{ logPacket: '[]', vantrelAppVersion: 'vantrel[android]1.3.36-2', parameters: '{"a":1}' }]);
    });
});

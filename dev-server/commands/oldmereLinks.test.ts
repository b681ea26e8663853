import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand from '../testing';
import { getOldmereLinksState } from './oldmereLinks';
import { getPartnerAuthState } from './partnerAuth';

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

describe('"OpenOldmereLink"', () => {
    it.each([
        ['a session the server signed in', (state: DevServer['state']) => (getPartnerAuthState(state).authTokens['token-a'] = 'auto-ana')],
        ['a session a test trusts', (state: DevServer['state']) => getRealtimeHub(state).trustSession('token-a', 12)],
    ])('gives %s a new URL-safe short-lived token each time', async (_case, signIn) => {
        signIn(server.state);
        const first = await postCommand(server, 'OpenOldmereLink', { authToken: 'token-a' });
        const second = await postCommand(server, 'OpenOldmereLink', { authToken: 'token-a' });
        expect(first).toMatchObject({ jsonCode: 200, shortLivedAuthToken: expect.stringMatching(/^[0-9A-F]{48}$/) });
        expect(second.shortLivedAuthToken).not.toBe(first.shortLivedAuthToken);
        expect(Object.values(getOldmereLinksState(server.state).shortLivedAuthTokens)).toEqual(['token-a', 'token-a']);
    });

    it.each([
        ['without a token', {}, { jsonCode: 402, message: '402 Missing authToken' }],
        ['to a token it does not know', { authToken: 'spoiled' }, { jsonCode: 407, message: 'Authentication required' }],
    ])('refuses a request %s', async (_case, fields, reply) => {
        expect(await postCommand(server, 'OpenOldmereLink', fields)).toEqual(reply);
        expect(getOldmereLinksState(server.state).shortLivedAuthTokens).toEqual({});
    });
});

// Test helper: the user and personal details commands over the command road of `loadTestApp` (the store on
// fake-indexeddb, the local server on loopback with its account, profile and payments commands), signed in as the
// seeded account with a password.
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import accountCommands from '@dev-server/commands/account';
import appLifecycleCommands from '@dev-server/commands/appLifecycle';
import contactMethodCommands from '@dev-server/commands/contactMethods';
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import paymentCommands from '@dev-server/commands/payments';
import profileCommands from '@dev-server/commands/profile';
import signInCommands from '@dev-server/commands/signIn';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';

import { loadPaymentsApp } from './loadPaymentsApp';
import type { loadTestApp } from './loadTestApp';

type LoadOptions = Parameters<typeof loadTestApp>[1];

/** The password of the seeded account in these tests. */
const SETTINGS_ACCOUNT_PASSWORD = 'Seeded-pass-7';

/** The signed-in user of the tests. */
const ME = { accountID: SEEDED_ACCOUNTS.password.accountID, email: SEEDED_ACCOUNTS.password.login, authToken: 'token-of-rowan' } as const;

/** The local server with the runtime's commands, the settings commands and the preferred locale, honouring the user's session. */
async function startSettingsTestServer(): Promise<DevServer> {
    const server = await startDevServer({
        port: 0,
        settings: { accountPassword: SETTINGS_ACCOUNT_PASSWORD },
        commandGroups: [systemCommands, partnerAuthCommands, logCommands, signInCommands, paymentCommands, accountCommands, profileCommands, contactMethodCommands, appLifecycleCommands],
        endpoints: [],
    });
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
    return server;
}

/**
 * Puts the server back to its seeded state with the user's session trusted again: a test that closed the user's
 * account (which takes the account away) leaves the next test an account to sign in with.
 */
function reopenClosedAccount(server: DevServer): void {
    server.reset();
    getRealtimeHub(server.state).trustSession(ME.authToken, ME.accountID);
}

/** The payments test kit's app (with its navigation driver and request record), signed in as the user, with the personal details commands. */
async function loadSettingsApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadPaymentsApp(server, { ...options, initialValues: { session: ME, ...options.initialValues } });
    const PersonalDetails = await import('@src/libs/actions/PersonalDetails');

    /** The user's own entry of the stored people. */
    async function ownEntry(): Promise<Record<string, unknown> | undefined> {
        const people = await app.read<Record<string, Record<string, unknown>>>(app.STORE_KEYS.PERSONAL_DETAILS_LIST);
        return people?.[ME.accountID];
    }

    return { ...app, PersonalDetails, ownEntry };
}

type SettingsTestApp = Awaited<ReturnType<typeof loadSettingsApp>>;

export { loadSettingsApp, ME, reopenClosedAccount, SETTINGS_ACCOUNT_PASSWORD, startSettingsTestServer };
export type { SettingsTestApp };

// Test helper: the payment-method and wallet actions over the command road of `loadTestApp` (the store on
// fake-indexeddb, the local server on loopback with its payments commands), signed in as a seeded account.
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import bankLinkCommands from '@dev-server/commands/bankLink';
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import paymentCommands from '@dev-server/commands/payments';
import systemCommands from '@dev-server/commands/system';
import { getRealtimeHub } from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';

import { loadTestApp, settle } from './loadTestApp';

type LoadOptions = Parameters<typeof loadTestApp>[1];

/** The signed-in user of the tests: the seeded account with a gold wallet. */
const PAYER = { accountID: SEEDED_ACCOUNTS.password.accountID, email: SEEDED_ACCOUNTS.password.login, authToken: 'token-of-the-payer' } as const;

/** The local server with the runtime's commands and the payments commands, honouring the payer's session. */
async function startPaymentsTestServer(): Promise<DevServer> {
    const server = await startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, paymentCommands, bankLinkCommands], endpoints: [] });
    getRealtimeHub(server.state).trustSession(PAYER.authToken, PAYER.accountID);
    return server;
}

async function loadPaymentsApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadTestApp(server, { ...options, initialValues: { session: PAYER, credentials: {}, ...options.initialValues } });
    const PaymentMethodActions = await import('@src/libs/actions/PaymentMethodActions');
    const WalletActions = await import('@src/libs/actions/WalletActions');
    const User = await import('@src/libs/actions/User');
    const BankAccountActions = await import('@src/libs/actions/BankAccountActions');
    const ReimbursementAccountActions = await import('@src/libs/actions/ReimbursementAccountActions');
    const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
    const { default: MemoryNavigationDriver } = await import('@src/libs/Navigation/MemoryNavigationDriver');
    const Growl = await import('@src/libs/ui/Growl');
    const driver = new MemoryNavigationDriver();
    Navigation.setNavigationDriver(driver);
    Navigation.setIsNavigationReady();
    await settle();

    function requestsFor(command: string): RecordedRequest[] {
        return server.state.requests.filter((request) => request.command === command);
    }

    /** The form fields of the command's latest request; none when it was not received. */
    function paramsOf(command: string): Record<string, string> {
        return requestsFor(command).at(-1)?.params ?? {};
    }

    return { ...app, PaymentMethodActions, WalletActions, User, BankAccountActions, ReimbursementAccountActions, Navigation, driver, Growl, requestsFor, paramsOf };
}

type PaymentsTestApp = Awaited<ReturnType<typeof loadPaymentsApp>>;

export { loadPaymentsApp, PAYER, startPaymentsTestServer };
export type { PaymentsTestApp };

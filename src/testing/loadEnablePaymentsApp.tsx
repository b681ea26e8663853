// Test helper: the wallet activation page over the local server, for a user whose account and wallet the test
// seeds, with the identity-check client, the alert dialog and the error notices replaced by fakes that record.
import { addAccount, findAccount } from '@dev-server/accounts';
import { getPaymentsState } from '@dev-server/commands/payments';
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';

import { loadAppScreen, ME } from './loadAppScreen';

type EnablePaymentsAppOptions = {
    /** Stored values to start with, beside the user's session. */
    storedValues?: Record<string, unknown>;
    /** The route of the page (the payments page's by default). */
    route?: string;
};

const ENABLE_PAYMENTS_ROUTE = 'settings/payments/enable-payments';

/** The account of the test user with a silver wallet of its own, as the server keeps it, at the start of its activation. */
function seedSilverWallet(server: DevServer): void {
    delete server.state.walletActivation?.[String(ME.accountID)];
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
    getPaymentsState(server.state).byAccountID[String(ME.accountID)] = {
        bankAccounts: [],
        cards: [{ fundID: 901, lastFour: '9090', addressName: 'Test card', bank: 'Discover', isP2PDebitCard: true, isDefault: true }],
        wallet: { tierName: APP_CONSTANTS.WALLET.TIER_NAME.SILVER, currentBalance: 2500, availableBalance: 2500 },
    };
}

/** Loads the app with the activation page under each of its routes, opens it, and waits for its read to be drawn. */
async function loadEnablePaymentsApp(server: DevServer, { storedValues = {}, route = ENABLE_PAYMENTS_ROUTE }: EnablePaymentsAppOptions = {}) {
    seedSilverWallet(server);
    const app = await loadAppScreen(server, {
        storedValues,
        screens: async () => {
            const { default: EnablePaymentsPage } = await import('@src/pages/EnablePayments/EnablePaymentsPage');
            return {
                Settings_Payments_EnablePayments: () => <EnablePaymentsPage />,
                IOU_Send_Enable_Payments: () => <EnablePaymentsPage />,
                EnablePayments_Root: () => <EnablePaymentsPage />,
            };
        },
    });
    const IdentityCheckClient = await import('@src/libs/platform/IdentityCheckClient');
    const identityCheck = IdentityCheckClient.createFakeIdentityCheckClient();
    IdentityCheckClient.setIdentityCheckClient(identityCheck);
    const AlertDialog = await import('@src/libs/platform/AlertDialog');
    const alerts = AlertDialog.createFakeAlertDialog();
    AlertDialog.setAlertDialog(alerts);
    const Growl = await import('@src/libs/ui/Growl');
    const notices: Array<[string, string, number]> = [];
    Growl.growlRef.current = { show: (text, type, duration) => notices.push([text, type, duration]) };
    Growl.setIsReady();
    const { default: Tessel } = await import('@store');
    const WalletActions = await import('@src/libs/actions/WalletActions');

    await app.open(route);

    /** The copy of the text on the shown screen, if any. */
    function shownText(text: string | RegExp): HTMLElement | undefined {
        return app.visible(app.screen.queryAllByText(text))[0];
    }

    /** The shown button of that name; fails when there is none. */
    function button(name: string | RegExp): HTMLElement {
        const [found] = app.visible(app.screen.queryAllByRole('button', { name }));
        if (!found) {
            throw new Error(`No button "${String(name)}" is shown`);
        }
        return found;
    }

    /** Presses the shown button of that name, once a button's short refusal of repeated presses has run out. */
    async function pressButton(name: string | RegExp): Promise<void> {
        await act(() => vi.advanceTimersByTimeAsync(1000));
        await app.press(button(name));
    }

    /** Writes into the store as the server's replies and other screens do. */
    async function merge(key: string, value: unknown): Promise<void> {
        await act(() => Tessel.merge(key as never, value as never));
        await app.settleApp();
    }

    /** The stored value of the key as the app's store delivers it (null for none). */
    function readStored<TValue = unknown>(key: string): Promise<TValue | null> {
        return new Promise((resolve) => {
            const connectionID = Tessel.connect({
                key: key as never,
                callback: (value: unknown) => {
                    Tessel.disconnect(connectionID);
                    resolve((value ?? null) as TValue | null);
                },
            });
        });
    }

    return { ...app, identityCheck, alerts, notices, shownText, button, pressButton, merge, readStored, Tessel, WalletActions };
}

type EnablePaymentsTestApp = Awaited<ReturnType<typeof loadEnablePaymentsApp>>;

export { ENABLE_PAYMENTS_ROUTE, loadEnablePaymentsApp, seedSilverWallet };
export type { EnablePaymentsTestApp };

import { addAccount, findAccount } from '@dev-server/accounts';
import { seedBankSetup } from '@dev-server/commands/bankSetupChecks';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import type { FakeIdentityCheckClient } from '@src/libs/platform/IdentityCheckClient';
import type GrowlModule from '@src/libs/ui/Growl';
import bankSetupStepScreens from '@src/testing/bankSetupStepScreens';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';

let server: DevServer;
let app: AppScreenTestApp;
const BANK_ACCOUNT_ID = 5100;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

const REQUESTOR_DRAFT = {
    companyName: 'Harbor Co',
    firstName: 'Ana',
    lastName: 'Reyes',
    dob: '1990-04-12',
    requestorAddressStreet: '12 Harbor Way',
    requestorAddressCity: 'Oakland',
    requestorAddressState: 'CA',
    requestorAddressZipCode: '94607',
};

/** The setup at a step on the server and on the device, drawn; `beforeOpen` runs in the app just loaded, before the step shows. */
async function openStep(achData: Record<string, unknown>, stored: Record<string, unknown> = {}, beforeOpen?: () => Promise<void>) {
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
    const setup = seedBankSetup(server.state, ME.accountID, BANK_ACCOUNT_ID, achData);
    app = await loadAppScreen(server, {
        screens: bankSetupStepScreens,
        storedValues: { reimbursementAccount: { achData: { bankAccountID: BANK_ACCOUNT_ID, ...achData } }, ...stored },
    });
    await beforeOpen?.();
    await app.open('bank-account/');
    return setup;
}

function visibleInput(label: string, index = 0): HTMLInputElement {
    return app.visible(app.screen.getAllByLabelText(label)).filter((element) => element.tagName === 'INPUT')[index] as HTMLInputElement;
}

function visibleByRole(role: string, name: string | RegExp): HTMLElement[] {
    return app.visible(app.screen.queryAllByRole(role, { name }));
}

async function press(role: string, name: string | RegExp, index = 0): Promise<void> {
    await app.press(visibleByRole(role, name)[index] as HTMLElement);
}

describe('the requestor step', () => {
    it('sends every draft field with the typed SSN digits, which never reach the draft', async () => {
        await openStep({ currentStep: 'RequestorStep' }, { reimbursementAccountDraft: REQUESTOR_DRAFT });
        fireEvent.change(visibleInput('Last 4 digits of SSN'), { target: { value: '4821' } });
        await press('checkbox', 'I am authorized to use my company bank account for business spend');
        await app.settleApp();
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ isControllingOfficer: true });
        expect(JSON.stringify(await app.read('reimbursementAccountDraft'))).not.toContain('4821');
        await press('button', 'Save & continue');
        await act(() => app.untilAnswered('UpdatePersonalInformationForBankAccount'));
        expect(app.paramsOf('UpdatePersonalInformationForBankAccount')).toMatchObject({
            bankAccountID: String(BANK_ACCOUNT_ID),
            companyName: 'Harbor Co',
            firstName: 'Ana',
            dob: '1990-04-12',
            ssnLast4: '4821',
            requestorAddressState: 'CA',
            isControllingOfficer: 'true',
        });
        // The server's token brings the identity check in place of the form.
        expect(String(await app.read('onfidoToken'))).toMatch(/^identity-sandbox-/);
    });

    it.each([
        ['a PO box', { requestorAddressStreet: 'PO Box 12' }, 'Please enter a valid street address that is not a PO box'],
        ['an unparsable birth date', { dob: '04/12/1990' }, 'Must be over 18 years old'],
    ])('shows its error for %s and sends nothing', async (_case, change, message) => {
        await openStep({ currentStep: 'RequestorStep' }, { reimbursementAccountDraft: { ...REQUESTOR_DRAFT, isControllingOfficer: true, ...change } });
        fireEvent.change(visibleInput('Last 4 digits of SSN'), { target: { value: '4821' } });
        await press('button', 'Save & continue');
        await app.settleApp();
        expect(app.visible(app.screen.getAllByText(message)).length).toBeGreaterThan(0);
        expect(app.requestsFor('UpdatePersonalInformationForBankAccount')).toHaveLength(0);
    });
});

describe('the identity check', () => {
    /** The requestor step with a token handed out, the check run by a fake client. */
    async function openCheck() {
        let client: FakeIdentityCheckClient | undefined;
        let Growl: typeof GrowlModule | undefined;
        const setup = await openStep({ currentStep: 'RequestorStep', firstName: 'Ana' }, { onfidoToken: 'identity-sandbox-1', reimbursementAccountDraft: { firstName: 'Ana' } }, async () => {
            const layer = await import('@src/libs/platform/IdentityCheckClient');
            client = layer.createFakeIdentityCheckClient();
            layer.setIdentityCheckClient(client);
            Growl = (await import('@src/libs/ui/Growl')).default;
        });
        setup.identityToken = 'identity-sandbox-1';
        await until(() => !!client?.isRunning, 'the identity check');
        return { client: client as FakeIdentityCheckClient, notices: vi.spyOn(Growl as typeof GrowlModule, 'error') };
    }

    it.each([
        ['the user leaves it', { type: 'exit', message: 'User cancelled the identity check' }, false],
        ['it fails', { type: 'document', message: 'The document could not be read' }, true],
    ])('empties the token and brings the form back, filled from its drafts, when %s', async (_case, error, showsNotice) => {
        const { client, notices } = await openCheck();
        expect(client.started[0]?.options.token).toBe('identity-sandbox-1');
        act(() => client.fail(error));
        await app.settleApp();
        expect(await app.read('onfidoToken')).toBe('');
        expect(await app.read('reimbursementAccount')).toMatchObject({ achData: { currentStep: 'RequestorStep' } });
        expect(visibleInput('First name').value).toBe('Ana');
        if (showsNotice) {
            expect(notices).toHaveBeenCalledWith('There was an error while processing this step. Please try again.', 10000);
        } else {
            expect(notices).not.toHaveBeenCalled();
        }
        expect(app.requestsFor('VerifyIdentityForBankAccount')).toHaveLength(0);
    });

    it('sends the result, marks the check done in the draft, and moves to the contract', async () => {
        const { client } = await openCheck();
        act(() => client.succeed({ document: { id: 'document-1' } }));
        await act(() => app.untilAnswered('VerifyIdentityForBankAccount'));
        expect(JSON.parse(app.paramsOf('VerifyIdentityForBankAccount').onfidoData ?? '')).toEqual({ document: { id: 'document-1' } });
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ isOnfidoSetupComplete: true });
        expect(await app.read('reimbursementAccount')).toMatchObject({ achData: { currentStep: 'ACHContractStep' } });
        expect(await app.read('onfidoToken')).toBe('');
    });
});

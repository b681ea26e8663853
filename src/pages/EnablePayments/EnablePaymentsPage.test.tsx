/*
 * Drives the wallet activation page against a scripted development server and checks which step it
 * shows for a given wallet record. Where a test needs a particular wallet, it scripts the reply to
 * `OpenEnablePaymentsPage` before loading the app, because the page sends that read as it opens;
 * it then waits for the answer and looks at the screen. `server` and `app` are shared module
 * variables: the set-up hook assigns the first, and a test assigns the second when it loads the
 * app.
 */
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import { startAppScreenServer } from '@src/testing/loadAppScreen';
import { loadEnablePaymentsApp, type EnablePaymentsTestApp } from '@src/testing/loadEnablePaymentsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { UserWallet } from '@src/types';

const { WALLET } = APP_CONSTANTS;

let server: DevServer;
let app: EnablePaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The server answers the page's read with this wallet (set whole). */
function answerWallet(userWallet: UserWallet, others: Array<{ key: string; value: unknown }> = []): void {
    // The script has to be in place before the app loads. Records in `others` travel in the same
    // reply, after the wallet, so the page receives a step together with the data which that step
    // draws from.
    server.script(
        'OpenEnablePaymentsPage',
        success({ tesselData: [{ tesselMethod: 'set', key: 'userWallet', value: userWallet }, ...others.map((update) => ({ tesselMethod: 'set', ...update }))] }),
    );
}

/** What the page shows: its header and the first words of its body, or the spinner alone. */
function shownPart(): string {
    // One telltale text stands for a step. The order of the list has no effect on the result,
    // since two matches throw below.
    const texts: Array<[string, string | RegExp]> = [
        ['failed', /We weren't able to successfully verify your identity/],
        ['activated', 'Wallet activated!'],
        ['under review', 'Just a minute...'],
        ['questions', 'Which street?'],
        ['identity form', 'Legal first name'],
        ['identity check', /By continuing with the request to activate your Korvane wallet/],
        ['terms', 'Terms and fees'],
    ];
    const shown = texts.filter(([, text]) => app.shownText(text)).map(([name]) => name);
    // The page picks its step through separate conditions, so two could overlap after a change.
    // Throwing with both names keeps the first match from hiding the second.
    if (shown.length > 1) {
        throw new Error(`More than one step is shown: ${shown.join(', ')}`);
    }
    if (shown[0]) {
        return shown[0];
    }
    // Telling these two apart matters: 'spinner' means the wallet is still empty, while 'nothing'
    // means that a wallet arrived but no step matched it.
    return app.visible(app.screen.queryAllByLabelText('Loading')).length > 0 ? 'spinner' : 'nothing';
}

/**
 * The prompt must stay the same as the 'questions' text in `shownPart`, which recognises the step
 * by it.
 */
const QUESTIONS = { questions: [{ prompt: 'Which street?', type: 'street', answer: ['Alder Lane', 'Skip Question'] }], idNumber: 'q-1' };

describe('the wallet activation page', () => {
    it('shows only the spinner, without header, until the reply of its read, even with a wallet stored before it opened', async () => {
        // The reply sets the very record that was stored: the page still takes it.
        const stored = { tierName: WALLET.TIER_NAME.SILVER, currentStep: WALLET.STEP.TERMS };
        // Holding the reply back leaves a gap between request and answer in which the spinner can
        // be observed.
        const held = heldReply(success({ tesselData: [{ tesselMethod: 'set', key: 'userWallet', value: stored }] }));
        server.script('OpenEnablePaymentsPage', held.handler);
        app = await loadEnablePaymentsApp(server, { storedValues: { userWallet: stored } });
        await app.untilReceived('OpenEnablePaymentsPage');
        // The stored record names the terms step, so a page that read it from storage would give
        // 'terms' here instead of 'spinner'.
        expect(shownPart()).toBe('spinner');
        expect(app.shownText('Additional details')).toBeUndefined();
        held.release();
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(shownPart()).toBe('terms');
    });

    // The rows follow `getShownStep` from its top check down. In the failed row the KYC error code
    // is tested first, so neither the success flag nor the terms step counts; in the row before it
    // the flag turns the terms step into the result. A record without keys stays on the spinner, a
    // record without a step falls back to the identity form, and an unknown step matches none of
    // the page's conditions.
    it.each<[string, string, UserWallet]>([
        ['an empty record', 'spinner', {}],
        ['no step', 'identity form', { tierName: 'SILVER' }],
        ['an empty step', 'identity form', { tierName: 'SILVER', currentStep: '' }],
        ['the details step', 'identity form', { currentStep: WALLET.STEP.ADDITIONAL_DETAILS }],
        ['the questions step', 'questions', { currentStep: WALLET.STEP.ADDITIONAL_DETAILS_KBA }],
        ['the identity check', 'identity check', { currentStep: WALLET.STEP.ONFIDO }],
        ['the terms', 'terms', { currentStep: WALLET.STEP.TERMS }],
        ['the result of a silver wallet', 'under review', { currentStep: WALLET.STEP.ACTIVATE, tierName: 'SILVER' }],
        ['the result of a gold wallet', 'activated', { currentStep: WALLET.STEP.ACTIVATE, tierName: 'GOLD' }],
        ['the success flag over the step', 'under review', { currentStep: WALLET.STEP.TERMS, shouldShowWalletActivationSuccess: true }],
        ['a failed verification over the success flag', 'failed', { errorCode: WALLET.ERROR.KYC, shouldShowWalletActivationSuccess: true, currentStep: WALLET.STEP.TERMS }],
        ['an unknown step', 'nothing', { currentStep: 'SomeLaterStep' }],
    ])('with %s shows %s', async (_case, expected, userWallet) => {
        // The questions step needs a second record to have a prompt to show; the other rows get
        // the wallet alone.
        const hasQuestions = userWallet.currentStep === WALLET.STEP.ADDITIONAL_DETAILS_KBA;
        answerWallet(userWallet, hasQuestions ? [{ key: 'walletAdditionalDetails', value: QUESTIONS }] : []);
        app = await loadEnablePaymentsApp(server);
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(shownPart()).toBe(expected);
    });

    it('ends a failed verification with the support address, and its back button goes to the payments page', async () => {
        // The error code by itself is enough: one key makes the record non-empty, which ends the
        // spinner, and the code outranks the missing step.
        answerWallet({ errorCode: WALLET.ERROR.KYC });
        app = await loadEnablePaymentsApp(server, { route: 'enable-payments' });
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(app.shownText('Additional details')).toBeDefined();
        // The element itself is needed here, not just its presence, because the `mailto:` address
        // sits on the enclosing `a`.
        const link = app.visible(app.screen.queryAllByText(APP_CONSTANTS.EMAIL.QUENNET))[0];
        expect(link?.closest('a')?.getAttribute('href')).toBe(`mailto:${APP_CONSTANTS.EMAIL.QUENNET}`);
        await app.press(app.button('Back'));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/payments');
    });

    it('asks again once when the device comes back online, and not when it draws again', async () => {
        // No reply is scripted, so the development server answers from its own state, which leads
        // to the identity form.
        app = await loadEnablePaymentsApp(server);
        await app.untilAnswered('OpenEnablePaymentsPage');
        expect(shownPart()).toBe('identity form');
        // Changes a stored record that the page's own binding does not read; the request count
        // must stay at one.
        await app.merge('walletTerms', { chatReportID: '' });
        await app.setOffline(true);
        // Going offline a second time changes nothing, and neither call may count as a reconnect.
        await app.setOffline(true);
        expect(app.requestsFor('OpenEnablePaymentsPage')).toHaveLength(1);
        await app.setOffline(false);
        // The 2 waits for the second answer; without it the first one, already in, would satisfy
        // the wait.
        await app.untilAnswered('OpenEnablePaymentsPage', 2);
        // A change to the network record while the device is already online is no reconnect, so
        // the count stays at two.
        await app.merge('network', { shouldForceOffline: false });
        expect(app.requestsFor('OpenEnablePaymentsPage')).toHaveLength(2);
    });

    // The label depends on whether the stored terms name a report: a `chatReportID` of 0 counts as
    // none and keeps the transfer label, while '7301' switches it to payment. `undefined` means
    // that no `walletTerms` record is stored at all.
    it.each<[string, string, Record<string, unknown> | undefined]>([
        ['no stored terms', 'Continue to transfer', undefined],
        ['the payments page as the source', 'Continue to transfer', { chatReportID: '' }],
        ['a report ID of 0', 'Continue to transfer', { chatReportID: 0 }],
        ["a chat's payment", 'Continue to payment', { chatReportID: '7301' }],
    ])('labels the activated wallet’s button for %s "%s", and pressing it goes back', async (_case, label, walletTerms) => {
        // The activate step with the gold tier is the pair that shows the activated wallet; with
        // the silver tier the page reads as under review.
        answerWallet({ currentStep: WALLET.STEP.ACTIVATE, tierName: 'GOLD' });
        app = await loadEnablePaymentsApp(server, { storedValues: walletTerms ? { walletTerms } : {} });
        await app.untilAnswered('OpenEnablePaymentsPage');
        await app.press(app.button(label));
        // Checks just that the activation page was left, not which page follows.
        expect(app.Navigation.getActiveRoute()).not.toBe('/settings/payments/enable-payments');
    });
});

/*
 * Checks where the payment wall sends a press: on to the payment callback, to the wallet
 * activation, or into the menu for adding a method. The wall is rendered unbound, so account data
 * comes in as plain props instead of from the store. A press on the pay button runs the wall's
 * `continue`, and the outcome is read from the callback's calls, the in-memory navigation stack,
 * the log line and the dialog. The last cases cover the reference that several mounted walls share
 * and how a finished setup resumes a stopped press.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import { continueSetup, kycWallRef } from '@src/libs/actions/PaymentMethodActions';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import readStoredValue from '@src/testing/readStoredValue';
import type { BankAccountList, CardList, ReportRecord, UserWallet } from '@src/types';
import Tessel from '@store';

import { getAnchor, type KYCWallProps } from './BaseKYCWall';
import { BaseKYCWall } from './index';

const { BETAS, IOU, REPORT, WALLET } = APP_CONSTANTS;

const EXPENSE_REPORT: ReportRecord = { reportID: '61', type: REPORT.TYPE.EXPENSE };
const IOU_REPORT: ReportRecord = { reportID: '62', type: REPORT.TYPE.IOU };
/**
 * Counts as a wallet payment method, so the tier alone decides between paying and activation.
 */
const P2P_CARD: CardList = { 7: { methodID: 7, accountType: 'debitCard', accountData: { fundID: 7, additionalData: { isP2PDebitCard: true } } } };
/**
 * Open, yet not enough to pay: with `defaultCredit` false the wall still opens its menu.
 */
const OPEN_NOT_DEFAULT: BankAccountList = { 8: { methodID: 8, accountType: 'bankAccount', accountData: { bankAccountID: 8, state: 'OPEN', defaultCredit: false } } };
const GOLD: UserWallet = { tierName: WALLET.TIER_NAME.GOLD };
const SILVER: UserWallet = { tierName: WALLET.TIER_NAME.SILVER };

let driver: MemoryNavigationDriver;
let info: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    Navigation.setIsNavigationReady();
});

beforeEach(async () => {
    // A new driver for each test keeps the stack and the list of opened routes free of earlier
    // navigation; until something navigates, the top of the stack is the home route "".
    driver = new MemoryNavigationDriver();
    Navigation.setNavigationDriver(driver);
    // Silences the log and records its lines, which tell apart the branches of `continue`.
    info = vi.spyOn(ClientLog, 'info').mockImplementation(() => undefined);
    // The menu offers its debit card item only with this beta, so it is on by default, and the
    // menu test replaces it where needed.
    await act(() => Tessel.set(STORE_KEYS.BETAS, [BETAS.BETA_KORVANE_WALLET]));
});

afterEach(() => {
    vi.restoreAllMocks();
});

type WallCase = Partial<KYCWallProps> & { onSuccessfulKYC?: KYCWallProps['onSuccessfulKYC'] };

/** A wall around a pay button that passes the payment type of the press. */
function Wall(props: WallCase) {
    // The spread comes last, so a case can override the default routes and callback. The button's
    // name carries the chat ID, "Pay 61", and trims to "Pay" without one, which lets a test with
    // two walls pick its button.
    return (
        <BaseKYCWall addBankAccountRoute="bank-account/new?policyID=1" enablePaymentsRoute="settings/payments/enable-payments" onSuccessfulKYC={() => undefined} {...props}>
            {(continueAction) => (
                <Text role="button" onPress={(event) => continueAction(event, IOU.PAYMENT_TYPE.KORVANE)}>
                    {`Pay ${props.chatReportID ?? ''}`.trim()}
                </Text>
            )}
        </BaseKYCWall>
    );
}

describe('the KYC wall', () => {
    // Expense reports look only at the business bank account: the first row pays without any
    // wallet, and the second stays blocked although it has a gold wallet and a P2P card. The other
    // rows need both a payment method and the gold tier, and a missing method is noticed before
    // the tier is.
    it.each<[string, WallCase, 'paid' | 'activation' | 'menu', string]>([
        [
            'an expense report with an open business bank account',
            { iouReport: EXPENSE_REPORT, reimbursementAccount: { achData: { state: 'OPEN' } } },
            'paid',
            'User has valid payment method and passed KYC checks or did not need them',
        ],
        [
            'an expense report with a business bank account being verified',
            { iouReport: EXPENSE_REPORT, reimbursementAccount: { achData: { state: 'VERIFYING' } }, userWallet: GOLD, cardList: P2P_CARD },
            'menu',
            'User does not have valid payment method',
        ],
        ['a P2P card on a silver wallet', { iouReport: IOU_REPORT, cardList: P2P_CARD, userWallet: SILVER }, 'activation', 'User does not have gold wallet'],
        ['no payment method', { iouReport: IOU_REPORT, userWallet: GOLD }, 'menu', 'User does not have valid payment method'],
        [
            'an open bank account that is not the default credit one',
            { iouReport: IOU_REPORT, bankAccountList: OPEN_NOT_DEFAULT, userWallet: GOLD },
            'menu',
            'User does not have valid payment method',
        ],
        ['a P2P card on a gold wallet', { iouReport: IOU_REPORT, cardList: P2P_CARD, userWallet: GOLD }, 'paid', 'User has valid payment method and passed KYC checks or did not need them'],
    ])('with %s', async (_case, props, outcome, logLine) => {
        const paid = vi.fn();
        render(<Wall {...props} onSuccessfulKYC={paid} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
        expect(info).toHaveBeenCalledWith(`[KYC Wallet] ${logLine}`);
        // Compares the whole call list, so a second call, or a payment on a blocked path, fails
        // too.
        expect(paid.mock.calls).toEqual(outcome === 'paid' ? [[IOU.PAYMENT_TYPE.KORVANE]] : []);
        // Paying and opening the menu must both leave navigation untouched.
        expect(driver.stack.at(-1)).toBe(outcome === 'activation' ? 'settings/payments/enable-payments' : '');
        expect(screen.queryByRole('dialog') !== null).toBe(outcome === 'menu');
    });

    it.each([
        ['with the wallet beta', [BETAS.BETA_KORVANE_WALLET], ['Bank account', 'Debit card']],
        ['without it', [], ['Bank account']],
    ])('offers in its menu, %s, no PayPal.me ever', async (_case, betas, items) => {
        await act(() => Tessel.set(STORE_KEYS.BETAS, betas));
        render(<Wall iouReport={IOU_REPORT} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
        const menu = await screen.findByRole('dialog');
        expect(
            within(menu)
                .getAllByRole('menuitem')
                .map((item) => item.textContent),
        ).toEqual(items);
    });

    // The last row leaves the debit card route out, so the wall falls back to "", the home route.
    it.each([
        ['Bank account', 'settings/payments/add-debit-card', 'bank-account/new?policyID=1'],
        ['Debit card', 'settings/payments/add-debit-card', 'settings/payments/add-debit-card'],
        ['Debit card', undefined, ''],
    ])('goes from the menu\'s "%s" (debit card route %s) to %s', async (item, addDebitCardRoute, route) => {
        // Spreads the route in only when there is one, so that in the last row the prop is absent.
        render(<Wall iouReport={IOU_REPORT} {...(addDebitCardRoute ? { addDebitCardRoute } : {})} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
        await userEvent.click(within(await screen.findByRole('dialog')).getByRole('menuitem', { name: item }));
        // Expects the complete list of opened paths, which also rules out a second navigation.
        await waitFor(() => expect(driver.opened.map((opened) => opened.path)).toEqual([route]));
        expect(screen.queryByRole('dialog')).toBeNull();
    });

    // For "bottom" the anchor is 10 + (40 - 2) = 48 down and 10 + 20 = 30 across; any other
    // placement gives 10 - 8 = 2 down and keeps 10 across.
    it.each([
        ['bottom', { vertical: 48, horizontal: 30 }],
        ['top', { vertical: 2, horizontal: 10 }],
        ['anything else', { vertical: 2, horizontal: 10 }],
    ])('anchors its menu for the placement "%s"', (placement, anchor) => {
        expect(getAnchor({ top: 10, left: 10, height: 40, bottom: 0 }, placement)).toEqual(anchor);
    });

    // No press is needed: the wall records its chat when it mounts.
    it('records its chat as the one the activation returns to', async () => {
        render(<Wall chatReportID="61" iouReport={IOU_REPORT} />);
        await waitFor(async () => expect(await readStoredValue(STORE_KEYS.WALLET_TERMS)).toMatchObject({ chatReportID: '61' }));
    });

    // Wall 62 mounts last and so holds the shared reference. In the first row it unmounts and the
    // reference falls back to 61; in the second 61 goes first and 62 simply keeps it. Either way
    // the surviving wall is the one pressed and resumed.
    it.each([
        ['the later one first', ['62', '61'], '61'],
        ['the earlier one first', ['61', '62'], '62'],
    ])('hands the shared reference on when one of two walls unmounts (%s); a finished setup resumes the press it stopped', async (_case, unmountOrder, resumedWall) => {
        // One spy serves both walls, each tagging its calls with its own chat ID, so a resume by
        // the wrong wall shows up.
        const paid = vi.fn();
        const first = render(<Wall chatReportID="61" iouReport={IOU_REPORT} userWallet={GOLD} onSuccessfulKYC={(type) => paid('61', type)} />);
        const second = render(<Wall chatReportID="62" iouReport={IOU_REPORT} userWallet={GOLD} onSuccessfulKYC={(type) => paid('62', type)} />);
        const walls: Record<string, typeof first> = { 61: first, 62: second };
        // The wallet is gold but there is no payment method, so this press stops at the menu and
        // the wall remembers its payment type.
        await userEvent.click(screen.getByRole('button', { name: `Pay ${resumedWall}` }));
        expect(paid).not.toHaveBeenCalled();
        walls[unmountOrder[0] ?? '']?.unmount();
        expect(kycWallRef.current).not.toBeNull();

        // The user adds a card, and the setup flow resumes the payment with its type.
        driver.stack.push('settings/payments/add-debit-card');
        // Rerendering keeps the same wall instance, and with it the remembered press; a fresh
        // render would have nothing to resume.
        walls[resumedWall]?.rerender(<Wall chatReportID={resumedWall} iouReport={IOU_REPORT} userWallet={GOLD} cardList={P2P_CARD} onSuccessfulKYC={(type) => paid(resumedWall, type)} />);
        act(() => continueSetup());
        // Resuming also has to take the card page off the stack again.
        expect(driver.stack).toEqual(['']);
        // The payment type can only come from the remembered press, as the resume passes none.
        expect(paid.mock.calls).toEqual([[resumedWall, IOU.PAYMENT_TYPE.KORVANE]]);

        // With the last wall gone the reference is null, and a setup that finishes then must do
        // nothing instead of throwing.
        walls[unmountOrder[1] ?? '']?.unmount();
        expect(kycWallRef.current).toBeNull();
        expect(() => continueSetup()).not.toThrow();
    });

    it('goes on without a pressed element or a payment type when a setup resumes it before any press', () => {
        const paid = vi.fn();
        render(<Wall iouReport={IOU_REPORT} userWallet={GOLD} cardList={P2P_CARD} onSuccessfulKYC={paid} />);
        expect(() => act(() => kycWallRef.current?.continue?.())).not.toThrow();
        // The wall passes its callback one argument even with no press remembered, hence a single
        // call holding `undefined` and not an empty list.
        expect(paid.mock.calls).toEqual([[undefined]]);
    });
});

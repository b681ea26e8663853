/*
 * Checks the function that turns the conditions of a payment into the button's options, calling it
 * directly and rendering nothing. Both suites are tables whose rows give partial conditions; a
 * shared helper fills in the rest and reduces each option to its value and English text, so
 * payment type, order and wording are compared together. The first suite asks for the full list,
 * the second for the one option of the "Pay" button, with and without a remembered payment type.
 * Icons take no part in the comparison.
 */
import APP_CONSTANTS from '@src/CONST';
import { translate } from '@src/libs/localization/Translator';
import type { ReportRecord } from '@src/types';

import { getSettlementOptions, type SettlementConditions } from './SettlementButton';

const { BETAS, IOU, REPORT } = APP_CONSTANTS;
const { KORVANE, VBBA, PAYPAL_ME, ELSEWHERE } = IOU.PAYMENT_TYPE;
/**
 * The wallet needs both betas at once: a row passing this list meets that condition, while a row
 * with one beta or an empty list loses the wallet option.
 */
const BOTH_BETAS = [BETAS.PAY_WITH_KORVANE, BETAS.BETA_KORVANE_WALLET];
/**
 * The two reports take opposite branches: an expense report gets VBBA and no KORVANE, an IOU
 * report can get KORVANE but no VBBA.
 */
const EXPENSE: ReportRecord = { reportID: '70', type: REPORT.TYPE.EXPENSE, policyID: 'A1' };
const IOU_REPORT: ReportRecord = { reportID: '71', type: REPORT.TYPE.IOU };

/**
 * Binds the locale to English so that the function can be called without a locale provider. The
 * casts to never switch off the compiler's check of keys and parameters in this wrapper.
 */
const englishTranslate = ((key: string, parameters?: Record<string, unknown>) => translate('en', key as never, parameters as never)) as Parameters<typeof getSettlementOptions>[1];

/** The options as (value, text) pairs. */
function optionsOf(conditions: Partial<SettlementConditions>): Array<[string, string]> {
    // The row's conditions are spread last, so they override the defaults. Betas and the
    // remembered type have no default here: a row that leaves them out passes undefined.
    return getSettlementOptions({ currency: 'USD', shouldShowPaypal: false, shouldShowPaymentOptions: true, ...conditions }, englishTranslate).map((option) => [option.value, option.text]);
}

describe('the payment options offered', () => {
    // KORVANE and VBBA share the text "Pay with Korvane", so only the value tells them apart. The
    // euro row, traced: EUR is not USD, so the wallet is skipped; PayPal.me takes EUR and is
    // added; elsewhere is added without a condition and comes last.
    it.each<[string, Partial<SettlementConditions>, Array<[string, string]>]>([
        [
            'an expense report: the bank account, then elsewhere',
            { iouReport: EXPENSE, betas: BOTH_BETAS, shouldShowPaypal: true, currency: 'USD' },
            [
                [VBBA, 'Pay with Korvane'],
                [PAYPAL_ME, 'Pay with PayPal.me'],
                [ELSEWHERE, 'Pay elsewhere'],
            ],
        ],
        [
            'an IOU report in dollars with both betas and the payee’s address',
            { iouReport: IOU_REPORT, betas: BOTH_BETAS, shouldShowPaypal: true },
            [
                [KORVANE, 'Pay with Korvane'],
                [PAYPAL_ME, 'Pay with PayPal.me'],
                [ELSEWHERE, "I'll settle up elsewhere"],
            ],
        ],
        [
            'an IOU report without the payee’s address',
            { iouReport: IOU_REPORT, betas: BOTH_BETAS },
            [
                [KORVANE, 'Pay with Korvane'],
                [ELSEWHERE, "I'll settle up elsewhere"],
            ],
        ],
        [
            'one beta only: no wallet',
            { iouReport: IOU_REPORT, betas: [BETAS.PAY_WITH_KORVANE], shouldShowPaypal: true },
            [
                [PAYPAL_ME, 'Pay with PayPal.me'],
                [ELSEWHERE, "I'll settle up elsewhere"],
            ],
        ],
        [
            'euros: PayPal.me but no wallet',
            { iouReport: IOU_REPORT, betas: BOTH_BETAS, shouldShowPaypal: true, currency: 'EUR' },
            [
                [PAYPAL_ME, 'Pay with PayPal.me'],
                [ELSEWHERE, "I'll settle up elsewhere"],
            ],
        ],
        ['a currency neither takes: elsewhere alone', { betas: BOTH_BETAS, shouldShowPaypal: true, currency: 'INR' }, [[ELSEWHERE, "I'll settle up elsewhere"]]],
        [
            'a send (no report) in dollars',
            { betas: BOTH_BETAS, shouldShowPaypal: true },
            [
                [KORVANE, 'Pay with Korvane'],
                [PAYPAL_ME, 'Pay with PayPal.me'],
                [ELSEWHERE, "I'll settle up elsewhere"],
            ],
        ],
    ])('%s', (_case, conditions, expected) => {
        // Order and length count in this comparison, so an extra option or a swapped pair fails
        // the row.
        expect(optionsOf(conditions)).toEqual(expected);
    });
});

describe('the single "Pay" button', () => {
    // The flag stands after the spread, so no row can bring back the full list.
    const single = (conditions: Partial<SettlementConditions>) => optionsOf({ ...conditions, shouldShowPaymentOptions: false });

    // A remembered type stands only while it is among the applicable ones; otherwise the first
    // applicable type is taken. For a remembered PayPal.me without the address, the list is
    // KORVANE, ELSEWHERE, which gives KORVANE with "Pay". For a remembered wallet in euros, only
    // ELSEWHERE is left, and its text stays "Pay elsewhere".
    it.each<[string, Partial<SettlementConditions>, [string, string]]>([
        ['an expense report without a remembered type pays by bank account', { iouReport: EXPENSE, betas: BOTH_BETAS }, [VBBA, 'Pay']],
        ['an IOU report with the wallet offered pays by wallet', { iouReport: IOU_REPORT, betas: BOTH_BETAS }, [KORVANE, 'Pay']],
        ['an IOU report without the betas pays elsewhere', { iouReport: IOU_REPORT, betas: [] }, [ELSEWHERE, 'Pay elsewhere']],
        ['a remembered "elsewhere" stands', { iouReport: IOU_REPORT, betas: BOTH_BETAS, lastPaymentMethod: ELSEWHERE }, [ELSEWHERE, 'Pay elsewhere']],
        ['a remembered PayPal.me with the payee’s address stands', { iouReport: IOU_REPORT, shouldShowPaypal: true, lastPaymentMethod: PAYPAL_ME }, [PAYPAL_ME, 'Pay']],
        [
            'a remembered PayPal.me in a currency it does not take falls back',
            { iouReport: IOU_REPORT, shouldShowPaypal: true, currency: 'INR', lastPaymentMethod: PAYPAL_ME },
            [ELSEWHERE, 'Pay elsewhere'],
        ],
        ['a remembered PayPal.me without the payee’s address falls back', { iouReport: IOU_REPORT, betas: BOTH_BETAS, lastPaymentMethod: PAYPAL_ME }, [KORVANE, 'Pay']],
        ['a remembered wallet without the betas falls back', { iouReport: IOU_REPORT, betas: [], lastPaymentMethod: KORVANE }, [ELSEWHERE, 'Pay elsewhere']],
        ['a remembered wallet on an expense report falls back to the bank account', { iouReport: EXPENSE, betas: BOTH_BETAS, lastPaymentMethod: KORVANE }, [VBBA, 'Pay']],
        ['a remembered bank account on an IOU report falls back', { iouReport: IOU_REPORT, betas: BOTH_BETAS, lastPaymentMethod: VBBA }, [KORVANE, 'Pay']],
        ['a remembered wallet in euros falls back', { iouReport: IOU_REPORT, betas: BOTH_BETAS, currency: 'EUR', lastPaymentMethod: KORVANE }, [ELSEWHERE, 'Pay elsewhere']],
    ])('%s', (_case, conditions, expected) => {
        // Wrapping the expected pair in an array also requires that exactly one option comes back.
        expect(single(conditions)).toEqual([expected]);
    });
});

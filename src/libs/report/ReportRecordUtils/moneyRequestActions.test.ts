/*
 * Checks the money-request action builders and the reader that gets an amount back out of an
 * action, against a real store seeded with one user and three currencies. The session and personal
 * details go in once and reach the builders through the shared reportRecordState, so the setup
 * waits for that state before a test runs. The clock is then pinned for each test, which lets
 * whole actions be compared, creation time included. The message tests fix the wording on its own,
 * and the builder tests reuse the same message function or read a built action back through the
 * reader.
 */
import APP_CONSTANTS from '@src/CONST';
import { getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import { isSentMoneyReportAction } from '@src/libs/report/ReportActionsUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { buildOptimisticIOUReportAction, buildOptimisticReportPreview, getIOUReportActionMessage, getMoneyRequestAction } from './moneyRequestActions';
import reportRecordState from './state';

const { IOU, REPORT } = APP_CONSTANTS;
const { CREATE, SPLIT, PAY, DELETE } = IOU.REPORT_ACTION_TYPE;
/**
 * The instant pinned in beforeEach, as getDBTime writes it: a space for the T, milliseconds kept,
 * no zone letter.
 */
const NOW = '2024-03-05 14:07:09.042';
const ME = { accountID: 5, email: 'me@example.com' };
const MY_DETAILS = { accountID: 5, login: ME.email, displayName: 'Mia Park', avatar: 'https://images.example.com/mia.png' };
const PAYER = { login: 'pat@example.com', accountID: 9 };

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: ME,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: { [ME.accountID]: MY_DETAILS },
        // Yen and the Jordanian dinar as the server lists them: no decimals, and three (converted with two).
        [STORE_KEYS.CURRENCY_LIST]: { USD: { decimals: 2 }, JPY: { decimals: 0 }, JOD: { decimals: 3 } },
    });
    // The builders read reportRecordState synchronously, while the store fills it some time after
    // the write. Without this wait an action could be built with an undefined actor.
    await vi.waitFor(() => expect(reportRecordState.currentUserPersonalDetails).toEqual(MY_DETAILS));
});

beforeEach(() => {
    // Only Date is replaced. Timers keep running, so store updates and the polling in vi.waitFor
    // go on as usual while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T14:07:09.042Z'));
});

afterEach(() => {
    vi.useRealTimers();
});

describe('getIOUReportActionMessage', () => {
    // Columns after the title: type, amount, comment, currency, payment type, isSettlingUp,
    // expected text. 1050 in USD is 1050 / 100 = $10.50, but in JPY it is 1050 / 1 = ¥1,050. JOD
    // is converted with two decimals and shown with three, so 1050 becomes 10.5 and reads 10.500.
    // Settling up drops the comment: the "rent" rows with true end without "for rent". A payment
    // type other than the two with wording adds nothing.
    it.each([
        ['a request', CREATE, 1050, '', 'USD', '', false, 'requested $10.50'],
        ['a request with a comment', CREATE, 1050, 'lunch', 'USD', '', false, 'requested $10.50 for lunch'],
        ['a split', SPLIT, 3000, 'dinner', 'USD', '', false, 'split $30.00 for dinner'],
        ['a deleted request', DELETE, 1050, 'lunch', 'USD', '', false, 'deleted the $10.50 request for lunch'],
        ['money sent elsewhere', PAY, 1050, 'rent', 'USD', IOU.PAYMENT_TYPE.ELSEWHERE, false, 'sent $10.50 for rent elsewhere'],
        ['money sent by PayPal.me', PAY, 1050, '', 'USD', IOU.PAYMENT_TYPE.PAYPAL_ME, false, 'sent $10.50 using PayPal.me'],
        ['a request paid elsewhere', PAY, 1050, 'rent', 'USD', IOU.PAYMENT_TYPE.ELSEWHERE, true, 'paid $10.50 elsewhere'],
        ['a request paid by PayPal.me', PAY, 1050, '', 'USD', IOU.PAYMENT_TYPE.PAYPAL_ME, true, 'paid $10.50 using PayPal.me'],
        ['a request paid another way', PAY, 1050, 'rent', 'USD', IOU.PAYMENT_TYPE.KORVANE, true, 'paid $10.50'],
        ['a request in a zero-decimal currency', CREATE, 1050, '', 'JPY', '', false, 'requested ¥1,050'],
        ['money sent in a zero-decimal currency', PAY, 500, '', 'JPY', '', false, 'sent ¥500'],
        ['a request in a currency of three decimals, converted with two', CREATE, 1050, '', 'JOD', '', false, 'requested JOD\u00a010.500'],
        ['an unknown kind of action', 'approve', 1050, 'lunch', 'USD', '', false, ''],
    ])('%s', (_, type, amount, comment, currency, paymentType, isSettlingUp, text) => {
        // HTML and text are equal here because none of these comments holds a character that needs
        // escaping; the next test covers the ones that do.
        expect(getIOUReportActionMessage(type, amount, comment, currency, paymentType, isSettlingUp)).toStrictEqual([
            { html: text, text, isEdited: false, type: REPORT.MESSAGE.TYPE.COMMENT },
        ]);
    });

    it('escapes the comment in the HTML and keeps it as written in the text', () => {
        // The last two arguments are left to their defaults. Escaping runs over the finished
        // sentence, after the comment has been put in, so the two fields differ only in the
        // comment's five special characters.
        const [fragment] = getIOUReportActionMessage(CREATE, 100, `<b>Tom & Jerry's</b>`, 'USD');
        expect(fragment?.text).toBe(`requested $1.00 for <b>Tom & Jerry's</b>`);
        expect(fragment?.html).toBe('requested $1.00 for &lt;b&gt;Tom &amp; Jerry&#x27;s&lt;/b&gt;');
    });

    it('writes the amount in the preferred locale and the words in English', async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        // The locale watcher follows the store with a delay, so the message is built only once the
        // new locale can be read.
        await vi.waitFor(() => expect(getPreferredLocale()).toBe('es'));
        try {
            const [fragment] = getIOUReportActionMessage(CREATE, 1050, 'comida', 'USD');
            // The expected amount comes from Intl itself (1050 / 100 = 10.5), because the spacing
            // and symbol position of a locale depend on the runtime's locale data.
            expect(fragment?.text).toBe(`requested ${new Intl.NumberFormat('es', { style: 'currency', currency: 'USD' }).format(10.5)} for comida`);
        } finally {
            // The store is shared by the tests that follow, and they expect amounts such as
            // $10.50. The finally block puts English back even when the assertion fails, and the
            // wait makes sure the change has arrived.
            await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
            await vi.waitFor(() => expect(getPreferredLocale()).toBe('en'));
        }
    });
});

describe('buildOptimisticIOUReportAction', () => {
    it('builds a pending request by the current user with its payload and message', () => {
        // toStrictEqual also rejects extra keys that hold undefined, so this pins the exact shape:
        // the participants have no place in a request's payload, and an empty payment type leaves
        // no paymentType key.
        expect(buildOptimisticIOUReportAction(CREATE, 1050, 'USD', 'lunch', [PAYER], '4444', '', '700')).toStrictEqual({
            reportActionID: expect.stringMatching(/^\d+$/),
            actionName: REPORT.ACTIONS.TYPE.IOU,
            actorEmail: ME.email,
            actorAccountID: ME.accountID,
            person: [{ type: 'TEXT', style: 'strong', text: MY_DETAILS.displayName }],
            automatic: false,
            avatar: MY_DETAILS.avatar,
            created: NOW,
            isAttachment: false,
            originalMessage: { amount: 1050, comment: 'lunch', currency: 'USD', IOUTransactionID: '4444', IOUReportID: '700', type: CREATE },
            message: getIOUReportActionMessage(CREATE, 1050, 'lunch', 'USD'),
            pendingAction: 'add',
            shouldShow: true,
        });
    });

    it('gives a request without a report a new report ID', () => {
        // iouReportID is left out and defaults to the empty text, which is falsy, so the builder
        // generates an ID. That branch serves each type except a split.
        const { IOUReportID } = buildOptimisticIOUReportAction(DELETE, 1050, 'USD', '', [], '4444').originalMessage;
        expect(IOUReportID).toMatch(/^\d{1,16}$/);
    });

    it('moves the amount, comment and currency of money sent directly into IOUDetails, with the payment type', () => {
        // The last two flags are isSettlingUp (false) and isSendMoneyFlow (true). The first picks
        // "sent" over "paid" in the message, the second picks the nested payload.
        const action = buildOptimisticIOUReportAction(PAY, 2500, 'JPY', 'rent', [PAYER], '4444', IOU.PAYMENT_TYPE.ELSEWHERE, '700', false, true);
        // The strict comparison needs the flat amount, comment and currency to be deleted; setting
        // them to undefined would fail here.
        expect(action.originalMessage).toStrictEqual({
            IOUTransactionID: '4444',
            IOUReportID: '700',
            type: PAY,
            IOUDetails: { amount: 2500, comment: 'rent', currency: 'JPY' },
            paymentType: IOU.PAYMENT_TYPE.ELSEWHERE,
        });
        expect(action.message[0]?.text).toBe('sent ¥2,500 for rent elsewhere');
        // A round trip: the payload just built must be recognised as sent money, and its nested
        // values must come back unchanged.
        expect(isSentMoneyReportAction(action)).toBe(true);
        expect(getMoneyRequestAction(action)).toEqual({ amount: 2500, currency: 'JPY', comment: 'rent' });
    });

    it('keeps the flat payload and adds no payment type when paying an existing request', () => {
        // With the flags swapped, the payment type shapes only the message and is not stored in
        // the payload.
        const action = buildOptimisticIOUReportAction(PAY, 1050, 'USD', 'rent', [PAYER], '4444', IOU.PAYMENT_TYPE.PAYPAL_ME, '700', true, false);
        expect(action.originalMessage).toStrictEqual({ amount: 1050, comment: 'rent', currency: 'USD', IOUTransactionID: '4444', IOUReportID: '700', type: PAY });
        expect(action.message[0]?.text).toBe('paid $10.50 using PayPal.me');
        expect(isSentMoneyReportAction(action)).toBe(false);
    });

    it('names the participants of a split, the current user first, and no report', () => {
        // Report ID 700 is passed on purpose and must not show up in the payload. The current user
        // is not among the participants passed in; the builder puts them at the head of both
        // lists, so the logins and account IDs stay aligned by position.
        const action = buildOptimisticIOUReportAction(SPLIT, 3000, 'USD', 'dinner', [PAYER, { login: 'lee@example.com', accountID: 12 }], '4444', '', '700');
        expect(action.originalMessage).toStrictEqual({
            amount: 3000,
            comment: 'dinner',
            currency: 'USD',
            IOUTransactionID: '4444',
            type: SPLIT,
            participants: [ME.email, PAYER.login, 'lee@example.com'],
            participantAccountIDs: [ME.accountID, PAYER.accountID, 12],
        });
    });
});

describe('getMoneyRequestAction', () => {
    // An empty currency falls back to USD just like a missing one. When IOUDetails is present it
    // replaces the flat values as a whole: the last row gives 700 JPY, not 1 EUR.
    it.each([
        ['a request', { originalMessage: { amount: 1050, currency: 'EUR', comment: 'taxi' } }, { amount: 1050, currency: 'EUR', comment: 'taxi' }],
        ['a payload without values', { originalMessage: {} }, { amount: 0, currency: 'USD', comment: '' }],
        ['an empty currency', { originalMessage: { amount: 5, currency: '' } }, { amount: 5, currency: 'USD', comment: '' }],
        ['an action without payload', {}, { amount: 0, currency: 'USD', comment: '' }],
        ['no action', undefined, { amount: 0, currency: 'USD', comment: '' }],
        [
            'money sent directly, over flat values',
            { originalMessage: { amount: 1, currency: 'EUR', comment: 'x', IOUDetails: { amount: 700, currency: 'JPY', comment: 'gift' } } },
            { amount: 700, currency: 'JPY', comment: 'gift' },
        ],
    ])('reads %s', (_, action, expected) => {
        expect(getMoneyRequestAction(action)).toEqual(expected);
    });
});

describe('buildOptimisticReportPreview', () => {
    it('stands for the money-request report in its chat, without author name or picture', () => {
        // The strict match also proves that person, avatar and accountID are absent as keys, not
        // merely undefined.
        expect(buildOptimisticReportPreview('300', '700')).toStrictEqual({
            reportActionID: expect.stringMatching(/^\d+$/),
            reportID: '300',
            actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW,
            actorEmail: ME.email,
            actorAccountID: ME.accountID,
            created: NOW,
            message: [{ html: '', text: '', isEdited: false, type: REPORT.MESSAGE.TYPE.COMMENT }],
            originalMessage: { linkedReportID: '700' },
            pendingAction: 'add',
        });
    });

    it('carries the accountID when one is given', () => {
        expect(buildOptimisticReportPreview('300', '700', 9).accountID).toBe(9);
    });
});

// Test helper: the money-request pages that are built, as the screens that `loadAppScreen` draws by their own
// components (the other steps of the flow show their names), and the app opened on one of them over the chats
// a flow starts from: a one-to-one chat, a group and a workspace chat.
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import type { MoneyRequestDraft, PersonalDetailsList, ReportRecord } from '@src/types';

import type { ScreenOverrides } from './LinkingTreeNavigator';
import { loadAppScreen, ME, type AppScreenTestApp } from './loadAppScreen';

/** The amount step in both modes, the currency page, the description page, the participants and the confirmation, the split details and the edit request page, imported at the call (from the app just loaded). */
async function moneyRequestPageScreens(): Promise<ScreenOverrides> {
    const { default: MoneyRequestAmountPage } = await import('@src/pages/iou/steps/MoneyRequestAmountPage');
    const { default: IOUCurrencySelection } = await import('@src/pages/iou/IOUCurrencySelection');
    const { default: MoneyRequestDescriptionPage } = await import('@src/pages/iou/MoneyRequestDescriptionPage');
    const { default: IOUParticipantsPage } = await import('@src/pages/iou/steps/IOUParticipantsPage/index');
    const { default: MoneyRequestConfirmPage } = await import('@src/pages/iou/steps/MoneyRequestConfirmPage');
    const { default: SplitBillDetailsPage } = await import('@src/pages/iou/SplitBillDetailsPage');
    const { default: EditRequestPage } = await import('@src/pages/iou/EditRequestPage');
    return {
        SplitDetails_Root: ({ route }) => <SplitBillDetailsPage route={route} />,
        EditRequest_Root: ({ route }) => <EditRequestPage route={route} />,
        Money_Request_Participants: ({ route }) => <IOUParticipantsPage route={route} />,
        Money_Request_Confirmation: ({ route }) => <MoneyRequestConfirmPage route={route} />,
        Money_Request: ({ route, navigation }) => <MoneyRequestAmountPage route={route} navigation={navigation} />,
        Money_Request_Amount: ({ route, navigation }) => <MoneyRequestAmountPage route={route} navigation={navigation} />,
        Money_Request_Currency: ({ route, navigation }) => <IOUCurrencySelection route={route} navigation={navigation} />,
        Money_Request_Description: ({ route }) => <MoneyRequestDescriptionPage route={route} />,
    };
}

const { REPORT } = APP_CONSTANTS;
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const PEOPLE: PersonalDetailsList = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Vale' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' },
    7403: { accountID: 7403, login: 'carla.ruiz@example.com', displayName: 'Carla Ruiz' },
};
/** Currencies of two, none and three decimals. */
const CURRENCIES = {
    USD: { symbol: '$', name: 'United States Dollar', ISO4217: '840', decimals: 2 },
    EUR: { symbol: '€', name: 'Euro', ISO4217: '978', decimals: 2 },
    CAD: { symbol: 'C$', name: 'Canadian Dollar', ISO4217: '124', decimals: 2 },
    JPY: { symbol: '¥', name: 'Japanese Yen', ISO4217: '392', decimals: 0 },
    BHD: { symbol: 'BD', name: 'Bahraini Dinar', ISO4217: '048', decimals: 3 },
};
/** Report 50 is the chat with Ana, 51 a group with Carla and Ana, 52 the user's workspace chat. */
const ANA_CHAT: ReportRecord = { reportID: '50', type: REPORT.TYPE.CHAT, participantAccountIDs: [ME.accountID, 7401], ...OPEN };
const GROUP: ReportRecord = { reportID: '51', type: REPORT.TYPE.CHAT, participantAccountIDs: [7403, ME.accountID, 7401], ...OPEN };
const WORKSPACE_CHAT: ReportRecord = {
    reportID: '52',
    type: REPORT.TYPE.CHAT,
    chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
    policyID: 'A1B2',
    participantAccountIDs: [ME.accountID],
    isOwnPolicyExpenseChat: true,
    ...OPEN,
};
/** The draft of a request started from the create menu. */
const REQUEST_DRAFT: MoneyRequestDraft = { id: 'request', amount: 0, currency: 'USD', comment: '', participants: [] };

type MoneyRequestPageOptions = { iou?: MoneyRequestDraft; touchScreen?: boolean; locale?: string; storedValues?: Record<string, unknown> };

/** Ends the entry of the screens in front, as the stack's animation does. */
async function endMoneyRequestTransitions(app: AppScreenTestApp): Promise<void> {
    const { endScreenTransitions } = await import('./LinkingTreeNavigator');
    act(() => endScreenTransitions());
    await app.settleApp();
}

/** The app with the money-request pages on a device with or without a touch screen, the route opened and its entry over. */
async function openMoneyRequestPage(
    server: DevServer,
    route: string,
    { iou = REQUEST_DRAFT, touchScreen = false, locale, storedValues = {} }: MoneyRequestPageOptions = {},
): Promise<AppScreenTestApp> {
    const app = await loadAppScreen(server, {
        screens: async () => {
            const InputCapabilities = await import('@src/libs/platform/InputCapabilities');
            InputCapabilities.setInputCapabilities(InputCapabilities.createFakeInputCapabilities({ touchScreen, hover: !touchScreen }));
            return moneyRequestPageScreens();
        },
        storedValues: {
            personalDetailsList: PEOPLE,
            currencyList: CURRENCIES,
            report_50: ANA_CHAT,
            report_51: GROUP,
            report_52: WORKSPACE_CHAT,
            iou,
            ...(locale ? { preferredLocale: locale } : {}),
            ...storedValues,
        },
    });
    await app.open(route);
    await endMoneyRequestTransitions(app);
    return app;
}

export default moneyRequestPageScreens;
export { ANA_CHAT, CURRENCIES, endMoneyRequestTransitions, GROUP, openMoneyRequestPage, PEOPLE, REQUEST_DRAFT, WORKSPACE_CHAT };
export type { MoneyRequestPageOptions };

/**
 * The money request being composed (the draft under "iou") and the start of the money-request flow. The current
 * user's local currency is read at call time from the shared copy of the store.
 */
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import Tessel from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ValueOf } from '@src/types/utils';

type MoneyRequestType = ValueOf<typeof APP_CONSTANTS.IOU.MONEY_REQUEST_TYPE>;

/** The signed-in user's local currency; US dollars when their details name none. */
function getLocalCurrency(): string {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    const ownDetails = accountID === undefined ? undefined : StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID];
    return ownDetails?.localCurrencyCode ?? APP_CONSTANTS.CURRENCY.USD;
}

/** Starts a new draft under the id: no amount, the local currency, no description, no participants. */
function resetMoneyRequestInfo(id = ''): void {
    void Tessel.merge(STORE_KEYS.IOU, { id, amount: 0, currency: getLocalCurrency(), comment: '', participants: [] });
}

/** Starts a money request of the type, from the chat (none from the create menu), at its amount step. */
function startMoneyRequest(iouType: MoneyRequestType, reportID = ''): void {
    resetMoneyRequestInfo(`${iouType}${reportID}`);
    Navigation.navigate(ROUTE_PATHS.getMoneyRequestRoute(iouType, reportID));
}

export { resetMoneyRequestInfo, startMoneyRequest };
export type { MoneyRequestType };

// The details of a split bill already made, read-only: the total, the description, who paid and who was there,
// each with their share. It sends nothing and changes nothing stored.
import { useMemo } from 'react';
import { View } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MoneyRequestConfirmationList from '@src/components/MoneyRequestConfirmationList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getParticipantsOptions } from '@src/libs/report/OptionListBuilder';
import { getAccountIDsByLogins } from '@src/libs/report/PersonalDetailsLookup';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportActionRecord, ReportActions } from '@src/types';

const { IOU } = APP_CONSTANTS;

type SplitBillDetailsStoredProps = {
    reportActions?: ReportActions | null;
    personalDetails?: PersonalDetailsList | null;
};

type SplitBillDetailsPageProps = WithReportOrNotFoundProps & SplitBillDetailsStoredProps;

type SplitPerson = { accountID: number; login?: string; selected: boolean };

/** The split's total in the smallest unit: a number or its decimal text; 0 when absent or unreadable. */
function readSplitTotal(amount: unknown): number {
    const value = Number.parseInt(String(amount ?? 0), 10);
    return Number.isFinite(value) ? value : 0;
}

/**
 * The people of a split, the payer first, by the action's account IDs; an older action that names them by login
 * only gives each login's account (one made up for a login the device does not know), the login kept for its row.
 */
function getSplitPeople(action: ReportActionRecord): SplitPerson[] {
    const message = action.originalMessage ?? {};
    if (Array.isArray(message.participantAccountIDs)) {
        return message.participantAccountIDs.map((accountID) => ({ accountID: Number(accountID), selected: true }));
    }
    const logins = Array.isArray(message.participants) ? message.participants.map(String) : [];
    const accountIDs = getAccountIDsByLogins(logins);
    return logins.map((login, index) => ({ accountID: accountIDs[index] ?? 0, login, selected: true }));
}

/** Who paid: the actor's entry, else a row of the actor's own with its login, or "Hidden" when it has none. */
function getPayer(action: ReportActionRecord, people: readonly SplitPerson[], personalDetails: PersonalDetailsList | null | undefined, hiddenText: string): PersonalDetailsEntry {
    const accountID = Number(action.actorAccountID);
    const entry = personalDetails?.[accountID];
    if (entry) {
        return entry;
    }
    const login = action.actorEmail || people.find((person) => person.accountID === accountID)?.login || '';
    return { accountID, login, displayName: login || hiddenText };
}

function SplitBillDetailsPage({ route, reportActions, personalDetails }: SplitBillDetailsPageProps) {
    const { translate } = useLocalize();
    const reportActionID = String((route.params as { reportActionID?: string } | undefined)?.reportActionID ?? '');
    const action = reportActions?.[reportActionID];
    const isSplit = !!action && !isEmptyRecord(action) && action.originalMessage?.type === IOU.REPORT_ACTION_TYPE.SPLIT;
    const hiddenText = String(translate('common.hidden'));

    const details = useMemo(() => {
        if (!action || !isSplit) {
            return null;
        }
        const people = getSplitPeople(action);
        const payer = getPayer(action, people, personalDetails, hiddenText);
        const rows = getParticipantsOptions(people, personalDetails).map((row, index) => ({
            ...row,
            // A person the device has no details of is shown by the login the action names.
            login: row.login || people[index]?.login || '',
            text: row.text || people[index]?.login || hiddenText,
            alternateText: row.alternateText || people[index]?.login || '',
        }));
        return { payer, others: rows.filter((row) => row.accountID !== payer.accountID) };
    }, [action, isSplit, personalDetails, hiddenText]);

    const message = action?.originalMessage ?? {};
    return (
        <ScreenWrapper>
            <FullPageNotFoundView shouldShow={!details}>
                <HeaderWithBackButton title={String(translate('common.details'))} onBackButtonPress={() => Navigation.goBack()} />
                <View style={KitStyles.flex1}>
                    {!!details && details.others.length > 0 && (
                        <MoneyRequestConfirmationList
                            hasMultipleParticipants
                            payeePersonalDetails={details.payer}
                            participants={details.others}
                            iouAmount={readSplitTotal(message.amount)}
                            iouComment={String(message.comment ?? '')}
                            iouCurrencyCode={String(message.currency || APP_CONSTANTS.CURRENCY.USD)}
                            iouType={IOU.MONEY_REQUEST_TYPE.SPLIT}
                            isReadOnly
                        />
                    )}
                </View>
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

SplitBillDetailsPage.displayName = 'SplitBillDetailsPage';

const SplitBillDetailsPageWithActions = withTessel<SplitBillDetailsPageProps, SplitBillDetailsStoredProps>({
    reportActions: { key: ({ route }) => reportActionsKey(String(route.params?.reportID ?? '') || '0'), canEvict: false },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(SplitBillDetailsPage);

export default withReportOrNotFound(SplitBillDetailsPageWithActions);
export { getPayer, getSplitPeople, readSplitTotal };

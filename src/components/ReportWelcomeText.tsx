import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import UserDetailsTooltip from '@src/components/UserDetailsTooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getPersonalDetailsForAccountIDs } from '@src/libs/report/OptionListBuilder/participants';
import {
    getDisplayNamesWithTooltips,
    getMoneyRequestOptions,
    getPolicyName,
    getReportName,
    getRoomWelcomeMessage,
    isChatRoom,
    isPolicyExpenseChat,
    type DisplayNameWithTooltip,
} from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

type ReportWelcomeTextProps = {
    /** The chat whose beginning the text welcomes. */
    report?: ReportRecord;
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList | null;
    /** The user's beta features. */
    betas?: Betas | null;
};

const { IOU } = APP_CONSTANTS;
const NO_REPORT: ReportRecord = {};
const NO_PERSONAL_DETAILS: PersonalDetailsList = {};
const NO_BETAS: Betas = [];

/** The greatest account ID that a record keyed by account ID lists in numeric order (the greatest array index). */
const LARGEST_ORDERED_ACCOUNT_ID = 2 ** 32 - 2;

/**
 * The participants' entries in the order in which a record keyed by account ID lists them: the account IDs that
 * are array indexes in rising order, then the greater ones in the order of the report's participant list.
 */
function getWelcomeParticipantDetails(participantAccountIDs: readonly number[], personalDetails: PersonalDetailsList): PersonalDetailsEntry[] {
    const byAccountID = getPersonalDetailsForAccountIDs(participantAccountIDs, personalDetails);
    const ordered = Object.values(byAccountID).filter((entry) => Number(entry.accountID) <= LARGEST_ORDERED_ACCOUNT_ID);
    const listed = new Set<number>();
    for (const accountID of participantAccountIDs.map(Number)) {
        const entry = byAccountID[accountID];
        if (accountID > LARGEST_ORDERED_ACCOUNT_ID && entry && !listed.has(accountID)) {
            listed.add(accountID);
            ordered.push(entry);
        }
    }
    return ordered;
}

/** What follows a participant's name: a full stop after the last, the "and" phrase after the second last, else a comma. */
function getNameSeparator(index: number, count: number, and: string): string {
    if (index === count - 1) {
        return '.';
    }
    if (index === count - 2) {
        return ` ${and} `;
    }
    return ', ';
}

/**
 * The welcome sentence at the beginning of a chat, by its kind: who a workspace chat is between, what a room is
 * for (its name opens the room's details), or who a plain chat is with (each name opens that person's profile);
 * followed, where the chat offers requesting or sending money, by a hint at the + button.
 */
function ReportWelcomeText({ report = NO_REPORT, personalDetails: storedPersonalDetails, betas: storedBetas }: ReportWelcomeTextProps) {
    const { translate } = useLocalize();
    const personalDetails = storedPersonalDetails ?? NO_PERSONAL_DETAILS;
    const participantAccountIDs = report.participantAccountIDs ?? [];
    const isMultipleParticipant = participantAccountIDs.length > 1;
    const moneyRequestOptions = getMoneyRequestOptions(report, participantAccountIDs, storedBetas ?? NO_BETAS);
    const canSendOrRequestMoney = moneyRequestOptions.includes(IOU.MONEY_REQUEST_TYPE.SEND) || moneyRequestOptions.includes(IOU.MONEY_REQUEST_TYPE.REQUEST);

    const renderPolicyExpenseChat = () => {
        const ownerAccountID = report.ownerAccountID;
        const ownerName = (ownerAccountID === undefined ? undefined : personalDetails[ownerAccountID]?.firstName) || report.ownerEmail || '';
        return (
            <>
                <Text>{translate('reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartOne')}</Text>
                <Text style={KitStyles.chatWelcomeName}>{ownerName}</Text>
                <Text>{translate('reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartTwo')}</Text>
                <Text style={KitStyles.chatWelcomeName}>{getPolicyName(report)}</Text>
                <Text>{translate('reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartThree')}</Text>
            </>
        );
    };

    const renderRoom = () => {
        const { phrase1, phrase2 } = getRoomWelcomeMessage(report);
        return (
            <>
                <Text>{phrase1}</Text>
                <Text
                    style={KitStyles.chatWelcomeName}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getReportDetailsRoute(report.reportID ?? ''))}
                >
                    {getReportName(report)}
                </Text>
                <Text>{phrase2}</Text>
            </>
        );
    };

    const renderParticipantName = ({ displayName, accountID, pronouns }: DisplayNameWithTooltip, index: number, count: number) => {
        const hasStoredEntry = personalDetails[accountID]?.accountID !== undefined;
        return (
            <Fragment key={`${accountID}-${index}`}>
                <UserDetailsTooltip accountID={accountID}>
                    <Text
                        style={KitStyles.chatWelcomeName}
                        accessibilityRole={hasStoredEntry ? APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK : undefined}
                        onPress={hasStoredEntry ? () => Navigation.navigate(ROUTE_PATHS.getProfileRoute(accountID)) : undefined}
                    >
                        {displayName}
                    </Text>
                </UserDetailsTooltip>
                {!!pronouns && <Text>{` (${pronouns})`}</Text>}
                <Text>{getNameSeparator(index, count, String(translate('common.and')))}</Text>
            </Fragment>
        );
    };

    const renderChat = () => {
        const participants = getDisplayNamesWithTooltips(getWelcomeParticipantDetails(participantAccountIDs, personalDetails), isMultipleParticipant);
        return (
            <>
                <Text>{translate('reportActionsView.beginningOfChatHistory')}</Text>
                {participants.map((participant, index) => renderParticipantName(participant, index, participants.length))}
            </>
        );
    };

    let paragraph: () => ReactNode = renderChat;
    if (isPolicyExpenseChat(report)) {
        paragraph = renderPolicyExpenseChat;
    } else if (isChatRoom(report)) {
        paragraph = renderRoom;
    }

    return (
        <View>
            <Text style={KitStyles.chatWelcomeHero}>{translate('reportActionsView.sayHello')}</Text>
            <Text style={KitStyles.chatWelcomeText}>
                {paragraph()}
                {canSendOrRequestMoney && <Text>{translate('reportActionsView.usePlusButton')}</Text>}
            </Text>
        </View>
    );
}

ReportWelcomeText.displayName = 'ReportWelcomeText';

export default withTessel<ReportWelcomeTextProps, Pick<ReportWelcomeTextProps, 'personalDetails' | 'betas'>>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    betas: { key: STORE_KEYS.BETAS },
})(ReportWelcomeText);
export { getNameSeparator, getWelcomeParticipantDetails, ReportWelcomeText };
export type { ReportWelcomeTextProps };

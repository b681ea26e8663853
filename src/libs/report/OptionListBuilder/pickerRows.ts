/**
 * The lighter rows of the money-request pages: the chosen participants, the confirmation rows, the payee and
 * the workspace chat that a request goes to.
 */
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { translate } from '@src/libs/localization/Translator';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getReportName, getWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils';
import { getSidebarSortKeys } from '@src/libs/SidebarOrderingUtils/sortKeys';
import { reportKey } from '@src/StoreMemberKeys';
import type { AvatarIcon, PersonalDetailsEntry, PersonalDetailsList, ReportRecord } from '@src/types';

import { getPersonalDetailsForAccountIDs } from './participants';
import optionListState from './state';
import type { ChatOption } from './types';

const { ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE } = APP_CONSTANTS;

/** A participant as the money-request draft keeps it. */
interface ParticipantInput {
    accountID: number;
    login?: string;
    selected?: boolean;
}

/** The row of one chosen participant. */
interface ParticipantOption extends Partial<ChatOption> {
    keyForList: string;
    login: string;
    accountID: number;
    text: string;
    firstName: string;
    lastName: string;
    alternateText: string;
    icons: AvatarIcon[];
    payPalMeAddress: string;
    phoneNumber: string;
    selected?: boolean;
}

/** The payee's row on the confirmation page. */
interface PayeeOption extends Partial<ChatOption> {
    text: string;
    alternateText: string;
    icons: AvatarIcon[];
    descriptiveText: string;
    login?: string;
    accountID?: number;
}

/** The row of a workspace chat: a copy of the stored chat with the row's fields. */
type PolicyExpenseReportOption = Omit<ReportRecord, 'icons'> &
    Partial<Omit<ChatOption, keyof ReportRecord>> & {
        keyForList?: string;
        text: string;
        alternateText: string;
        icons: AvatarIcon[];
        selected?: boolean;
        isPolicyExpenseChat: true;
    };

function getPersonIcon(entry: PersonalDetailsEntry, login: string): AvatarIcon {
    return { source: getAvatar(entry.avatar, entry.accountID), name: login, type: ICON_TYPE_AVATAR, id: entry.accountID };
}

/**
 * One row per participant, from its personal details: its display name (else its formatted login), its
 * formatted login as second line (else the display text), its avatar and its selection.
 */
function getParticipantsOptions(participants: ReadonlyArray<ParticipantInput>, personalDetails: PersonalDetailsList | null | undefined): ParticipantOption[] {
    const details = getPersonalDetailsForAccountIDs(
        participants.map((participant) => participant.accountID),
        personalDetails,
    );
    return participants.map((participant) => {
        const entry: PersonalDetailsEntry = details[Number(participant.accountID)] ?? {};
        const login = entry.login || participant.login || '';
        const formattedLogin = formatPhoneNumber(login);
        const text = entry.displayName || formattedLogin;
        return {
            keyForList: String(entry.accountID ?? participant.accountID),
            login,
            accountID: Number(entry.accountID ?? participant.accountID),
            text,
            firstName: entry.firstName ?? '',
            lastName: entry.lastName ?? '',
            alternateText: formattedLogin || text,
            icons: [getPersonIcon(entry, login)],
            payPalMeAddress: entry.payPalMeAddress ?? '',
            phoneNumber: entry.phoneNumber ?? '',
            selected: participant.selected,
        };
    });
}

/** The participant rows, each copied with the descriptive text (the amount that falls to each, say). */
function getIOUConfirmationOptionsFromParticipants<TOption extends object>(participants: ReadonlyArray<TOption>, descriptiveText: string): Array<TOption & { descriptiveText: string }> {
    return participants.map((participant) => ({ ...participant, descriptiveText }));
}

/** The payee's row: display name (else login) over login (else display name), with the payee's avatar. */
function getIOUConfirmationOptionsFromPayeePersonalDetail(personalDetail: PersonalDetailsEntry, descriptiveText = ''): PayeeOption {
    const login = personalDetail.login ?? '';
    return {
        text: personalDetail.displayName || login,
        alternateText: login || personalDetail.displayName || '',
        icons: [getPersonIcon(personalDetail, login)],
        descriptiveText,
        login: personalDetail.login,
        accountID: personalDetail.accountID,
    };
}

/**
 * The row of the workspace chat that the participant names: the kept chat with its workspace as key, the
 * name that the sidebar's ordering last gave it (else the report's name), "Workspace" as second line and the workspace's
 * avatar. A list of one row.
 */
function getPolicyExpenseReportOptions(participant: { reportID?: string; selected?: boolean }): PolicyExpenseReportOption[] {
    const expenseReport: ReportRecord = (participant.reportID ? optionListState.policyExpenseReports[reportKey(participant.reportID)] : undefined) ?? {};
    const text = getSidebarSortKeys(expenseReport.reportID)?.displayName || getReportName(expenseReport);
    return [
        {
            ...expenseReport,
            keyForList: expenseReport.policyID,
            text,
            alternateText: translate(optionListState.preferredLocale, 'workspace.common.workspace'),
            icons: [{ source: getWorkspaceAvatar(expenseReport), name: text, type: ICON_TYPE_WORKSPACE }],
            selected: participant.selected,
            isPolicyExpenseChat: true,
        },
    ];
}

export type { ParticipantInput, ParticipantOption, PayeeOption, PolicyExpenseReportOption };
export { getIOUConfirmationOptionsFromParticipants, getIOUConfirmationOptionsFromPayeePersonalDetail, getParticipantsOptions, getPolicyExpenseReportOptions };

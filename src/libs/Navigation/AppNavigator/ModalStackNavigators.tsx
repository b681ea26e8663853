import createCardStackNavigator from './createCardStackNavigator';
import type { ScreenGetter } from './loadOnFirstUse';
import MODAL_SCREENS, { type ModalScreenName } from './modalStackScreens';
import { modalStackInnerScreenOptions } from './screenOptions';

/** One screen of a modal stack: its name (also its key), its component getter and its initial parameters. */
type ModalStackEntry = {
    name: string;
    getComponent: ScreenGetter;
    initialParams?: Record<string, unknown>;
};

/**
 * A modal stack over the entries, the first being its initial screen. The stack navigator is made once, here;
 * each screen's component is fetched when the screen is first drawn.
 */
function createModalStackNavigator(entries: readonly ModalStackEntry[]) {
    const ModalStack = createCardStackNavigator();
    function ModalStackNavigator() {
        return (
            <ModalStack.Navigator screenOptions={modalStackInnerScreenOptions}>
                {entries.map(({ name, getComponent, initialParams }) => (
                    <ModalStack.Screen key={name} name={name} getComponent={getComponent} initialParams={initialParams} />
                ))}
            </ModalStack.Navigator>
        );
    }
    return ModalStackNavigator;
}

/** The entries of the named screens, in the given order, with their getters from the screen table. */
function entriesOf(names: readonly ModalScreenName[], initialParams: Partial<Record<ModalScreenName, Record<string, unknown>>> = {}): ModalStackEntry[] {
    return names.map((name) => ({ name, getComponent: MODAL_SCREENS[name], initialParams: initialParams[name] }));
}

const SettingsModalStackNavigator = createModalStackNavigator(
    entriesOf(
        [
            'Settings_Root',
            'Settings_Share_Code',
            'Settings_Workspaces',
            'Settings_Profile',
            'Settings_Pronouns',
            'Settings_Display_Name',
            'Settings_Timezone',
            'Settings_Timezone_Select',
            'Settings_PersonalDetails_Initial',
            'Settings_PersonalDetails_LegalName',
            'Settings_PersonalDetails_DateOfBirth',
            'Settings_PersonalDetails_Address',
            'Settings_ContactMethods',
            'Settings_ContactMethodDetails',
            'Settings_NewContactMethod',
            'Settings_Preferences',
            'Settings_Preferences_PriorityMode',
            'Settings_Preferences_Language',
            'Settings_Password',
            'Settings_Close',
            'Settings_Security',
            'Settings_About',
            'Settings_App_Download_Links',
            'Settings_Lounge_Access',
            'Settings_Payments',
            'Settings_Payments_Transfer_Balance',
            'Settings_Payments_Choose_Transfer_Account',
            'Settings_Add_Paypal_Me',
            'Settings_Payments_EnablePayments',
            'Settings_Add_Debit_Card',
            'Settings_Add_Bank_Account',
            'Workspace_Initial',
            'Workspace_Settings',
            'Workspace_Card',
            'Workspace_Reimburse',
            'Workspace_RateAndUnit',
            'Workspace_Bills',
            'Workspace_Invoices',
            'Workspace_Travel',
            'Workspace_Members',
            'Workspace_Invite',
            'Workspace_Invite_Message',
            'Workspace_NewRoom',
            'ReimbursementAccount',
            'GetAssistance',
            'YearPicker_Root',
            'Settings_TwoFactorAuthIsEnabled',
            'Settings_TwoFactorAuthDisable',
            'Settings_TwoFactorAuthCodes',
            'Settings_TwoFactorAuthVerify',
            'Settings_TwoFactorAuthSuccess',
        ],
        // "bank-account" without a step follows the setup's current step.
        { ReimbursementAccount: { stepToOpen: '' } },
    ),
);
const NewChatModalStackNavigator = createModalStackNavigator(entriesOf(['NewChat_Root']));
const NewGroupModalStackNavigator = createModalStackNavigator(entriesOf(['NewGroup_Root']));
const SearchModalStackNavigator = createModalStackNavigator(entriesOf(['Search_Root']));
const DetailsModalStackNavigator = createModalStackNavigator(entriesOf(['Details_Root']));
const ProfileModalStackNavigator = createModalStackNavigator(entriesOf(['Profile_Root']));
const ReportDetailsModalStackNavigator = createModalStackNavigator(entriesOf(['Report_Details_Root', 'Report_Details_Share_Code']));
const ReportSettingsModalStackNavigator = createModalStackNavigator(
    entriesOf(['Report_Settings_Root', 'Report_Settings_Room_Name', 'Report_Settings_Notification_Preferences', 'Report_Settings_Write_Capability']),
);
const ReportWelcomeMessageModalStackNavigator = createModalStackNavigator(entriesOf(['Report_WelcomeMessage_Root']));
const ReportParticipantsModalStackNavigator = createModalStackNavigator(entriesOf(['ReportParticipants_Root', 'ReportParticipants_Details']));
const MoneyRequestModalStackNavigator = createModalStackNavigator(
    entriesOf([
        'Money_Request',
        'Money_Request_Amount',
        'Money_Request_Participants',
        'Money_Request_Confirmation',
        'Money_Request_Currency',
        'Money_Request_Description',
        'IOU_Send_Add_Bank_Account',
        'IOU_Send_Add_Debit_Card',
        'IOU_Send_Enable_Payments',
    ]),
);
const NewTaskModalStackNavigator = createModalStackNavigator(
    entriesOf(['NewTask_Root', 'NewTask_TaskAssigneeSelector', 'NewTask_TaskShareDestinationSelector', 'NewTask_Details', 'NewTask_Title', 'NewTask_Description']),
);
const TaskModalStackNavigator = createModalStackNavigator(entriesOf(['Task_Title', 'Task_Description', 'Task_Assignee']));
const EnablePaymentsStackNavigator = createModalStackNavigator(entriesOf(['EnablePayments_Root']));
const SplitDetailsModalStackNavigator = createModalStackNavigator(entriesOf(['SplitDetails_Root']));
const AddPersonalBankAccountModalStackNavigator = createModalStackNavigator(entriesOf(['AddPersonalBankAccount_Root']));
const WalletStatementStackNavigator = createModalStackNavigator(entriesOf(['WalletStatement_Root']));
const FlagCommentStackNavigator = createModalStackNavigator(entriesOf(['FlagComment_Root']));
const EditRequestStackNavigator = createModalStackNavigator(entriesOf(['EditRequest_Root']));

export {
    AddPersonalBankAccountModalStackNavigator,
    createModalStackNavigator,
    DetailsModalStackNavigator,
    EditRequestStackNavigator,
    EnablePaymentsStackNavigator,
    FlagCommentStackNavigator,
    MoneyRequestModalStackNavigator,
    NewChatModalStackNavigator,
    NewGroupModalStackNavigator,
    NewTaskModalStackNavigator,
    ProfileModalStackNavigator,
    ReportDetailsModalStackNavigator,
    ReportParticipantsModalStackNavigator,
    ReportSettingsModalStackNavigator,
    ReportWelcomeMessageModalStackNavigator,
    SearchModalStackNavigator,
    SettingsModalStackNavigator,
    SplitDetailsModalStackNavigator,
    TaskModalStackNavigator,
    WalletStatementStackNavigator,
};
export type { ModalStackEntry };

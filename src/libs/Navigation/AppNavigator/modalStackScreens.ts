/**
 * The screens of the right-hand modal stacks, by screen name: each a component getter that loads the screen
 * when it is first drawn. A screen that is not built yet is a placeholder showing its route's name; plugging a
 * screen in is a change of its one line here.
 */
import loadOnFirstUse, { type ScreenGetter } from './loadOnFirstUse';
import { placeholder } from './PlaceholderScreen';

/**
 * The import stands inside an arrow function, so building the table fetches no page.
 * `loadOnFirstUse` only makes the getter here; the chunk is asked for when the screen is first
 * drawn or its `preload` is called. The path is written out as a literal so that the bundler can
 * give the page a chunk of its own.
 */
const loadDetailsPage = loadOnFirstUse(() => import('@src/pages/DetailsPage'));
/**
 * Kept in a constant because two entries below use it, `Profile_Root` and
 * `ReportParticipants_Details`. Sharing one getter means one load state and one component for
 * both: once the page has come for either, the other draws it at once. It also lets
 * `getScreenPreloads`, which removes duplicates by getter, list the page once. Two separate
 * `loadOnFirstUse` calls would give two getters and two preloads for the same page.
 */
const loadProfilePage = loadOnFirstUse(() => import('@src/pages/ProfilePage'));

/**
 * Each `loadOnFirstUse` call written in the table makes a getter with its own load state, created
 * once when this module is first evaluated. Keep the calls here and not in a drawing function,
 * where every drawing would make a new component and remount the screen. `placeholder` is one
 * getter shared by many names and has no `preload`, so `getScreenPreloads` passes over it; an
 * entry changed to `loadOnFirstUse` is picked up there without further work. `satisfies` checks
 * that each value is a screen getter while keeping the exact keys in the type.
 */
const MODAL_SCREENS = {
    // Settings, profile, workspaces, payments and the business bank account ("Settings" stack).
    Settings_Root: placeholder,
    Settings_Share_Code: loadOnFirstUse(() => import('@src/pages/ShareCodePage')),
    Settings_Workspaces: placeholder,
    Settings_Profile: placeholder,
    Settings_Pronouns: placeholder,
    Settings_Display_Name: placeholder,
    Settings_Timezone: placeholder,
    Settings_Timezone_Select: placeholder,
    Settings_PersonalDetails_Initial: placeholder,
    Settings_PersonalDetails_LegalName: placeholder,
    Settings_PersonalDetails_DateOfBirth: placeholder,
    Settings_PersonalDetails_Address: placeholder,
    Settings_ContactMethods: placeholder,
    Settings_ContactMethodDetails: placeholder,
    Settings_NewContactMethod: placeholder,
    Settings_Preferences: placeholder,
    Settings_Preferences_PriorityMode: placeholder,
    Settings_Preferences_Language: placeholder,
    Settings_Password: placeholder,
    Settings_Close: placeholder,
    Settings_Security: placeholder,
    Settings_About: placeholder,
    Settings_App_Download_Links: placeholder,
    Settings_Lounge_Access: placeholder,
    Settings_Payments: placeholder,
    Settings_Payments_Transfer_Balance: placeholder,
    Settings_Payments_Choose_Transfer_Account: placeholder,
    Settings_Add_Paypal_Me: placeholder,
    Settings_Payments_EnablePayments: placeholder,
    Settings_Add_Debit_Card: placeholder,
    Settings_Add_Bank_Account: placeholder,
    Workspace_Initial: placeholder,
    Workspace_Settings: placeholder,
    Workspace_Card: placeholder,
    Workspace_Reimburse: placeholder,
    Workspace_RateAndUnit: placeholder,
    Workspace_Bills: placeholder,
    Workspace_Invoices: placeholder,
    Workspace_Travel: placeholder,
    Workspace_Members: placeholder,
    Workspace_Invite: placeholder,
    Workspace_Invite_Message: placeholder,
    Workspace_NewRoom: placeholder,
    ReimbursementAccount: placeholder,
    GetAssistance: placeholder,
    YearPicker_Root: loadOnFirstUse(() => import('@src/pages/settings/YearPickerPage')),
    Settings_TwoFactorAuthIsEnabled: placeholder,
    Settings_TwoFactorAuthDisable: placeholder,
    Settings_TwoFactorAuthCodes: placeholder,
    Settings_TwoFactorAuthVerify: placeholder,
    Settings_TwoFactorAuthSuccess: placeholder,

    // Search, new chat and new group.
    NewChat_Root: loadOnFirstUse(() => import('@src/pages/NewChatPage')),
    NewGroup_Root: loadOnFirstUse(() => import('@src/pages/NewGroupPage')),
    Search_Root: loadOnFirstUse(() => import('@src/pages/SearchPage')),

    // People and reports.
    Details_Root: loadDetailsPage,
    Profile_Root: loadProfilePage,
    Report_Details_Root: loadOnFirstUse(() => import('@src/pages/ReportDetailsPage')),
    Report_Details_Share_Code: loadOnFirstUse(() => import('@src/pages/home/report/ReportDetailsShareCodePage')),
    Report_Settings_Root: loadOnFirstUse(() => import('@src/pages/settings/Report/ReportSettingsPage')),
    Report_Settings_Room_Name: loadOnFirstUse(() => import('@src/pages/settings/Report/RoomNamePage')),
    Report_Settings_Notification_Preferences: loadOnFirstUse(() => import('@src/pages/settings/Report/NotificationPreferencePage')),
    Report_Settings_Write_Capability: loadOnFirstUse(() => import('@src/pages/settings/Report/WriteCapabilityPage')),
    Report_WelcomeMessage_Root: loadOnFirstUse(() => import('@src/pages/ReportWelcomeMessagePage')),
    ReportParticipants_Root: loadOnFirstUse(() => import('@src/pages/ReportParticipantsPage')),
    ReportParticipants_Details: loadProfilePage,

    // Money requests.
    Money_Request: placeholder,
    Money_Request_Amount: placeholder,
    Money_Request_Participants: placeholder,
    Money_Request_Confirmation: placeholder,
    Money_Request_Currency: placeholder,
    Money_Request_Description: placeholder,
    IOU_Send_Add_Bank_Account: placeholder,
    IOU_Send_Add_Debit_Card: placeholder,
    IOU_Send_Enable_Payments: placeholder,
    SplitDetails_Root: placeholder,
    EditRequest_Root: placeholder,

    // Tasks.
    NewTask_Root: placeholder,
    NewTask_TaskAssigneeSelector: placeholder,
    NewTask_TaskShareDestinationSelector: placeholder,
    NewTask_Details: placeholder,
    NewTask_Title: placeholder,
    NewTask_Description: placeholder,
    Task_Title: placeholder,
    Task_Description: placeholder,
    Task_Assignee: placeholder,

    // Wallet and payments.
    EnablePayments_Root: placeholder,
    AddPersonalBankAccount_Root: placeholder,
    WalletStatement_Root: placeholder,

    // Flagging a comment.
    FlagComment_Root: placeholder,
} as const satisfies Record<string, ScreenGetter>;

/**
 * The union of the table's keys, so adding or removing an entry changes this type too. It depends
 * on `satisfies` above: with a plain `Record<string, ScreenGetter>` annotation it would widen to
 * `string`, and a misspelt screen name would no longer be a type error.
 */
type ModalScreenName = keyof typeof MODAL_SCREENS;

export default MODAL_SCREENS;
export type { ModalScreenName };

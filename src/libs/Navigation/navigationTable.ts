/**
 * The navigation table: every screen of the signed-in app, in its navigator and stack, with its path pattern
 * from the route table, its component loader and the query parameters it reads. The deep-link configuration,
 * the right-hand modal stacks, the screen names and the screens' route parameters (`ScreenParams`) all come
 * from here: adding a screen is adding its line to its stack.
 *
 * A screen that is not built yet is a `PLACEHOLDER` (it shows its route's name); plugging it in is replacing
 * that word by its module, `page('pages/<area>/<Page>')`.
 */
import ROUTE_PATHS from '@src/ROUTES';

/**
 * A built screen: the module under `src/` (without its extension) whose default export is the screen's component.
 * The table names the module and the navigators load it when the screen is first drawn: the table sits beneath
 * the pages, which read the screen names and `ScreenParams` from it (the table's test loads every module named).
 */
type ScreenModule = { readonly module: string };

/** The screen of the module under `src/`, as `page('pages/report/ReportDetailsPage')`. */
function page(module: string): ScreenModule {
    return { module };
}

/** A screen that is not built yet: it shows its route's name. */
const PLACEHOLDER = 'placeholder';

/** A screen that its navigator draws itself, with no loader of its own (the chat, the not-found page). */
const DRAWN_BY_NAVIGATOR = 'drawnByNavigator';

type ScreenLoad = ScreenModule | typeof PLACEHOLDER | typeof DRAWN_BY_NAVIGATOR;

/** One screen of the table. `QueryName` names the query parameters the screen reads, beside those of its path. */
type ScreenEntry<Path extends string = string, QueryName extends string = string> = {
    readonly path: Path;
    readonly load: ScreenLoad;
    /** The query parameters the screen reads (their values are texts, as the link wrote them). */
    readonly query: readonly QueryName[];
    /** The parameters the screen starts with when it is opened without them. */
    readonly initialParams?: Readonly<Record<string, string>>;
};

type ScreenEntryOptions<QueryName extends string> = {
    query?: readonly QueryName[];
    initialParams?: Readonly<Record<string, string>>;
};

function screen<const Path extends string, const QueryName extends string = never>(
    path: Path,
    load: ScreenLoad,
    { query = [], initialParams }: ScreenEntryOptions<QueryName> = {},
): ScreenEntry<Path, QueryName> {
    return initialParams ? { path, load, query, initialParams } : { path, load, query };
}

/** The nested navigators of the signed-in root stack. */
const NAVIGATOR_NAMES = {
    /** The stack holding the report screen. */
    CENTRAL_PANE_NAVIGATOR: 'CentralPaneNavigator',
    /** The stack of right-hand modal stacks. */
    RIGHT_MODAL_NAVIGATOR: 'RightModalNavigator',
    /** The stack holding the not-found screen. */
    FULL_SCREEN_NAVIGATOR: 'FullScreenNavigator',
} as const;

/** The path that matches whatever no other path matches: it opens the not-found screen. */
const NOT_FOUND_PATH = '*';

/** The screens at the root of the signed-in stack, in the order in which the linking configuration lists them. */
const ROOT_SCREENS = {
    /** A validate-login link. */
    ValidateLogin: screen(ROUTE_PATHS.VALIDATE_LOGIN, page('pages/ValidateLoginPage')),
    /** An unlink link: for signed-out users only, so signed in the root stack draws the not-found page. */
    UnlinkLogin: screen(ROUTE_PATHS.UNLINK_LOGIN, DRAWN_BY_NAVIGATOR),
    /** The transition link from the older web product. */
    TransitionFromOldmere: screen(ROUTE_PATHS.TRANSITION_FROM_OLDMERE, page('pages/LogOutPreviousUserPage'), {
        query: ['email', 'shortLivedAuthToken', 'shortLivedToken', 'shouldForceLogin', 'exitTo'],
    }),
    Quennet: screen(ROUTE_PATHS.QUENNET, page('pages/QuennetPage')),
    /** A transparent modal over the chat. */
    ReportAttachments: screen(ROUTE_PATHS.REPORT_ATTACHMENTS, page('pages/report/ReportAttachments'), { query: ['source'] }),
    /** The home screen with the sidebar; the route beneath every route opened by a link. */
    Home: screen(ROUTE_PATHS.HOME, page('libs/Navigation/AppNavigator/SidebarHomeScreen')),
} as const;

/** The chat, in the middle pane on a wide layout; "openOnAdminRoom" asks for a workspace admins room by default. */
const CENTRAL_PANE_SCREENS = {
    Report: screen(ROUTE_PATHS.REPORT_WITH_ID, DRAWN_BY_NAVIGATOR, { query: ['openOnAdminRoom'] }),
} as const;

const FULL_SCREEN_SCREENS = {
    'not-found': screen(NOT_FOUND_PATH, DRAWN_BY_NAVIGATOR),
} as const;

/** The stacks of the right-hand modal navigator with their screens, in mounting order; each stack's first screen is its initial one. */
const RIGHT_MODAL_STACKS = {
    // Settings, profile, workspaces, payments and the business bank account.
    Settings: {
        Settings_Root: screen(ROUTE_PATHS.SETTINGS, page('pages/settings/InitialSettingsPage')),
        Settings_Workspaces: screen(ROUTE_PATHS.SETTINGS_WORKSPACES, page('pages/workspace/WorkspacesListPage')),
        Settings_Preferences: screen(ROUTE_PATHS.SETTINGS_PREFERENCES, page('pages/settings/Preferences/PreferencesPage')),
        Settings_Preferences_PriorityMode: screen(ROUTE_PATHS.SETTINGS_PRIORITY_MODE, page('pages/settings/Preferences/PriorityModePage')),
        Settings_Preferences_Language: screen(ROUTE_PATHS.SETTINGS_LANGUAGE, page('pages/settings/Preferences/LanguagePage')),
        Settings_Close: screen(ROUTE_PATHS.SETTINGS_CLOSE, page('pages/settings/Security/CloseAccountPage')),
        Settings_Password: screen(ROUTE_PATHS.SETTINGS_PASSWORD, page('pages/settings/Security/PasswordPage')),
        Settings_Security: screen(ROUTE_PATHS.SETTINGS_SECURITY, page('pages/settings/Security/SecuritySettingsPage')),
        Settings_Payments: screen(ROUTE_PATHS.SETTINGS_PAYMENTS, page('pages/wallet/PaymentsPage/index')),
        Settings_Payments_EnablePayments: screen(ROUTE_PATHS.SETTINGS_ENABLE_PAYMENTS, page('pages/EnablePayments/EnablePaymentsPage')),
        Settings_Payments_Transfer_Balance: screen(ROUTE_PATHS.SETTINGS_PAYMENTS_TRANSFER_BALANCE, page('pages/wallet/TransferBalancePage')),
        Settings_Payments_Choose_Transfer_Account: screen(ROUTE_PATHS.SETTINGS_PAYMENTS_CHOOSE_TRANSFER_ACCOUNT, page('pages/wallet/ChooseTransferAccountPage')),
        Settings_Add_Paypal_Me: screen(ROUTE_PATHS.SETTINGS_ADD_PAYPAL_ME, page('pages/wallet/AddPayPalMePage')),
        Settings_Add_Debit_Card: screen(ROUTE_PATHS.SETTINGS_ADD_DEBIT_CARD, page('pages/wallet/AddDebitCardPage')),
        Settings_Add_Bank_Account: screen(ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT, page('pages/wallet/AddPersonalBankAccountPage')),
        Settings_Profile: screen(ROUTE_PATHS.SETTINGS_PROFILE, page('pages/settings/Profile/ProfilePage')),
        Settings_Pronouns: screen(ROUTE_PATHS.SETTINGS_PRONOUNS, page('pages/settings/Profile/PronounsPage')),
        Settings_Display_Name: screen(ROUTE_PATHS.SETTINGS_DISPLAY_NAME, page('pages/settings/Profile/DisplayNamePage')),
        Settings_Timezone: screen(ROUTE_PATHS.SETTINGS_TIMEZONE, page('pages/settings/Profile/TimezoneInitialPage')),
        Settings_Timezone_Select: screen(ROUTE_PATHS.SETTINGS_TIMEZONE_SELECT, page('pages/settings/Profile/TimezoneSelectPage')),
        Settings_About: screen(ROUTE_PATHS.SETTINGS_ABOUT, page('pages/settings/About/AboutPage')),
        Settings_App_Download_Links: screen(ROUTE_PATHS.SETTINGS_APP_DOWNLOAD_LINKS, page('pages/settings/About/AppDownloadLinksPage')),
        Settings_ContactMethods: screen(ROUTE_PATHS.SETTINGS_CONTACT_METHODS, page('pages/settings/Profile/Contacts/ContactMethodsPage')),
        Settings_ContactMethodDetails: screen(ROUTE_PATHS.SETTINGS_CONTACT_METHOD_DETAILS, page('pages/settings/Profile/Contacts/ContactMethodDetailsPage')),
        Settings_Lounge_Access: screen(ROUTE_PATHS.SETTINGS_LOUNGE_ACCESS, page('pages/settings/Profile/LoungeAccessPage')),
        Settings_NewContactMethod: screen(ROUTE_PATHS.SETTINGS_NEW_CONTACT_METHOD, page('pages/settings/Profile/Contacts/NewContactMethodPage')),
        Settings_PersonalDetails_Initial: screen(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS, page('pages/settings/Profile/PersonalDetails/PersonalDetailsInitialPage')),
        Settings_PersonalDetails_LegalName: screen(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_LEGAL_NAME, page('pages/settings/Profile/PersonalDetails/LegalNamePage')),
        /** Its "year" parameter is set by the year selection page. */
        Settings_PersonalDetails_DateOfBirth: screen(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH, page('pages/settings/Profile/PersonalDetails/DateOfBirthPage'), {
            query: ['year'],
        }),
        Settings_PersonalDetails_Address: screen(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_ADDRESS, page('pages/settings/Profile/PersonalDetails/AddressPage')),
        Settings_TwoFactorAuthIsEnabled: screen(ROUTE_PATHS.SETTINGS_2FA_IS_ENABLED, page('pages/settings/Security/TwoFactorAuth/IsEnabledPage')),
        Settings_TwoFactorAuthDisable: screen(ROUTE_PATHS.SETTINGS_2FA_DISABLE, page('pages/settings/Security/TwoFactorAuth/DisablePage')),
        Settings_TwoFactorAuthCodes: screen(ROUTE_PATHS.SETTINGS_2FA_CODES, page('pages/settings/Security/TwoFactorAuth/CodesPage')),
        Settings_TwoFactorAuthVerify: screen(ROUTE_PATHS.SETTINGS_2FA_VERIFY, page('pages/settings/Security/TwoFactorAuth/VerifyPage')),
        Settings_TwoFactorAuthSuccess: screen(ROUTE_PATHS.SETTINGS_2FA_SUCCESS, page('pages/settings/Security/TwoFactorAuth/SuccessPage')),
        Settings_Share_Code: screen(ROUTE_PATHS.SETTINGS_SHARE_CODE, page('pages/settings/ShareCodePage')),
        Workspace_Initial: screen(ROUTE_PATHS.WORKSPACE_INITIAL, page('pages/workspace/WorkspaceInitialPage')),
        Workspace_Settings: screen(ROUTE_PATHS.WORKSPACE_SETTINGS, page('pages/workspace/WorkspaceSettingsPage')),
        Workspace_Card: screen(ROUTE_PATHS.WORKSPACE_CARD, page('pages/workspace/card/WorkspaceCardPage')),
        Workspace_Reimburse: screen(ROUTE_PATHS.WORKSPACE_REIMBURSE, page('pages/workspace/reimburse/WorkspaceReimbursePage')),
        Workspace_RateAndUnit: screen(ROUTE_PATHS.WORKSPACE_RATE_AND_UNIT, page('pages/workspace/reimburse/WorkspaceRateAndUnitPage')),
        Workspace_Bills: screen(ROUTE_PATHS.WORKSPACE_BILLS, page('pages/workspace/bills/WorkspaceBillsPage')),
        Workspace_Invoices: screen(ROUTE_PATHS.WORKSPACE_INVOICES, page('pages/workspace/invoices/WorkspaceInvoicesPage')),
        Workspace_Travel: screen(ROUTE_PATHS.WORKSPACE_TRAVEL, page('pages/workspace/travel/WorkspaceTravelPage')),
        Workspace_Members: screen(ROUTE_PATHS.WORKSPACE_MEMBERS, page('pages/workspace/WorkspaceMembersPage')),
        Workspace_Invite: screen(ROUTE_PATHS.WORKSPACE_INVITE, page('pages/workspace/WorkspaceInvitePage')),
        Workspace_Invite_Message: screen(ROUTE_PATHS.WORKSPACE_INVITE_MESSAGE, page('pages/workspace/WorkspaceInviteMessagePage')),
        Workspace_NewRoom: screen(ROUTE_PATHS.WORKSPACE_NEW_ROOM, page('pages/workspace/WorkspaceNewRoomPage')),
        // "bank-account" without a step follows the setup's current step.
        ReimbursementAccount: screen(ROUTE_PATHS.BANK_ACCOUNT_WITH_STEP_TO_OPEN, page('pages/ReimbursementAccount/ReimbursementAccountPage'), {
            query: ['policyID'],
            initialParams: { stepToOpen: '' },
        }),
        GetAssistance: screen(ROUTE_PATHS.GET_ASSISTANCE, page('pages/GetAssistancePage')),
        YearPicker_Root: screen(ROUTE_PATHS.SELECT_YEAR, page('pages/settings/YearPickerPage'), { query: ['min', 'max', 'year', 'backTo'] }),
    },
    // A report's pages.
    Report_Details: {
        Report_Details_Root: screen(ROUTE_PATHS.REPORT_WITH_ID_DETAILS, page('pages/report/ReportDetailsPage')),
        Report_Details_Share_Code: screen(ROUTE_PATHS.REPORT_WITH_ID_DETAILS_SHARE_CODE, page('pages/report/ReportDetailsShareCodePage')),
    },
    Report_Settings: {
        Report_Settings_Root: screen(ROUTE_PATHS.REPORT_SETTINGS, page('pages/report/ReportSettingsPage')),
        Report_Settings_Room_Name: screen(ROUTE_PATHS.REPORT_SETTINGS_ROOM_NAME, page('pages/report/RoomNamePage')),
        Report_Settings_Notification_Preferences: screen(ROUTE_PATHS.REPORT_SETTINGS_NOTIFICATION_PREFERENCES, page('pages/report/NotificationPreferencePage')),
        Report_Settings_Write_Capability: screen(ROUTE_PATHS.REPORT_SETTINGS_WRITE_CAPABILITY, page('pages/report/WriteCapabilityPage')),
    },
    Report_WelcomeMessage: {
        Report_WelcomeMessage_Root: screen(ROUTE_PATHS.REPORT_WELCOME_MESSAGE, page('pages/report/ReportWelcomeMessagePage')),
    },
    // Search, new chat and new group.
    NewGroup: { NewGroup_Root: screen(ROUTE_PATHS.NEW_GROUP, page('pages/NewGroupPage')) },
    NewChat: { NewChat_Root: screen(ROUTE_PATHS.NEW_CHAT, page('pages/NewChatPage')) },
    // Tasks.
    NewTask: {
        NewTask_Root: screen(ROUTE_PATHS.NEW_TASK_WITH_REPORT_ID, page('pages/tasks/NewTaskPage')),
        NewTask_TaskAssigneeSelector: screen(ROUTE_PATHS.NEW_TASK_ASSIGNEE, page('pages/tasks/TaskAssigneeSelectorModal')),
        NewTask_TaskShareDestinationSelector: screen(ROUTE_PATHS.NEW_TASK_SHARE_DESTINATION, page('pages/tasks/TaskShareDestinationSelectorModal')),
        NewTask_Details: screen(ROUTE_PATHS.NEW_TASK_DETAILS, page('pages/tasks/NewTaskPage')),
        NewTask_Title: screen(ROUTE_PATHS.NEW_TASK_TITLE, page('pages/tasks/NewTaskTitlePage')),
        NewTask_Description: screen(ROUTE_PATHS.NEW_TASK_DESCRIPTION, page('pages/tasks/NewTaskDescriptionPage')),
    },
    Search: { Search_Root: screen(ROUTE_PATHS.SEARCH, page('pages/SearchPage')) },
    // People.
    Details: { Details_Root: screen(ROUTE_PATHS.DETAILS, page('pages/DetailsPage'), { query: ['login'] }) },
    Profile: { Profile_Root: screen(ROUTE_PATHS.PROFILE, page('pages/ProfilePage')) },
    Participants: {
        ReportParticipants_Root: screen(ROUTE_PATHS.REPORT_PARTICIPANTS, page('pages/report/ReportParticipantsPage')),
        ReportParticipants_Details: screen(ROUTE_PATHS.REPORT_PARTICIPANT, page('pages/ProfilePage')),
    },
    // Money requests.
    MoneyRequest: {
        Money_Request: screen(ROUTE_PATHS.MONEY_REQUEST, page('pages/iou/steps/MoneyRequestAmountPage'), { query: ['currency'] }),
        Money_Request_Amount: screen(ROUTE_PATHS.MONEY_REQUEST_AMOUNT, page('pages/iou/steps/MoneyRequestAmountPage'), { query: ['currency'] }),
        Money_Request_Participants: screen(ROUTE_PATHS.MONEY_REQUEST_PARTICIPANTS, page('pages/iou/steps/IOUParticipantsPage/index')),
        Money_Request_Confirmation: screen(ROUTE_PATHS.MONEY_REQUEST_CONFIRMATION, page('pages/iou/steps/MoneyRequestConfirmPage')),
        Money_Request_Currency: screen(ROUTE_PATHS.MONEY_REQUEST_CURRENCY, page('pages/iou/IOUCurrencySelection'), { query: ['currency', 'backTo'] }),
        Money_Request_Description: screen(ROUTE_PATHS.MONEY_REQUEST_DESCRIPTION, page('pages/iou/MoneyRequestDescriptionPage')),
        IOU_Send_Enable_Payments: screen(ROUTE_PATHS.IOU_SEND_ENABLE_PAYMENTS, page('pages/EnablePayments/EnablePaymentsPage')),
        IOU_Send_Add_Bank_Account: screen(ROUTE_PATHS.IOU_SEND_ADD_BANK_ACCOUNT, page('pages/wallet/AddPersonalBankAccountPage')),
        IOU_Send_Add_Debit_Card: screen(ROUTE_PATHS.IOU_SEND_ADD_DEBIT_CARD, page('pages/wallet/AddDebitCardPage')),
    },
    SplitDetails: { SplitDetails_Root: screen(ROUTE_PATHS.SPLIT_BILL_DETAILS, page('pages/iou/SplitBillDetailsPage')) },
    Task_Details: {
        Task_Title: screen(ROUTE_PATHS.TASK_TITLE, page('pages/tasks/TaskTitlePage')),
        Task_Description: screen(ROUTE_PATHS.TASK_DESCRIPTION, page('pages/tasks/TaskDescriptionPage')),
        Task_Assignee: screen(ROUTE_PATHS.TASK_ASSIGNEE, page('pages/tasks/TaskAssigneeSelectorModal')),
    },
    // Wallet and payments.
    AddPersonalBankAccount: { AddPersonalBankAccount_Root: screen(ROUTE_PATHS.BANK_ACCOUNT_PERSONAL, page('pages/wallet/AddPersonalBankAccountPage')) },
    EnablePayments: { EnablePayments_Root: screen(ROUTE_PATHS.ENABLE_PAYMENTS, page('pages/EnablePayments/EnablePaymentsPage')) },
    Wallet_Statement: { WalletStatement_Root: screen(ROUTE_PATHS.WALLET_STATEMENT_WITH_DATE, page('pages/wallet/WalletStatementPage')) },
    // Flagging a comment, editing a money request.
    Flag_Comment: { FlagComment_Root: screen(ROUTE_PATHS.FLAG_COMMENT, page('pages/FlagCommentPage')) },
    EditRequest: { EditRequest_Root: screen(ROUTE_PATHS.EDIT_REQUEST, page('pages/iou/EditRequestPage')) },
    // Checked by path and load only: a query type here would be taken as the query of every screen that names none.
} as const satisfies Readonly<Record<string, Readonly<Record<string, Pick<ScreenEntry, 'path' | 'load'>>>>>;

/** The whole table: the root screens, then each navigator with its screens (the right-hand modal's by stack). */
const NAVIGATION_TABLE = {
    root: ROOT_SCREENS,
    [NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR]: CENTRAL_PANE_SCREENS,
    [NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR]: FULL_SCREEN_SCREENS,
    [NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR]: RIGHT_MODAL_STACKS,
} as const;

type RootScreens = typeof ROOT_SCREENS;
type CentralPaneScreens = typeof CENTRAL_PANE_SCREENS;
type FullScreenScreens = typeof FULL_SCREEN_SCREENS;
type RightModalStacks = typeof RIGHT_MODAL_STACKS;

/** The name of a stack of the right-hand modal navigator. */
type RightModalStackName = keyof RightModalStacks;

/** The name of a screen of one stack of the right-hand modal navigator (of any, by default). */
type RightModalScreenName<StackName extends RightModalStackName = RightModalStackName> = StackName extends RightModalStackName ? keyof RightModalStacks[StackName] : never;

/** The entry of a screen of the right-hand modal navigator, whichever stack holds it. */
type RightModalEntry<Name extends RightModalScreenName> = {
    [StackName in RightModalStackName]: Name extends keyof RightModalStacks[StackName] ? RightModalStacks[StackName][Name] : never;
}[RightModalStackName];

/** Every screen of the table, by name. */
type AllScreens = RootScreens & CentralPaneScreens & FullScreenScreens & { [Name in RightModalScreenName]: RightModalEntry<Name> };

/** The name of a screen of the table. */
type ScreenName = keyof AllScreens;

/** The parameter of one path segment: ":name" is required, ":name?" optional; a fixed segment has none. */
type SegmentParams<Segment extends string> = Segment extends `:${infer Name}?` ? { [Key in Name]?: string } : Segment extends `:${infer Name}` ? { [Key in Name]: string } : unknown;

/** The parameters that a path pattern holds in its segments. */
type PathParams<Path extends string> = Path extends `${infer Head}/${infer Rest}` ? SegmentParams<Head> & PathParams<Rest> : SegmentParams<Path>;

type Flatten<T> = { [Key in keyof T]: T[Key] };

/** The parameters of a path pattern and of the named query parameters, all texts; `undefined` when there are none. */
type ParamsOf<Path extends string, QueryName extends string> = keyof (PathParams<Path> & { [Key in QueryName]?: string }) extends never
    ? undefined
    : Flatten<PathParams<Path> & { [Key in QueryName]?: string }>;

/** A screen's parameters: those of its path and its query parameters (read by index: a screen without query names none). */
type EntryParams<Entry> = Entry extends ScreenEntry ? ParamsOf<Entry['path'], Entry['query'][number]> : never;

/** Every screen's route parameters, by screen name: `RouteProp<ScreenParams, 'Report'>` is the report screen's route. */
type ScreenParams = { [Name in ScreenName]: EntryParams<AllScreens[Name]> };

/** The screens of the right-hand modal navigator: each stack's name with its screens' names and entries, in mounting order. */
function getRightModalStacks(): ReadonlyArray<{ stackName: RightModalStackName; screens: ReadonlyArray<[screenName: RightModalScreenName, entry: ScreenEntry]> }> {
    return (Object.keys(RIGHT_MODAL_STACKS) as RightModalStackName[]).map((stackName) => ({
        stackName,
        screens: Object.entries(RIGHT_MODAL_STACKS[stackName]) as Array<[RightModalScreenName, ScreenEntry]>,
    }));
}

/** Every screen of the table with its entry, the root screens first. */
function getAllScreenEntries(): ReadonlyArray<[screenName: ScreenName, entry: ScreenEntry]> {
    const groups: ReadonlyArray<Readonly<Record<string, ScreenEntry>>> = [ROOT_SCREENS, CENTRAL_PANE_SCREENS, FULL_SCREEN_SCREENS, ...Object.values(RIGHT_MODAL_STACKS)];
    // Each key of a group is the name of a screen of the table.
    return groups.flatMap((group) => Object.entries(group) as Array<[ScreenName, ScreenEntry]>);
}

/** Every screen's name, by itself: `SCREEN_NAMES.Report` is "Report". */
// The entries are the table's screens, each named once.
const SCREEN_NAMES = Object.freeze(Object.fromEntries(getAllScreenEntries().map(([name]) => [name, name]))) as { readonly [Name in ScreenName]: Name };

/** A route as a navigation state holds it: its screen's name and its parameters. */
type StateRoute = { readonly name: string; readonly params?: object | undefined };

/** The parameters of a route of the named screen, typed by the table; nothing for a route of another screen. */
function getScreenParams<Name extends ScreenName>(route: StateRoute | undefined, name: Name): Partial<NonNullable<ScreenParams[Name]>> | undefined {
    if (route?.name !== name) {
        return undefined;
    }
    // A route of the screen carries the screen's parameters (as texts when a link opened it).
    return route.params as Partial<NonNullable<ScreenParams[Name]>> | undefined;
}

export default NAVIGATION_TABLE;
export { DRAWN_BY_NAVIGATOR, getAllScreenEntries, page, getRightModalStacks, getScreenParams, NAVIGATOR_NAMES, NOT_FOUND_PATH, PLACEHOLDER, SCREEN_NAMES };
export type { RightModalScreenName, RightModalStackName, ScreenEntry, ScreenLoad, ScreenModule, ScreenName, ScreenParams };

/**
 * The linking configuration's data: the link prefixes that lead into the app, and the tree that puts every
 * path of the route table under its screen, in its stack and navigator. Navigators and stacks have no path
 * segment of their own, so every path in the tree is a whole path.
 */
import type { PathConfigMap } from '@react-navigation/core';

import APP_CONSTANTS from '@src/CONST';
import ROUTE_PATHS, { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/ROUTES';

/** The link prefixes of the app, in the order in which they are tried. */
const LINKING_PREFIXES: readonly string[] = [
    // The app's own scheme.
    'new-korvane://',
    // The product's web addresses under its former name, production and staging.
    'https://new.korvane.cash',
    'https://staging.new.korvane.cash',
    // The local web build during development (followed by its port).
    'http://localhost',
    APP_CONSTANTS.NEW_KORVANE_URL,
    APP_CONSTANTS.STAGING_NEW_KORVANE_URL,
];

/** The stacks of the right-hand modal navigator, each with its screens and their paths, in mounting order. */
const RIGHT_MODAL_STACK_SCREENS = {
    Settings: {
        screens: {
            Settings_Root: ROUTE_PATHS.SETTINGS,
            Settings_Workspaces: ROUTE_PATHS.SETTINGS_WORKSPACES,
            Settings_Preferences: ROUTE_PATHS.SETTINGS_PREFERENCES,
            Settings_Preferences_PriorityMode: ROUTE_PATHS.SETTINGS_PRIORITY_MODE,
            Settings_Preferences_Language: ROUTE_PATHS.SETTINGS_LANGUAGE,
            Settings_Close: ROUTE_PATHS.SETTINGS_CLOSE,
            Settings_Password: ROUTE_PATHS.SETTINGS_PASSWORD,
            Settings_Security: ROUTE_PATHS.SETTINGS_SECURITY,
            Settings_Payments: ROUTE_PATHS.SETTINGS_PAYMENTS,
            Settings_Payments_EnablePayments: ROUTE_PATHS.SETTINGS_ENABLE_PAYMENTS,
            Settings_Payments_Transfer_Balance: ROUTE_PATHS.SETTINGS_PAYMENTS_TRANSFER_BALANCE,
            Settings_Payments_Choose_Transfer_Account: ROUTE_PATHS.SETTINGS_PAYMENTS_CHOOSE_TRANSFER_ACCOUNT,
            Settings_Add_Paypal_Me: ROUTE_PATHS.SETTINGS_ADD_PAYPAL_ME,
            Settings_Add_Debit_Card: ROUTE_PATHS.SETTINGS_ADD_DEBIT_CARD,
            Settings_Add_Bank_Account: ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT,
            Settings_Profile: ROUTE_PATHS.SETTINGS_PROFILE,
            Settings_Pronouns: ROUTE_PATHS.SETTINGS_PRONOUNS,
            Settings_Display_Name: ROUTE_PATHS.SETTINGS_DISPLAY_NAME,
            Settings_Timezone: ROUTE_PATHS.SETTINGS_TIMEZONE,
            Settings_Timezone_Select: ROUTE_PATHS.SETTINGS_TIMEZONE_SELECT,
            Settings_About: ROUTE_PATHS.SETTINGS_ABOUT,
            Settings_App_Download_Links: ROUTE_PATHS.SETTINGS_APP_DOWNLOAD_LINKS,
            Settings_ContactMethods: ROUTE_PATHS.SETTINGS_CONTACT_METHODS,
            Settings_ContactMethodDetails: ROUTE_PATHS.SETTINGS_CONTACT_METHOD_DETAILS,
            Settings_Lounge_Access: ROUTE_PATHS.SETTINGS_LOUNGE_ACCESS,
            Settings_NewContactMethod: ROUTE_PATHS.SETTINGS_NEW_CONTACT_METHOD,
            Settings_PersonalDetails_Initial: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS,
            Settings_PersonalDetails_LegalName: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_LEGAL_NAME,
            Settings_PersonalDetails_DateOfBirth: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH,
            Settings_PersonalDetails_Address: ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS_ADDRESS,
            Settings_TwoFactorAuthIsEnabled: ROUTE_PATHS.SETTINGS_2FA_IS_ENABLED,
            Settings_TwoFactorAuthDisable: ROUTE_PATHS.SETTINGS_2FA_DISABLE,
            Settings_TwoFactorAuthCodes: ROUTE_PATHS.SETTINGS_2FA_CODES,
            Settings_TwoFactorAuthVerify: ROUTE_PATHS.SETTINGS_2FA_VERIFY,
            Settings_TwoFactorAuthSuccess: ROUTE_PATHS.SETTINGS_2FA_SUCCESS,
            Settings_Share_Code: ROUTE_PATHS.SETTINGS_SHARE_CODE,
            Workspace_Initial: ROUTE_PATHS.WORKSPACE_INITIAL,
            Workspace_Settings: ROUTE_PATHS.WORKSPACE_SETTINGS,
            Workspace_Card: ROUTE_PATHS.WORKSPACE_CARD,
            Workspace_Reimburse: ROUTE_PATHS.WORKSPACE_REIMBURSE,
            Workspace_RateAndUnit: ROUTE_PATHS.WORKSPACE_RATE_AND_UNIT,
            Workspace_Bills: ROUTE_PATHS.WORKSPACE_BILLS,
            Workspace_Invoices: ROUTE_PATHS.WORKSPACE_INVOICES,
            Workspace_Travel: ROUTE_PATHS.WORKSPACE_TRAVEL,
            Workspace_Members: ROUTE_PATHS.WORKSPACE_MEMBERS,
            Workspace_Invite: ROUTE_PATHS.WORKSPACE_INVITE,
            Workspace_Invite_Message: ROUTE_PATHS.WORKSPACE_INVITE_MESSAGE,
            Workspace_NewRoom: ROUTE_PATHS.WORKSPACE_NEW_ROOM,
            ReimbursementAccount: ROUTE_PATHS.BANK_ACCOUNT_WITH_STEP_TO_OPEN,
            GetAssistance: ROUTE_PATHS.GET_ASSISTANCE,
            YearPicker_Root: ROUTE_PATHS.SELECT_YEAR,
        },
    },
    Report_Details: {
        screens: {
            Report_Details_Root: ROUTE_PATHS.REPORT_WITH_ID_DETAILS,
            Report_Details_Share_Code: ROUTE_PATHS.REPORT_WITH_ID_DETAILS_SHARE_CODE,
        },
    },
    Report_Settings: {
        screens: {
            Report_Settings_Root: ROUTE_PATHS.REPORT_SETTINGS,
            Report_Settings_Room_Name: ROUTE_PATHS.REPORT_SETTINGS_ROOM_NAME,
            Report_Settings_Notification_Preferences: ROUTE_PATHS.REPORT_SETTINGS_NOTIFICATION_PREFERENCES,
            Report_Settings_Write_Capability: ROUTE_PATHS.REPORT_SETTINGS_WRITE_CAPABILITY,
        },
    },
    Report_WelcomeMessage: { screens: { Report_WelcomeMessage_Root: ROUTE_PATHS.REPORT_WELCOME_MESSAGE } },
    NewGroup: { screens: { [SCREEN_NAMES.NEW_GROUP_ROOT]: ROUTE_PATHS.NEW_GROUP } },
    NewChat: { screens: { [SCREEN_NAMES.NEW_CHAT_ROOT]: ROUTE_PATHS.NEW_CHAT } },
    NewTask: {
        screens: {
            NewTask_Root: ROUTE_PATHS.NEW_TASK_WITH_REPORT_ID,
            NewTask_TaskAssigneeSelector: ROUTE_PATHS.NEW_TASK_ASSIGNEE,
            NewTask_TaskShareDestinationSelector: ROUTE_PATHS.NEW_TASK_SHARE_DESTINATION,
            NewTask_Details: ROUTE_PATHS.NEW_TASK_DETAILS,
            NewTask_Title: ROUTE_PATHS.NEW_TASK_TITLE,
            NewTask_Description: ROUTE_PATHS.NEW_TASK_DESCRIPTION,
        },
    },
    Search: { screens: { [SCREEN_NAMES.SEARCH_ROOT]: ROUTE_PATHS.SEARCH } },
    Details: { screens: { [SCREEN_NAMES.DETAILS_ROOT]: ROUTE_PATHS.DETAILS } },
    Profile: { screens: { [SCREEN_NAMES.PROFILE_ROOT]: ROUTE_PATHS.PROFILE } },
    Participants: {
        screens: {
            ReportParticipants_Root: ROUTE_PATHS.REPORT_PARTICIPANTS,
            [SCREEN_NAMES.REPORT_PARTICIPANTS_DETAILS]: ROUTE_PATHS.REPORT_PARTICIPANT,
        },
    },
    MoneyRequest: {
        screens: {
            Money_Request: ROUTE_PATHS.MONEY_REQUEST,
            Money_Request_Amount: ROUTE_PATHS.MONEY_REQUEST_AMOUNT,
            Money_Request_Participants: ROUTE_PATHS.MONEY_REQUEST_PARTICIPANTS,
            Money_Request_Confirmation: ROUTE_PATHS.MONEY_REQUEST_CONFIRMATION,
            Money_Request_Currency: ROUTE_PATHS.MONEY_REQUEST_CURRENCY,
            Money_Request_Description: ROUTE_PATHS.MONEY_REQUEST_DESCRIPTION,
            IOU_Send_Enable_Payments: ROUTE_PATHS.IOU_SEND_ENABLE_PAYMENTS,
            IOU_Send_Add_Bank_Account: ROUTE_PATHS.IOU_SEND_ADD_BANK_ACCOUNT,
            IOU_Send_Add_Debit_Card: ROUTE_PATHS.IOU_SEND_ADD_DEBIT_CARD,
        },
    },
    SplitDetails: { screens: { SplitDetails_Root: ROUTE_PATHS.SPLIT_BILL_DETAILS } },
    Task_Details: {
        screens: {
            Task_Title: ROUTE_PATHS.TASK_TITLE,
            Task_Description: ROUTE_PATHS.TASK_DESCRIPTION,
            Task_Assignee: ROUTE_PATHS.TASK_ASSIGNEE,
        },
    },
    AddPersonalBankAccount: { screens: { AddPersonalBankAccount_Root: ROUTE_PATHS.BANK_ACCOUNT_PERSONAL } },
    EnablePayments: { screens: { EnablePayments_Root: ROUTE_PATHS.ENABLE_PAYMENTS } },
    Wallet_Statement: { screens: { WalletStatement_Root: ROUTE_PATHS.WALLET_STATEMENT_WITH_DATE } },
    Flag_Comment: { screens: { FlagComment_Root: ROUTE_PATHS.FLAG_COMMENT } },
    EditRequest: { screens: { EditRequest_Root: ROUTE_PATHS.EDIT_REQUEST } },
} as const;

/** The path that matches whatever no other path matches: it opens the not-found screen. */
const NOT_FOUND_PATH = '*';

/** The root entries of the tree, in order: the root-level screens, then the three navigators. */
const LINKING_ROOT_SCREENS = {
    [SCREEN_NAMES.VALIDATE_LOGIN]: ROUTE_PATHS.VALIDATE_LOGIN,
    [SCREEN_NAMES.UNLINK_LOGIN]: ROUTE_PATHS.UNLINK_LOGIN,
    [SCREEN_NAMES.TRANSITION_FROM_OLDMERE]: ROUTE_PATHS.TRANSITION_FROM_OLDMERE,
    Quennet: ROUTE_PATHS.QUENNET,
    [SCREEN_NAMES.REPORT_ATTACHMENTS]: ROUTE_PATHS.REPORT_ATTACHMENTS,
    [SCREEN_NAMES.HOME]: ROUTE_PATHS.HOME,
    [NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR]: { screens: { [SCREEN_NAMES.REPORT]: ROUTE_PATHS.REPORT_WITH_ID } },
    [NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR]: { screens: { [SCREEN_NAMES.NOT_FOUND]: NOT_FOUND_PATH } },
    [NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR]: { screens: RIGHT_MODAL_STACK_SCREENS },
} as const;

/** The screen-to-path tree, with "Home" as the route beneath every route opened from a link. */
const LINKING_SCREEN_CONFIG = {
    initialRouteName: SCREEN_NAMES.HOME,
    screens: LINKING_ROOT_SCREENS,
} as const;

type LinkingScreenConfig = typeof LINKING_SCREEN_CONFIG;

/**
 * The same tree, as the navigation library's conversions take it. It is the same object: the library keeps
 * what it prepares from a configuration by the object's identity.
 */
const LINKING_CONVERSION_OPTIONS: { initialRouteName: string; screens: PathConfigMap<object> } = LINKING_SCREEN_CONFIG;

/** The name of a stack of the right-hand modal navigator. */
type RightModalStackName = keyof typeof RIGHT_MODAL_STACK_SCREENS;

/** The name of a screen of one stack of the right-hand modal navigator. */
type RightModalScreenName<StackName extends RightModalStackName = RightModalStackName> = StackName extends RightModalStackName
    ? keyof (typeof RIGHT_MODAL_STACK_SCREENS)[StackName]['screens']
    : never;

export { LINKING_CONVERSION_OPTIONS, LINKING_PREFIXES, LINKING_SCREEN_CONFIG, RIGHT_MODAL_STACK_SCREENS };
export type { LinkingScreenConfig, RightModalScreenName, RightModalStackName };

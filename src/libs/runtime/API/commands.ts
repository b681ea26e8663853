/**
 * The commands the app sends to the Korvane server: each one's name, the parameters it takes and the road it goes by.
 * `write`, `read` and `makeRequestWithSideEffects` (and the network layer's `post`) take only the names of their
 * road, with those parameters.
 *
 * Adding a command: add one line to its feature's group below, `Name: road('write').takes<{ reportID: string }>()`
 * (a parameter type longer than a line goes in the types above the table). The roads:
 * - `write`: changes data on the server; applied at once, queued, stored and retried until the server answers;
 * - `read`: fetches data once the write queue is idle, never stored;
 * - `sideEffect`: sent at once and never stored, for a reply the caller waits for (`makeRequestWithSideEffects`);
 * - `runtime`: the runtime's own requests, sent by the network layer (`post`) or the reachability probe.
 * Then answer it in the local server (`dev-server/commands/`), or list it in `dev-server/unansweredCommands.ts`
 * with the reason; a unit test holds the table and the local server to each other.
 */
import type { FileRecord } from '@src/libs/runtime/HttpTransport';
import type { AttachmentInfo, NotificationPreference, PolicyType, RoomVisibility, WriteCapability } from '@src/types';

/** The road a command goes by. */
type CommandRoad = 'write' | 'read' | 'sideEffect' | 'runtime';

/** One command of the table: its roads, and (as a type only) its parameters. */
type CommandEntry<TRoad extends CommandRoad, TParameters extends object> = {
    readonly roads: readonly TRoad[];
    /** Never set: carries the parameter type. */
    readonly parameters?: TParameters;
};

/** The parameters of a command that takes none. */
type NoParameters = Record<never, never>;

/** The entry of a command going by these roads; `.takes<Parameters>()` gives its parameters. */
function road<TRoad extends CommandRoad>(...roads: TRoad[]) {
    return {
        takes: <TParameters extends object = NoParameters>(): CommandEntry<TRoad, TParameters> => ({ roads }),
    };
}

type AuthenticateParameters = {
    useKorvaneLogin?: boolean;
    partnerName?: string;
    partnerPassword?: string;
    partnerUserID?: string;
    partnerUserSecret?: string;
    twoFactorAuthCode?: string;
    authToken?: string;
    email?: string;
};

type LogParameters = {
    logPacket: string;
    vantrelAppVersion?: string;
    /** The packet's parameters as JSON text. */
    parameters?: string;
};

/** The sign-in with a password or a typed magic code: one of the two goes. */
type SigninUserParameters = {
    email?: string;
    password?: string;
    validateCode?: string;
    twoFactorAuthCode: string;
    preferredLocale: string;
    deviceInfo: string;
};

type SigninUserWithLinkParameters = { accountID: number; validateCode: string; twoFactorAuthCode: string; preferredLocale: string; deviceInfo: string };

/** A login whose link or code the server sends; absent while no login is being signed in. */
type LoginParameters = { email?: string };

/** The workspace IDs the device knows (made on the server, not only on the device). */
type PolicyIDListParameters = { policyIDList: string[] };

type OpenReportParameters = {
    reportID: string;
    /** The logins and account IDs of the people of a new chat, comma-separated. */
    emailList: string;
    accountIDList: string;
    parentReportActionID: string;
    /** The created action of a chat made on the device. */
    createdReportActionID?: string;
};

type AddCommentParameters = {
    reportID: string;
    reportActionID: string;
    /** With an attachment: the action of the comment sent with it. */
    commentReportActionID: string | null;
    reportComment: string;
    file?: AttachmentInfo;
    /** The user's time zone as JSON, when it is due to be sent again. */
    timezone?: string;
};

type ReactionParameters = { reportID: string; reportActionID: string; emojiCode: string; sequenceNumber: number | string | undefined };

type CreateWorkspaceParameters = {
    policyID: string;
    policyName: string;
    type: PolicyType;
    ownerEmail: string;
    makeMeAdmin: boolean;
    announceChatReportID: string;
    adminsChatReportID: string;
    expenseChatReportID: string;
    announceCreatedReportActionID: string;
    adminsCreatedReportActionID: string;
    expenseCreatedReportActionID: string;
};

/** "AddMembersToWorkspace": the invitees as JSON text of [{email}], the welcome note (HTML-escaped) and, with expense chats, each invitee's chat. */
type AddMembersToWorkspaceParameters = {
    employees: string;
    welcomeNote: string;
    policyID: string;
    /** JSON text: login to {reportID} of a reopened chat, or {reportID, reportActionID} of a new one; absent when none. */
    reportCreationData?: string;
};

/** A workspace page's fetch: the logins of the members the device knows, as JSON text of a list. */
type WorkspacePageParameters = { policyID: string; clientMemberEmails: string };

type PolicyParameters = { policyID: string };

/** "UpdateWorkspaceCustomUnitAndRate": the unit and its one changed rate, each as JSON text. */
type UpdateWorkspaceCustomUnitAndRateParameters = { policyID: string; lastModified?: number; customUnit: string; customUnitRate: string };

/** The home address as the address page gives it; the state goes a second time as `addressStateLong` outside the US. */
type UpdateHomeAddressParameters = {
    homeAddressStreet: string;
    addressStreet2: string;
    homeAddressCity: string;
    addressState: string;
    addressZipCode: string;
    addressCountry: string;
    addressStateLong?: string;
};

type ReportParameters = { reportID: string };
type ReportActionParameters = { reportID: string; reportActionID: string };

/** A debit card as the add-card form gives it; the number, the security code and the password keep the write in memory only. */
type AddPaymentCardParameters = {
    cardNumber: string;
    cardYear: string;
    cardMonth: string;
    cardCVV: string;
    addressName: string;
    addressZip: string;
    currency: string;
    isP2PDebitCard: boolean;
    password?: string;
};

/** A bank-link account to add as a personal bank account; the account number and access token keep the write in memory only. */
type AddPersonalBankAccountParameters = {
    addressName: string;
    routingNumber: string;
    accountNumber: string;
    isSavings: boolean;
    setupType: string;
    bank?: string;
    plaidAccountID: string;
    plaidAccessToken?: string;
};

/** A bank-link account to connect as the business bank account; as above, kept in memory only. */
type ConnectBankAccountWithPlaidParameters = {
    bankAccountID: number;
    routingNumber?: string;
    accountNumber?: string;
    bank?: string;
    plaidAccountID?: string;
    plaidAccessToken?: string;
};

/** The fields of one step of the business bank account setup, sent as the step's form gives them. */
type BankAccountStepParameters = Record<string, unknown>;

/** One of the two IDs goes: the bank account's for a bank account, the fund's for a card. */
type MakeDefaultPaymentMethodParameters = { password: string; bankAccountID?: number; fundID?: number };

/** The wallet's personal details; the social security number keeps the write in memory only. */
type UpdatePersonalDetailsForWalletParameters = {
    legalFirstName: string;
    legalLastName: string;
    dob: string;
    addressStreet: string;
    addressCity: string;
    addressState: string;
    addressZip: string;
    ssn: string;
    phoneNumber: string;
};

/** "CreateTask": the new task report, its CREATED action and its announcements in the chats. */
type CreateTaskParams = {
    parentReportActionID: string;
    parentReportID: string;
    taskReportID: string;
    createdTaskReportActionID: string;
    reportName: string;
    title: string;
    description?: string;
    /** The assignee's login; absent for a task without one. */
    assignee?: string;
    /** 0 for a task without an assignee. */
    assigneeAccountID: number;
    /** The assignee's one-to-one chat, also when it is the parent chat (absent when there is none). */
    assigneeChatReportID?: string;
    /** The announcement in the assignee's chat; 0 when none was made. */
    assigneeChatReportActionID: string | 0;
};

/** "EditTask": the task's new title, description and assignee, and the actions the edit made. */
type EditTaskParams = {
    taskReportID: string;
    title: string;
    description: string;
    assignee?: string;
    assigneeAccountID?: number;
    editedTaskReportActionID: string;
    /** The announcement in the new assignee's chat; 0 when none was made. */
    assigneeChatReportActionID: string | 0;
};

type CompleteTaskParams = { taskReportID: string; completedTaskReportActionID: string };
type ReopenTaskParams = { taskReportID: string; reopenedTaskReportActionID: string };
type CancelTaskParams = { taskReportID: string; optimisticReportActionID: string };

/** "RequestMoney": the request, filed in a new or existing chat and money-request report; every ID made on the device. */
type RequestMoneyParams = {
    /** The person asked; a phone login with the SMS domain. */
    debtorEmail: string;
    /** In the currency's smallest unit. */
    amount: number;
    currency: string;
    comment: string;
    iouReportID: string;
    chatReportID: string;
    transactionID: string;
    reportActionID: string;
    /** The new chat's CREATED action; 0 when the chat existed. */
    createdChatReportActionID: string | 0;
    /** The new money-request report's CREATED action; 0 when the report existed. */
    createdIOUReportActionID: string | 0;
    reportPreviewReportActionID: string;
};

/** The send commands ("SendMoneyElsewhere", "SendMoneyViaPaypal", "SendMoneyWithWallet"): a new settled IOU report in the chat. */
type SendMoneyParams = {
    iouReportID: string;
    chatReportID: string;
    reportActionID: string;
    paymentMethodType: string;
    transactionID: string;
    /** The amount, currency, recipient, comment and the send's own idempotency key, as JSON text. */
    newIOUReportDetails: string;
    /** The new chat's CREATED action; 0 when the chat existed. */
    createdReportActionID: string | 0;
};

/** "PayMoneyRequest" and "PayMoneyRequestWithWallet": the payment of an open money-request report. */
type PayMoneyRequestParams = {
    iouReportID: string;
    chatReportID: string;
    reportActionID: string;
    paymentMethodType: string;
};

/** "DeleteMoneyRequest": a request taken back, with the DELETE action made on the device. */
type DeleteMoneyRequestParams = {
    transactionID: string;
    chatReportID: string;
    reportActionID: string;
    iouReportID: string;
};

/** "SplitBill" and "SplitBillAndOpenReport": the bill in the group chat and, as JSON text, each person's share. */
type SplitBillParams = {
    reportID: string;
    amount: number;
    /** The list of shares, the current user's first, as JSON text. */
    splits: string;
    currency: string;
    comment: string;
    transactionID: string;
    reportActionID: string;
    /** The new group chat's CREATED action; left out when the chat existed. */
    createdReportActionID?: string;
};

const COMMANDS = {
    // The runtime's own
    Authenticate: road('runtime').takes<AuthenticateParameters>(),
    Log: road('runtime').takes<LogParameters>(),
    Ping: road('runtime').takes(),
    SendPerformanceTiming: road('read').takes<{ name: string; value: number; platform: string }>(),

    // Sign-in and session
    BeginSignIn: road('read').takes<{ email: string }>(),
    DisableTwoFactorAuth: road('write').takes(),
    EnableTwoFactorAuth: road('write').takes(),
    LogOut: road('write').takes<{ authToken: string | null | undefined; partnerUserID: string; partnerName: string }>(),
    RequestAccountValidationLink: road('write').takes<LoginParameters>(),
    RequestNewValidateCode: road('write').takes<LoginParameters>(),
    RequestPasswordReset: road('write').takes<LoginParameters>(),
    RequestUnlinkValidationLink: road('write').takes<LoginParameters>(),
    ResendRequestPasswordReset: road('write').takes<LoginParameters>(),
    SigninUser: road('write').takes<SigninUserParameters>(),
    SigninUserWithLink: road('write').takes<SigninUserWithLinkParameters>(),
    SignInWithShortLivedAuthToken: road('sideEffect').takes<{ authToken: string; oldPartnerUserID: string }>(),
    TwoFactorAuth_Validate: road('write').takes<{ twoFactorAuthCode: string }>(),
    UnlinkLogin: road('write').takes<{ accountID: number; validateCode: string }>(),
    UpdatePasswordAndSignin: road('write').takes<{ accountID: number; validateCode: string; password: string }>(),
    ValidateLogin: road('write').takes<{ accountID: number; validateCode: string }>(),

    // The app's data, the profile and the device
    OpenApp: road('read').takes<PolicyIDListParameters>(),
    OpenProfile: road('write').takes<{ timezone: string }>(),
    OpenPublicProfilePage: road('read').takes<{ accountID: number }>(),
    ReconnectApp: road('write').takes<PolicyIDListParameters>(),
    UpdateAutomaticTimezone: road('write').takes<{ timezone: string }>(),
    UpdateFrequentlyUsedEmojis: road('write').takes<{ value: string }>(),
    UpdatePreferredLocale: road('write').takes<{ value: string }>(),

    // Settings: the account
    AddNewContactMethod: road('write').takes<{ partnerUserID: string; password?: string }>(),
    CloseAccount: road('write').takes<{ message?: string }>(),
    DeleteContactMethod: road('write').takes<{ partnerUserID: string }>(),
    RequestContactMethodValidateCode: road('write').takes<LoginParameters>(),
    SetContactMethodAsDefault: road('write').takes<{ partnerUserID: string }>(),
    UpdateChatPriorityMode: road('write').takes<{ value: string }>(),
    UpdateNewsletterSubscription: road('write').takes<{ isSubscribed: boolean }>(),
    UpdatePassword: road('write').takes<{ oldPassword: string; password: string }>(),
    UpdatePreferredEmojiSkinTone: road('write').takes<{ value: number | string }>(),
    ValidateSecondaryLogin: road('write').takes<{ partnerUserID: string; validateCode: string }>(),

    // Settings: the profile and the private personal details
    DeleteUserAvatar: road('write').takes(),
    OpenPersonalDetailsPage: road('read').takes(),
    UpdateDateOfBirth: road('write').takes<{ dob: string }>(),
    UpdateDisplayName: road('write').takes<{ firstName: string; lastName: string }>(),
    UpdateHomeAddress: road('write').takes<UpdateHomeAddressParameters>(),
    UpdateLegalName: road('write').takes<{ legalFirstName: string; legalLastName: string }>(),
    UpdatePronouns: road('write').takes<{ pronouns: string }>(),
    UpdateSelectedTimezone: road('write').takes<{ timezone: string }>(),
    UpdateUserAvatar: road('write').takes<{ file: FileRecord }>(),

    // Realtime and push notifications
    AuthenticatePusher: road('sideEffect').takes<{ socket_id: string; channel_name: string }>(),
    OptInToPushNotifications: road('write').takes<{ deviceID: string | null }>(),
    OptOutOfPushNotifications: road('write').takes<{ deviceID: string | null }>(),

    // Links into the older web product
    OpenOldmereLink: road('runtime', 'sideEffect').takes(),

    // Reports: opening, reading, history
    ExpandURLPreview: road('read').takes<ReportActionParameters>(),
    MarkAsUnread: road('write').takes<{ reportID: string; lastReadTime: string }>(),
    OpenReport: road('write', 'sideEffect').takes<OpenReportParameters>(),
    ReadNewestAction: road('write').takes<ReportParameters>(),
    ReadOldestAction: road('read').takes<ReportActionParameters>(),
    ReconnectToReport: road('write').takes<ReportParameters>(),

    // Reports: comments, reactions, flags
    AddAttachment: road('write').takes<AddCommentParameters>(),
    AddComment: road('write').takes<AddCommentParameters>(),
    AddEmojiReaction: road('write').takes<ReactionParameters & { skinTone: number | null }>(),
    DeleteComment: road('write').takes<ReportActionParameters>(),
    FlagComment: road('write').takes<{ severity: string; reportActionID: string }>(),
    RemoveEmojiReaction: road('write').takes<ReactionParameters>(),
    UpdateComment: road('write').takes<ReportActionParameters & { reportComment: string }>(),

    // Reports: rooms and their settings
    AddWorkspaceRoom: road('write').takes<{ policyID: string; reportName: string; visibility: RoomVisibility; reportID: string; createdReportActionID: string }>(),
    LeaveRoom: road('write').takes<ReportParameters>(),
    TogglePinnedChat: road('write').takes<{ reportID: string; pinnedValue: boolean }>(),
    UpdatePolicyRoomName: road('write').takes<{ reportID: string; policyRoomName: string }>(),
    UpdateReportNotificationPreference: road('write').takes<{ reportID: string; notificationPreference: NotificationPreference }>(),
    UpdateReportWriteCapability: road('write').takes<{ reportID: string; writeCapability: WriteCapability }>(),
    UpdateWelcomeMessage: road('write').takes<{ reportID: string; welcomeMessage: string }>(),

    // Money requests
    DeleteMoneyRequest: road('write').takes<DeleteMoneyRequestParams>(),
    PayMoneyRequest: road('write').takes<PayMoneyRequestParams>(),
    PayMoneyRequestWithWallet: road('write').takes<PayMoneyRequestParams>(),
    RequestMoney: road('write').takes<RequestMoneyParams>(),
    SendMoneyElsewhere: road('write').takes<SendMoneyParams>(),
    SendMoneyViaPaypal: road('write').takes<SendMoneyParams>(),
    SendMoneyWithWallet: road('write').takes<SendMoneyParams>(),
    SplitBill: road('write').takes<SplitBillParams>(),
    SplitBillAndOpenReport: road('write').takes<SplitBillParams>(),

    // Tasks
    CancelTask: road('write').takes<CancelTaskParams>(),
    CompleteTask: road('write').takes<CompleteTaskParams>(),
    CreateTask: road('write').takes<CreateTaskParams>(),
    EditTask: road('write').takes<EditTaskParams>(),
    ReopenTask: road('write').takes<ReopenTaskParams>(),

    // Workspaces
    AddMembersToWorkspace: road('write').takes<AddMembersToWorkspaceParameters>(),
    CreateWorkspace: road('write').takes<CreateWorkspaceParameters>(),
    DeleteMembersFromWorkspace: road('write').takes<{ emailList: string; policyID: string }>(),
    DeleteWorkspace: road('write').takes<PolicyParameters>(),
    DeleteWorkspaceAvatar: road('write').takes<PolicyParameters>(),
    OpenWorkspaceInvitePage: road('read').takes<WorkspacePageParameters>(),
    OpenWorkspaceMembersPage: road('read').takes<WorkspacePageParameters>(),
    OpenWorkspaceReimburseView: road('read').takes<PolicyParameters>(),
    OpenWorkspaceView: road('read').takes(),
    UpdateWorkspaceAvatar: road('write').takes<PolicyParameters & { file: AttachmentInfo }>(),
    UpdateWorkspaceCustomUnitAndRate: road('write').takes<UpdateWorkspaceCustomUnitAndRateParameters>(),
    UpdateWorkspaceGeneralSettings: road('write').takes<{ policyID: string; workspaceName: string; currency: string }>(),

    // The calendar bot
    Horavel_RemoveOOOEvent: road('write').takes<{ googleEventID: string; reportActionID: string }>(),
    // Bank accounts and the bank link
    AddPersonalBankAccount: road('write').takes<AddPersonalBankAccountParameters>(),
    ConnectBankAccountManually: road('write').takes<{ bankAccountID: number; accountNumber: string; routingNumber: string; plaidMask: string }>(),
    ConnectBankAccountWithPlaid: road('write').takes<ConnectBankAccountWithPlaidParameters>(),
    OpenPlaidBankAccountSelector: road('read').takes<{ publicToken: string; allowDebit: boolean; bank: string }>(),
    OpenPlaidBankLogin: road('read').takes<{ android_package: string; allowDebit: boolean; bankAccountID: number }>(),
    OpenReimbursementAccountPage: road('read').takes<{ stepToOpen: string; subStep: string; localCurrentStep: string }>(),
    RestartBankAccountSetup: road('write').takes<{ bankAccountID: number; ownerEmail: string }>(),
    UpdateBeneficialOwnersForBankAccount: road('write').takes<BankAccountStepParameters>(),
    UpdateCompanyInformationForBankAccount: road('write').takes<BankAccountStepParameters>(),
    UpdatePersonalInformationForBankAccount: road('write').takes<BankAccountStepParameters>(),
    ValidateBankAccountWithTransactions: road('write').takes<{ bankAccountID: number; validateCode: string }>(),
    VerifyIdentityForBankAccount: road('write').takes<{ bankAccountID: number; onfidoData: string }>(),
    // Payment methods and the wallet
    AcceptWalletTerms: road('write').takes<{ hasAcceptedTerms: boolean; reportID: string }>(),
    AddPaymentCard: road('write').takes<AddPaymentCardParameters>(),
    AddPaypalMeAddress: road('write').takes<{ value: string }>(),
    AnswerQuestionsForWallet: road('write').takes<{ idologyAnswers: string; idNumber: string }>(),
    DeletePaymentBankAccount: road('write').takes<{ bankAccountID: number }>(),
    DeletePaymentCard: road('write').takes<{ fundID: number }>(),
    DeletePaypalMeAddress: road('write').takes(),
    GetStatementPDF: road('read').takes<{ period: string }>(),
    MakeDefaultPaymentMethod: road('write').takes<MakeDefaultPaymentMethodParameters>(),
    OpenEnablePaymentsPage: road('read').takes(),
    OpenInitialSettingsPage: road('read').takes(),
    OpenOnfidoFlow: road('read').takes(),
    OpenPaymentsPage: road('read').takes(),
    TransferWalletBalance: road('write').takes<({ bankAccountID: number } | { fundID: number }) & { idempotencyKey: string }>(),
    UpdatePersonalDetailsForWallet: road('write').takes<UpdatePersonalDetailsForWalletParameters>(),
    VerifyIdentity: road('write').takes<{ onfidoData: string }>(),
} as const satisfies Record<string, CommandEntry<CommandRoad, object>>;

type CommandTable = typeof COMMANDS;

/** The name of every command the app sends. */
type CommandName = keyof CommandTable;

/** The names of the commands that go by the road. */
type CommandOn<TRoad extends CommandRoad> = { [Name in CommandName]: TRoad extends CommandTable[Name]['roads'][number] ? Name : never }[CommandName];

/** The parameters of every command, by name. */
type CommandParameterMap = { [Name in CommandName]: NonNullable<CommandTable[Name]['parameters']> };

/** The parameters of the command. */
type CommandParameters<TName extends CommandName> = CommandParameterMap[TName];

type WriteCommand = CommandOn<'write'>;
type ReadCommand = CommandOn<'read'>;
type SideEffectCommand = CommandOn<'sideEffect'>;
type RuntimeCommand = CommandOn<'runtime'>;

/** The names of the table, for the checks that hold it to the local server. */
const COMMAND_NAMES = Object.keys(COMMANDS) as CommandName[];

export default COMMANDS;
export { COMMAND_NAMES };
export type {
    AuthenticateParameters,
    CancelTaskParams,
    CompleteTaskParams,
    CreateTaskParams,
    EditTaskParams,
    ReopenTaskParams,
    DeleteMoneyRequestParams,
    PayMoneyRequestParams,
    RequestMoneyParams,
    SendMoneyParams,
    SplitBillParams,
    CommandName,
    CommandOn,
    CommandParameters,
    CommandRoad,
    LogParameters,
    NoParameters,
    ReadCommand,
    RuntimeCommand,
    SideEffectCommand,
    SigninUserParameters,
    WriteCommand,
};

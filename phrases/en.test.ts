/*
 * Pins the English phrase table en: its sections and their sizes, the texts its function phrases
 * compose, and the order, constants and edge whitespace of its plain phrases. The table is
 * flattened once into pairs of dotted path and leaf, which the structural tests share.
 * FUNCTION_PHRASES and SECTION_SIZES are written by hand as the expected side and stand in table
 * order, so a phrase added to or taken out of the table has to be entered there too. The other
 * tests look phrases up by path or member and call those that are functions.
 */
import { CONST as COMMON_CONST } from '@common';
import APP_CONSTANTS from '@src/CONST';

import en from './en';

/**
 * A value at some depth of the table: a text, a list of texts, a function phrase or a record of
 * further nodes. The parameter is typed never because function parameters are checked
 * contravariantly, so a phrase fits here whatever record it takes. With a concrete record type,
 * phrases asking for other members would not be assignable.
 */
type Node = string | readonly string[] | ((parameters: never) => string) | { [member: string]: Node };

/** Every leaf of a record with its dotted path, in table order. */
function collectLeaves(record: Record<string, Node>, prefix = ''): Array<[string, Node]> {
    // flatMap removes one level of nesting, so each callback hands back an array of pairs, even
    // for a single leaf. A bare pair would end up in the result as two loose elements. An empty
    // record contributes nothing.
    return Object.entries(record).flatMap(([name, node]): Array<[string, Node]> => {
        const path = prefix + name;
        // Arrays also report typeof 'object', so they are ruled out here and stay whole as one
        // leaf. Otherwise the placeholder list would break up into paths ending in .0, .1 and so
        // on, and the section counts would rise. Functions fail the typeof check and are leaves
        // too.
        if (typeof node === 'object' && !Array.isArray(node)) {
            // The dot travels in the prefix: common passes on 'common.', its member error passes
            // on 'common.error.', and characterLimit ends up as common.error.characterLimit.
            return collectLeaves(node as Record<string, Node>, `${path}.`);
        }
        return [[path, node]];
    });
}

/**
 * Walks from the table root one segment at a time, undoing the paths that collectLeaves builds. A
 * path may stop at a record, as the member-order test needs. A misspelt last segment yields
 * undefined, while a misspelt earlier one throws a TypeError when the next segment is read from
 * undefined.
 */
function phraseAt(path: string): Node {
    return path.split('.').reduce<Node>((node, segment) => (node as Record<string, Node>)[segment] as Node, en as unknown as Node);
}

/**
 * Takes a loosely typed record, which lets the tests leave out members that a phrase's own type
 * may require. A path that leads to a plain text makes this throw, because a string is not
 * callable.
 */
function call(path: string, parameters: Record<string, unknown>): string {
    return (phraseAt(path) as (parameters: Record<string, unknown>) => string)(parameters);
}

/**
 * The archive reasons serve as member names under reportArchiveReasons, so the paths below are
 * built from the constants and follow their values if these change.
 */
const { ARCHIVE_REASON } = APP_CONSTANTS.REPORT;

/** Every function phrase with its documented parameters and the text it must give. */
const FUNCTION_PHRASES: Array<[path: string, parameters: Record<string, unknown>, expected: string]> = [
    ['common.addressLine', { lineNumber: 2 }, 'Address line 2'],
    ['common.error.characterLimit', { limit: 50 }, 'Exceeds the maximum length of 50 characters'],
    ['common.maxParticipantsReached', { count: 8 }, "You've selected the maximum number (8) of participants."],
    ['common.zipCodeExampleFormat', { zipSampleFormat: '12345, 12345-6789' }, 'e.g. 12345, 12345-6789'],
    ['deeplinkWrapper.confirmSignInAs', { email: 'ana@example.com' }, 'This link signs you in as ana@example.com. Sign in only if you opened it yourself.'],
    [
        'welcomeText.newFaceEnterMagicCode',
        { login: 'ana@example.com' },
        "It's always great to see a new face around here! Please enter the magic code sent to ana@example.com. It should arrive within a minute or two.",
    ],
    ['welcomeText.welcomeEnterMagicCode', { login: 'ana@example.com' }, 'Please enter the magic code sent to ana@example.com. It should arrive within a minute or two.'],
    ['reportActionCompose.localTime', { time: '3:05 PM', user: 'Ana' }, "It's 3:05 PM for Ana"],
    ['reportActionContextMenu.deleteAction', { isMoneyRequest: true }, 'Delete request'],
    ['reportActionContextMenu.deleteConfirmation', { isMoneyRequest: true }, 'Are you sure you want to delete this request?'],
    ['reportActionsView.beginningOfChatHistoryDomainRoomPartOne', { domainRoom: '#example.com' }, 'Collaboration with everyone at #example.com starts here! 🎉\nUse '],
    ['reportActionsView.beginningOfChatHistoryAdminRoomPartOne', { workspaceName: 'Acme' }, 'Collaboration among Acme admins starts here! 🎉\nUse '],
    ['reportActionsView.beginningOfChatHistoryAnnounceRoomPartOne', { workspaceName: 'Acme' }, 'Collaboration between all Acme members starts here! 🎉\nUse '],
    ['reportActionsView.beginningOfChatHistoryAnnounceRoomPartTwo', { workspaceName: 'Acme' }, ' to chat about anything Acme related.'],
    [`reportArchiveReasons.${ARCHIVE_REASON.ACCOUNT_CLOSED}`, { displayName: 'Ana' }, 'This workspace chat is no longer active because Ana closed their account.'],
    [
        `reportArchiveReasons.${ARCHIVE_REASON.ACCOUNT_MERGED}`,
        { displayName: 'Ana', oldDisplayName: 'Ana Old' },
        'This workspace chat is no longer active because Ana Old has merged their account with Ana.',
    ],
    [
        `reportArchiveReasons.${ARCHIVE_REASON.REMOVED_FROM_POLICY}`,
        { displayName: 'Ana', policyName: 'Acme' },
        'This workspace chat is no longer active because Ana is no longer a member of the Acme workspace.',
    ],
    [`reportArchiveReasons.${ARCHIVE_REASON.POLICY_DELETED}`, { policyName: 'Acme' }, 'This workspace chat is no longer active because Acme is no longer an active workspace.'],
    ['iou.requestAmount', { amount: '$5.00' }, 'request $5.00'],
    ['iou.splitAmount', { amount: '$5.00' }, 'split $5.00'],
    ['iou.amountEach', { amount: '$5.00' }, '$5.00 each'],
    ['iou.payerOwesAmount', { payer: 'Ana', amount: '$5.00' }, 'Ana owes $5.00'],
    ['iou.payerPaidAmount', { payer: 'Ana', amount: '$5.00' }, 'Ana paid $5.00'],
    ['iou.paidWithAmount', { amount: '$5.00' }, 'paid $5.00'],
    ['iou.settledElsewhereWithAmount', { amount: '$5.00' }, 'paid $5.00 elsewhere'],
    ['iou.settledPaypalMeWithAmount', { amount: '$5.00' }, 'paid $5.00 using Paypal.me'],
    ['iou.threadRequestReportName', { formattedAmount: '$5.00', comment: 'lunch' }, '$5.00 request for lunch'],
    ['iou.threadSentMoneyReportName', { formattedAmount: '$5.00', comment: 'lunch' }, '$5.00 sent for lunch'],
    ['avatarWithImagePicker.sizeExceeded', { maxUploadSizeInMB: 6 }, 'The selected image exceeds the maximum upload size of 6MB.'],
    [
        'avatarWithImagePicker.resolutionConstraints',
        { minHeightInPx: 80, minWidthInPx: 81, maxHeightInPx: 4096, maxWidthInPx: 4097 },
        'Please upload an image larger than 80x81 pixels and smaller than 4096x4097 pixels.',
    ],
    ['avatarWithImagePicker.notAllowedExtension', { allowedExtensions: ['jpg', 'png', 'svg'] }, 'Profile picture must be one of the following types: jpg, png, svg.'],
    ['contacts.enterMagicCode', { contactMethod: 'ana@example.com' }, 'Please enter the magic code sent to ana@example.com'],
    ['transferAmountPage.transfer', { amount: '$10.00' }, 'Transfer $10.00'],
    ['transferAmountPage.instantSummary', { rate: 1.5, minAmount: '$0.25' }, '1.5% fee ($0.25 minimum)'],
    ['validateCodeForm.codeDigit', { position: 2, length: 6 }, 'Digit 2 of 6'],
    ['loginForm.notYou', { user: 'Ana' }, 'Not Ana?'],
    ['privatePersonalDetails.error.dateShouldBeBefore', { dateString: '2000-01-01' }, 'Date should be before 2000-01-01.'],
    ['privatePersonalDetails.error.dateShouldBeAfter', { dateString: '1900-01-01' }, 'Date should be after 1900-01-01.'],
    ['privatePersonalDetails.error.incorrectZipFormat', { zipFormat: '12345' }, 'Incorrect zip code format. Acceptable format: 12345'],
    [
        'resendValidationForm.weSentYouMagicSignInLink',
        { login: 'ana@example.com', loginType: 'email' },
        "I've sent a magic sign-in link to ana@example.com. Please check your email to sign in.",
    ],
    [
        'unlinkLoginForm.toValidateLogin',
        { primaryLogin: 'ana@example.com', secondaryLogin: 'ana@work.example' },
        'To validate ana@work.example, please resend the magic code from the Account Settings of ana@example.com.',
    ],
    ['unlinkLoginForm.noLongerHaveAccess', { primaryLogin: 'ana@example.com' }, 'If you no longer have access to ana@example.com, please unlink your accounts.'],
    ['stepCounter', { step: 2, total: 5 }, 'Step 2 of 5'],
    ['workspace.common.goToRoom', { roomName: '#admins' }, 'Go to #admins room'],
    [
        'workspace.inviteMessage.welcomeNote',
        { workspaceName: 'Acme' },
        `You have been invited to Acme! Download the Korvane mobile app at ${APP_CONSTANTS.APP_DOWNLOAD_URL} to start tracking your expenses.`,
    ],
    ['newRoomPage.roomNameReservedError', { reservedName: '#admins' }, '#admins is a default room on all workspaces. Please choose another name.'],
    ['newRoomPage.renamedRoomAction', { oldName: '#old', newName: '#new' }, ' renamed this room from #old to #new'],
    ['newRoomPage.roomRenamedTo', { newName: '#new' }, 'Room renamed to #new'],
    ['horavel.oooEventSummaryFullDay', { summary: 'Out of office', dayCount: 3, date: 'Nov 20' }, 'Out of office for 3 days until Nov 20'],
    ['horavel.oooEventSummaryPartialDay', { summary: 'Out of office', timePeriod: '1 PM - 3 PM', date: 'Nov 20' }, 'Out of office from 1 PM - 3 PM on Nov 20'],
    ['threads.parentNavigationSummary', { rootReportName: '#general', workspaceName: 'Acme' }, 'From #general in Acme'],
];

/** Phrases in each section of the table (records taken whole from constants are counted apart). */
const SECTION_SIZES: Record<string, number> = {
    common: 142,
    anonymousReportFooter: 1,
    attachmentPicker: 14,
    avatarCropModal: 2,
    composer: 2,
    baseUpdateAppModal: 2,
    deeplinkWrapper: 10,
    validateCodeModal: 11,
    moneyRequestConfirmationList: 3,
    iOUCurrencySelection: 2,
    optionsSelector: 2,
    videoChatButtonAndMenu: 3,
    hello: 1,
    phoneCountryCode: 1,
    welcomeText: 8,
    login: 2,
    reportActionCompose: 13,
    reportActionContextMenu: 14,
    emojiReactions: 3,
    reportActionsView: 17,
    reportAction: 1,
    mentionSuggestions: 1,
    newMessages: 1,
    reportTypingIndicator: 3,
    reportArchiveReasons: 5,
    writeCapabilityPage: 3,
    sidebarScreen: 11,
    iou: 32,
    notificationPreferencesPage: 5,
    loginField: 2,
    avatarWithImagePicker: 8,
    profilePage: 12,
    loungeAccessPage: 6,
    pronounsPage: 3,
    contacts: 23,
    pronouns: 19,
    displayNamePage: 2,
    timezonePage: 3,
    initialSettingsPage: 19,
    closeAccountPage: 9,
    passwordPage: 8,
    twoFactorAuth: 20,
    twoFactorAuthForm: 2,
    passwordConfirmationScreen: 2,
    addPayPalMePage: 8,
    addDebitCardPage: 19,
    paymentsPage: 11,
    transferAmountPage: 13,
    chooseTransferAccountPage: 1,
    paymentMethodList: 7,
    preferencesPage: 1,
    priorityModePage: 6,
    welcomeMessagePage: 2,
    languagePage: 3,
    signInPage: 9,
    termsOfUse: 6,
    validateCodeForm: 9,
    passwordForm: 15,
    loginForm: 5,
    personalDetails: 2,
    privatePersonalDetails: 10,
    resendValidationForm: 3,
    unlinkLoginForm: 5,
    detailsPage: 1,
    newChatPage: 1,
    yearPickerPage: 2,
    notFound: 7,
    setPasswordPage: 7,
    stepCounter: 1,
    bankAccount: 42,
    addPersonalBankAccountPage: 11,
    attachmentView: 11,
    messages: 2,
    onfidoStep: 19,
    additionalDetailsStep: 14,
    termsStep: 56,
    activateStep: 7,
    companyStep: 19,
    requestorStep: 7,
    validationStep: 13,
    beneficialOwnersStep: 11,
    reimbursementAccountLoadingAnimation: 2,
    session: 1,
    workspace: 124,
    getAssistancePage: 7,
    emojiPicker: 13,
    newRoomPage: 22,
    newTaskPage: 15,
    task: 4,
    statementPage: 1,
    keyboardShortcutModal: 7,
    guides: 2,
    genericErrorPage: 5,
    screenLoadError: 3,
    fileDownload: 6,
    desktopApplicationMenu: 4,
    historyMenu: 2,
    checkForUpdatesModal: 8,
    report: 3,
    horavel: 2,
    footer: 27,
    allStates: 104,
    allCountries: 250,
    accessibilityHints: 11,
    parentReportAction: 1,
    threads: 4,
    qrCodes: 2,
    moderation: 20,
};

describe('English phrase table', () => {
    const leaves = collectLeaves(en as unknown as Record<string, Node>);
    const documentedParameters = new Map(FUNCTION_PHRASES.map(([path, parameters]) => [path, parameters]));

    it('holds the sections in order, each with its number of phrases', () => {
        // Comparing arrays checks the order of the sections. The size comparison below cannot do
        // that, because toEqual on objects ignores key order.
        expect(Object.keys(en)).toEqual(Object.keys(SECTION_SIZES));
        // A section can be a single phrase, such as stepCounter, whose path is the section name
        // itself; the equality covers that case. The dot after the name keeps sections with a
        // common beginning apart: without it, report would also count the phrases of reportAction,
        // reportActionsView and reportArchiveReasons.
        const sizes = Object.fromEntries(Object.keys(en).map((section) => [section, leaves.filter(([path]) => path === section || path.startsWith(`${section}.`)).length]));
        expect(sizes).toEqual(SECTION_SIZES);
        // The sum comes to 1469, the same as the entries of SECTION_SIZES added up. A change in
        // the number of phrases therefore has to be entered in both places.
        expect(leaves.length).toBe(1096 + 104 + 251 + 1 + 6 + 4 + 6 + 1);
    });

    it('has a non-empty text, a documented function phrase or the one list at every leaf', () => {
        const lists: string[] = [];
        for (const [path, node] of leaves) {
            if (typeof node === 'string') {
                // trim comes first so that a text made only of blanks or line breaks counts as
                // empty. The second argument of expect is the message shown on failure; it names
                // the phrase, which a loop over the whole table would otherwise hide.
                expect(node.trim(), path).not.toBe('');
            } else if (typeof node === 'function') {
                const parameters = documentedParameters.get(path);
                // Stops with a plain message when a function phrase has no row in
                // FUNCTION_PHRASES. Without this check the phrase would be called with undefined,
                // and one that destructures its parameter would throw a less telling TypeError.
                expect(parameters, `${path} has no documented parameters`).toBeDefined();
                const text = (node as (parameters: unknown) => unknown)(parameters);
                expect(typeof text, path).toBe('string');
                expect((text as string).trim(), path).not.toBe('');
            } else {
                lists.push(path);
                const list = node as readonly string[];
                expect(list.length).toBeGreaterThan(0);
                list.forEach((item) => expect(item.trim(), path).not.toBe(''));
            }
        }
        expect(lists).toEqual(['reportActionCompose.quennetPlaceholderOptions']);
        // Compares in both directions and in order: each function phrase of the table has exactly
        // one row in FUNCTION_PHRASES, at the same position. Further cases for a phrase already
        // there, such as an omitted member, therefore belong in a separate it.each table and not
        // in a second row.
        expect(leaves.filter(([, node]) => typeof node === 'function').map(([path]) => path)).toEqual(FUNCTION_PHRASES.map(([path]) => path));
    });

    // Each row is spread over the three arguments, and %s in the title takes the path. Values
    // differ where members could be confused: the picture limits come out as 80x81 and 4096x4097,
    // height first, so a swap of height and width would show.
    it.each(FUNCTION_PHRASES)('%s composes its text from the parameters', (path, parameters, expected) => {
        expect(call(path, parameters)).toBe(expected);
    });

    // The rows treat an optional member as absent both when it is missing and when it is empty.
    // For stepCounter a total of 0 is dropped as well: step 3 with total 0 and no text gives 'Step
    // 3', while step 1 with a text gives 'Step 1: Recovery codes'.
    it.each<[string, Record<string, unknown>, string]>([
        ['transferAmountPage.transfer', {}, 'Transfer'],
        ['transferAmountPage.transfer', { amount: '' }, 'Transfer'],
        ['common.zipCodeExampleFormat', {}, ''],
        ['common.zipCodeExampleFormat', { zipSampleFormat: '' }, ''],
        ['privatePersonalDetails.error.incorrectZipFormat', {}, 'Incorrect zip code format.'],
        ['privatePersonalDetails.error.incorrectZipFormat', { zipFormat: '' }, 'Incorrect zip code format.'],
        ['iou.threadRequestReportName', { formattedAmount: '$5.00', comment: '' }, '$5.00 request'],
        ['iou.threadSentMoneyReportName', { formattedAmount: '$5.00' }, '$5.00 sent'],
        ['threads.parentNavigationSummary', { rootReportName: '#general', workspaceName: '' }, 'From #general'],
        ['threads.parentNavigationSummary', { rootReportName: '#general' }, 'From #general'],
        [
            'workspace.inviteMessage.welcomeNote',
            {},
            `You have been invited to a workspace! Download the Korvane mobile app at ${APP_CONSTANTS.APP_DOWNLOAD_URL} to start tracking your expenses.`,
        ],
        [
            'workspace.inviteMessage.welcomeNote',
            { workspaceName: '' },
            `You have been invited to a workspace! Download the Korvane mobile app at ${APP_CONSTANTS.APP_DOWNLOAD_URL} to start tracking your expenses.`,
        ],
        ['stepCounter', { step: 1, text: 'Recovery codes' }, 'Step 1: Recovery codes'],
        ['stepCounter', { step: 3 }, 'Step 3'],
        ['stepCounter', { step: 3, total: 0, text: '' }, 'Step 3'],
    ])('%s leaves out the optional piece: %j', (path, parameters, expected) => {
        // toBe compares the whole text, so a blank or colon left behind by the dropped piece
        // fails: 'Transfer ' is not 'Transfer'.
        expect(call(path, parameters)).toBe(expected);
    });

    // Zero is the telling row beside one: choosing the plural by dayCount > 1 would give 'Away for
    // 0 day until Nov 20'.
    it.each([
        [0, 'days'],
        [1, 'day'],
        [2, 'days'],
        [7, 'days'],
    ])('says day only for exactly one day (%i)', (dayCount, noun) => {
        expect(call('horavel.oooEventSummaryFullDay', { summary: 'Away', dayCount, date: 'Nov 20' })).toBe(`Away for ${dayCount} ${noun} until Nov 20`);
    });

    // The third row leaves the flag out, and the phrase falls back to 'comment' just as for false.
    // The first element serves the title only, hence the underscore on its parameter.
    it.each([
        ['a money request', { isMoneyRequest: true }, 'request'],
        ['a comment', { isMoneyRequest: false }, 'comment'],
        ['an action of no stated kind', {}, 'comment'],
    ])('names %s in the delete phrases', (_label, parameters, noun) => {
        expect(call('reportActionContextMenu.deleteAction', parameters)).toBe(`Delete ${noun}`);
        expect(call('reportActionContextMenu.deleteConfirmation', parameters)).toBe(`Are you sure you want to delete this ${noun}?`);
    });

    // Pins that the display name reaches the text unchanged: the tags and the ampersand come out
    // as they went in. A phrase that turned the ampersand into an entity would fail here.
    it('puts parameters in as given, without escaping them', () => {
        expect(call(`reportArchiveReasons.${ARCHIVE_REASON.ACCOUNT_CLOSED}`, { displayName: '<strong>Ana & Co</strong>' })).toBe(
            'This workspace chat is no longer active because <strong>Ana & Co</strong> closed their account.',
        );
    });

    it('joins the constant texts with the constants of the build', () => {
        // The expected texts are built from the constants, so a changed constant does not break
        // these comparisons, whereas changed wording around it does.
        expect(en.common.error.phoneNumber).toBe(`Please enter a valid phone number, with the country code (e.g. ${APP_CONSTANTS.EXAMPLE_PHONE_NUMBER})`);
        expect(en.messages.errorMessageInvalidPhone).toBe(
            `Please enter a valid phone number without brackets or dashes. If you're outside the US please include your country code (e.g. ${APP_CONSTANTS.EXAMPLE_PHONE_NUMBER}).`,
        );
        expect(en.workspace.common.notAuthorized).toMatch(/Something else\? Reach out to quennet@korvane\.com$/);
        expect(en.workspace.common.notAuthorized.endsWith(APP_CONSTANTS.EMAIL.QUENNET)).toBe(true);
        expect(en.workspace.invite.pleaseEnterValidLogin).toBe(`Please ensure the email or phone number is valid (e.g. ${APP_CONSTANTS.EXAMPLE_PHONE_NUMBER}).`);
        expect(en.workspace.editor.nameIsTooLongError).toBe(`Your workspace name can be at most ${APP_CONSTANTS.WORKSPACE_NAME_CHARACTER_LIMIT} characters long.`);
        expect(en.common.websiteExample).toBe(`e.g. ${APP_CONSTANTS.EXAMPLE_WEBSITE_URL}`);
        const joined = leaves.filter(([, node]) => typeof node === 'string').map(([, text]) => text as string);
        // A template literal does not fail on a missing constant: it writes 'undefined', and a
        // plain object becomes '[object Object]'. Comparing the filtered list with an empty one
        // makes a failure print the affected texts instead of a bare false.
        expect(joined.filter((text) => text.includes('undefined') || text.includes('[object Object]'))).toEqual([]);
    });

    // Each row names a record and the order of its direct members. Object.keys returns names like
    // these in the order they were added, so moving an entry in the table fails the test even with
    // no text changed.
    it.each<[string, readonly string[]]>([
        ['languagePage.languages', ['en', 'es']],
        ['priorityModePage.priorityModes', ['default', 'gsd']],
        ['notificationPreferencesPage.notificationPreferences', ['always', 'daily', 'mute']],
        ['writeCapabilityPage.writeCapability', ['all', 'admins']],
        ['newRoomPage.visibilityOptions', ['restricted', 'private', 'public', 'public_announce']],
        ['companyStep.incorporationTypes', ['LLC', 'CORPORATION', 'PARTNERSHIP', 'COOPERATIVE', 'SOLE_PROPRIETORSHIP', 'OTHER']],
        ['emojiPicker.headers', ['frequentlyUsed', 'smileysAndEmotion', 'peopleAndBody', 'animalsAndNature', 'foodAndDrink', 'travelAndPlaces', 'activities', 'objects', 'symbols', 'flags']],
        ['keyboardShortcutModal.shortcuts', ['openShortcutDialog', 'escape', 'search', 'newGroup', 'copy']],
        ['reportArchiveReasons', [ARCHIVE_REASON.DEFAULT, ARCHIVE_REASON.ACCOUNT_CLOSED, ARCHIVE_REASON.ACCOUNT_MERGED, ARCHIVE_REASON.REMOVED_FROM_POLICY, ARCHIVE_REASON.POLICY_DELETED]],
    ])('keeps the members of %s in order', (path, members) => {
        expect(Object.keys(phraseAt(path))).toEqual(members);
    });

    it('lists the predefined pronoun codes in order', () => {
        expect(Object.keys(en.pronouns)).toEqual([
            'coCos',
            'eEyEmEir',
            'faeFaer',
            'heHimHis',
            'heHimHisTheyThemTheirs',
            'sheHerHers',
            'sheHerHersTheyThemTheirs',
            'merMers',
            'neNirNirs',
            'neeNerNers',
            'perPers',
            'theyThemTheirs',
            'thonThons',
            'veVerVis',
            'viVir',
            'xeXemXyr',
            'zeZieZirHir',
            'zeHirHirs',
            'callMeByMyName',
        ]);
    });

    it('takes the state and country lists from the constants', () => {
        // toBe tests identity: the table must hold the constant object itself, not an equal copy.
        expect(en.allStates).toBe(COMMON_CONST.STATES);
        // 52 states account for the 104 phrases counted under allStates, two texts for each.
        expect(Object.keys(en.allStates)).toHaveLength(52);
        expect(en.allCountries).toBe(APP_CONSTANTS.ALL_COUNTRIES);
        const names = Object.values(en.allCountries);
        expect(names).toHaveLength(250);
        // sort works in place, so it runs on a copy; sorting names itself would let an unsorted
        // list pass. Base sensitivity ignores case and accents, so an accented initial sorts with
        // its plain letter.
        expect([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(names);
        expect(Object.keys(en.allCountries)).toEqual(expect.arrayContaining(['AC', 'TA', 'XK', 'US', 'ES']));
    });

    it('keeps the eight assistant placeholders in order', () => {
        // collectLeaves counts this list as one phrase, so the section size would not notice a
        // missing or added entry; the full comparison here does.
        expect(en.reportActionCompose.quennetPlaceholderOptions).toEqual([
            'Ask for help!',
            'Ask me anything!',
            'Ask me to book travel!',
            'Ask me what I can do!',
            'Ask me how to pay people!',
            'Ask me how to send an invoice!',
            'Ask me how to scan a receipt!',
            'Ask me how to get a free corporate card!',
        ]);
    });

    // These are plain texts that get joined to a neighbouring piece, so the whitespace at the edge
    // is part of the phrase; trimming it would run two words together. Function phrases with such
    // an edge, for example beginningOfChatHistoryAdminRoomPartOne with its ending 'Use ', are
    // fixed by their full text in FUNCTION_PHRASES.
    it.each([
        'common.iAcceptThe',
        'common.cantFindAddress',
        'common.message',
        'reportActionsView.beginningOfArchivedRoomPartOne',
        'reportActionsView.beginningOfChatHistoryDomainRoomPartTwo',
        'reportActionsView.beginningOfChatHistoryAdminRoomPartTwo',
        'reportActionsView.beginningOfChatHistoryUserRoomPartOne',
        'reportActionsView.beginningOfChatHistoryUserRoomPartTwo',
        'reportActionsView.beginningOfChatHistory',
        'reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartOne',
        'reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartTwo',
        'reportActionsView.beginningOfChatHistoryPolicyExpenseChatPartThree',
        'reportActionsView.usePlusButton',
        'contacts.helpTextBeforeEmail',
        'contacts.helpTextAfterEmail',
        'addPayPalMePage.checkListOf',
        'validateCodeForm.requestNewCode',
        'onfidoStep.acceptTerms',
        'additionalDetailsStep.failedKYCTextBefore',
        'additionalDetailsStep.failedKYCTextAfter',
        'termsStep.haveReadAndAgree',
        'requestorStep.onFidoConditions',
        'validationStep.reviewingInfo',
        'validationStep.forNextSteps',
        'beneficialOwnersStep.iOwnMoreThan25Percent',
        'beneficialOwnersStep.someoneOwnsMoreThan25Percent',
        'beneficialOwnersStep.addAnotherIndividual',
        'workspace.reimburse.captureNoVBACopyBeforeEmail',
        'workspace.reimburse.captureNoVBACopyAfterEmail',
        'workspace.bills.askYourVendorsBeforeEmail',
        'workspace.bills.askYourVendorsAfterEmail',
        'workspace.bankAccount.disconnectYour',
        'workspace.bankAccount.bankAccountAnyTransactions',
    ])('%s carries the blank or line break at its joining edge', (path) => {
        const text = phraseAt(path) as string;
        // Whitespace at either edge is enough, and a line break counts as well as a blank.
        expect(/^\s|\s$/.test(text)).toBe(true);
    });

    it('starts the plus-button hint with two line breaks', () => {
        // The general edge check above would accept a single blank here; this one asks for exactly
        // two line breaks before the first word.
        expect(en.reportActionsView.usePlusButton.startsWith('\n\nYou can')).toBe(true);
    });
});

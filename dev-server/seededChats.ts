// The chats the local server starts with: people, reports and comments in every form the chat view draws
// (links, mentions, code, pictures and files, comments that came by e-mail, edited ones, and one comment whose
// stored HTML is hostile), and the files of their attachments. Start-up data of the app can take `SEEDED_REPORTS`
// and `SEEDED_PEOPLE` from here.
import KorvaMark from '../common/KorvaMark';
import APP_CONSTANTS from '../src/CONST';
import { getAttachmentFiles, type AttachmentFile } from './attachments';
import { getPeopleState } from './commands/people';
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { getReportsState } from './commands/reports';
import { addPerson } from './people';
import type { CommandGroup } from './types';

const { REPORT, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_SOURCE_ATTRIBUTE, ATTACHMENT_PREVIEW_ATTRIBUTE, ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE } = APP_CONSTANTS;

/** A person of the seeded chats, with the public profile the server gives of them. */
type SeededPerson = {
    accountID: number;
    login: string;
    displayName: string;
    firstName: string;
    lastName: string;
    /** One of the service's default pictures. */
    avatar: string;
    pronouns: string;
    timezone: { selected: string; automatic: boolean };
};

const defaultAvatar = (number: number) => `${APP_CONSTANTS.CLOUDFRONT_URL}/images/avatars/default-avatar_${number}.png`;

const SEEDED_PEOPLE: readonly SeededPerson[] = [
    {
        accountID: 7401,
        login: 'ana.lima@example.com',
        displayName: 'Ana Lima',
        firstName: 'Ana',
        lastName: 'Lima',
        avatar: defaultAvatar(5),
        pronouns: `${APP_CONSTANTS.PRONOUNS.PREFIX}sheHerHers`,
        timezone: { selected: 'America/Sao_Paulo', automatic: false },
    },
    {
        accountID: 7402,
        login: 'bruno.sato@example.com',
        displayName: 'Bruno Sato',
        firstName: 'Bruno',
        lastName: 'Sato',
        avatar: defaultAvatar(11),
        pronouns: '',
        timezone: { selected: 'Asia/Tokyo', automatic: false },
    },
    {
        accountID: 7403,
        login: `+15005550006${APP_CONSTANTS.SMS.DOMAIN}`,
        displayName: '+15005550006',
        firstName: '',
        lastName: '',
        avatar: defaultAvatar(17),
        pronouns: 'fae/faer',
        timezone: { selected: 'Europe/Istanbul', automatic: false },
    },
];

const [ANA, BRUNO] = SEEDED_PEOPLE as [SeededPerson, SeededPerson, SeededPerson];

/** A seeded report as the app stores it; the signed-in user joins its participants in the start-up data. */
type SeededReport = {
    reportID: string;
    reportName: string;
    type: string;
    chatType: string;
    participantAccountIDs: number[];
    lastVisibleActionCreated: string;
    lastReadTime: string;
    lastMessageText: string;
    lastActorAccountID: number;
};

const converter = new KorvaMark();

/** The formatted-comments chat with Ana, the attachments chat with Bruno, and the chat of links, people and pictures. */
const FORMATTED_CHAT_ID = '7301';
const ATTACHMENTS_CHAT_ID = '7302';
const LINKS_CHAT_ID = '7303';

/** A host that is not the app's own: a picture there is fetched without the user's token. */
const FOREIGN_PICTURE_URL = 'https://images.example.net/receipts/lunch.png';

type CommentSeed = {
    id: string;
    actor: SeededPerson;
    created: string;
    /** Chat markdown, converted as the composer converts it; or `html` as the server stored it. */
    markdown?: string;
    html?: string;
    isEdited?: boolean;
    isAttachment?: boolean;
    source?: string;
};

function toAction({ id, actor, created, markdown, html, isEdited, isAttachment, source }: CommentSeed): ServerReportAction {
    const commentHtml = html ?? converter.replace(markdown ?? '');
    return {
        reportActionID: id,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
        created,
        message: [
            {
                type: REPORT.MESSAGE.TYPE.COMMENT,
                html: commentHtml,
                text: isAttachment ? ATTACHMENT_MESSAGE_TEXT : converter.htmlToText(commentHtml),
                ...(isEdited ? { isEdited: true } : {}),
            },
        ],
        originalMessage: { html: commentHtml, ...(source ? { source } : {}), ...(isEdited ? { lastModified: created } : {}) },
        ...(isAttachment ? { isAttachment: true } : {}),
    };
}

/** An attachment's address as the server stores it: a path from the API root (the app resolves it against the root in use). */
const imageSource = (id: string, name: string) => `/chat-attachments/${id}/${name}`;

/** A picture of one pixel, the file of every seeded picture. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/** The smallest PDF file a viewer opens, the file of every seeded document. */
const DOCUMENT = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** The files of the seeded attachments by path. */
const SEEDED_ATTACHMENT_FILES: Readonly<Record<string, AttachmentFile>> = {
    [imageSource('7302002', 'dinner.png')]: { contentType: 'image/png', body: PICTURE },
    [imageSource('7302002', 'dinner-preview.png')]: { contentType: 'image/png', body: PICTURE },
    [imageSource('7302003', 'offsite-report.pdf')]: { contentType: 'application/pdf', body: DOCUMENT },
    [imageSource('7303005', 'hotel-invoice.pdf')]: { contentType: 'application/pdf', body: DOCUMENT },
};

const SEEDED_COMMENTS: Readonly<Record<string, readonly CommentSeed[]>> = {
    [FORMATTED_CHAT_ID]: [
        { id: '7301001', actor: ANA, created: '2024-03-04 09:00:00.000', markdown: 'Morning! Did the hotel receipt come through?' },
        {
            id: '7301002',
            actor: BRUNO,
            created: '2024-03-04 09:02:10.000',
            markdown: `*Approved* for March, _pending_ for April, ~draft~ dropped.\nThe rules are at https://help.example.com/expenses — @${ANA.login} can you check them? Or mail finance@example.com`,
        },
        { id: '7301003', actor: ANA, created: '2024-03-04 09:05:42.000', markdown: 'Run `npm run totals` and paste this:\n```\ntotal:  1,284.50\nitems:  12\n```' },
        { id: '7301004', actor: BRUNO, created: '2024-03-04 09:07:00.000', markdown: '# Reminder\n> Receipts over $75 need a photo\n@here the deadline is Friday' },
        { id: '7301005', actor: ANA, created: '2024-03-04 09:09:30.000', markdown: 'Taxi from the airport was $42, edited to add the tip', isEdited: true },
        {
            id: '7301006',
            actor: BRUNO,
            created: '2024-03-04 09:12:00.000',
            html: 'Forwarded   from my inbox:\n\nThe   invoice is <strong>attached</strong> in   the thread.<br />Thanks,<br />Bruno',
            source: 'email',
        },
        {
            id: '7301007',
            actor: ANA,
            created: '2024-03-04 09:15:00.000',
            // Stored as a broken client once sent it: the app must show it as text, never run it.
            html: '<script>window.__korvaneHostile = 1</script>Hostile <img src="x" onerror="window.__korvaneHostile = 2" /><a href="javascript:window.__korvaneHostile = 3">press me</a> <b style="color:red" onclick="window.__korvaneHostile = 4">bold</b>',
        },
    ],
    [ATTACHMENTS_CHAT_ID]: [
        { id: '7302001', actor: BRUNO, created: '2024-03-05 14:00:00.000', markdown: 'Here are the receipts for the offsite.' },
        {
            id: '7302002',
            actor: BRUNO,
            created: '2024-03-05 14:00:05.000',
            isAttachment: true,
            html: `<img src="${imageSource('7302002', 'dinner-preview.png')}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${imageSource('7302002', 'dinner.png')}" ${ATTACHMENT_PREVIEW_ATTRIBUTE}="${imageSource('7302002', 'dinner-preview.png')}" ${ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE}="dinner.png" data-korvane-width="1200" data-korvane-height="900" />`,
        },
        {
            id: '7302003',
            actor: BRUNO,
            created: '2024-03-05 14:00:09.000',
            isAttachment: true,
            html: `<a href="${imageSource('7302003', 'offsite-report.pdf')}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${imageSource('7302003', 'offsite-report.pdf')}">offsite-report.pdf</a>`,
        },
        { id: '7302004', actor: ANA, created: '2024-03-05 14:20:00.000', markdown: 'Got them, thanks! 🎉', isEdited: true },
    ],
    [LINKS_CHAT_ID]: [
        {
            id: '7303001',
            actor: ANA,
            created: '2024-03-06 10:00:00.000',
            markdown: `The numbers are in [the expenses chat](${APP_CONSTANTS.NEW_KORVANE_URL}r/${FORMATTED_CHAT_ID}) and the policy is at https://help.example.com/travel-policy`,
        },
        {
            id: '7303002',
            actor: BRUNO,
            created: '2024-03-06 10:02:00.000',
            markdown: `@${ANA.login} please check the totals, or call +15005550006. Mail finance@example.com if anything is off.`,
        },
        {
            id: '7303003',
            actor: ANA,
            created: '2024-03-06 10:04:00.000',
            // Stored as a broken client once sent it: the script link must stay text that does nothing.
            html: 'Do not press <a href="javascript:window.__korvaneLink = 1">this link</a>, but <a href="tel:+15005550006">call us</a> instead.',
        },
        {
            id: '7303004',
            actor: BRUNO,
            created: '2024-03-06 10:06:00.000',
            html: `Lunch receipt from the caterer: <img src="${FOREIGN_PICTURE_URL}" data-korvane-width="640" data-korvane-height="480" />`,
        },
        {
            id: '7303005',
            actor: BRUNO,
            created: '2024-03-06 10:07:00.000',
            isAttachment: true,
            html: `<a href="${imageSource('7303005', 'hotel-invoice.pdf')}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${imageSource('7303005', 'hotel-invoice.pdf')}">hotel-invoice.pdf</a>`,
        },
        {
            id: '7303006',
            actor: ANA,
            created: '2024-03-06 10:09:00.000',
            markdown: `The export line:\n\`\`\`\n${['date=2024-03-06', 'merchant=Hotel Aurora', 'category=lodging', 'amount=412.80', 'currency=USD', 'card=corporate', 'approver=bruno.sato@example.com', 'memo=three nights, breakfast included'].join(';')}\n\`\`\``,
        },
    ],
};

/** Every seeded report's actions, by reportID and then by reportActionID. */
const SEEDED_REPORT_ACTIONS: Readonly<Record<string, readonly ServerReportAction[]>> = Object.fromEntries(
    Object.entries(SEEDED_COMMENTS).map(([reportID, comments]) => [reportID, comments.map(toAction)]),
);

function lastOf(reportID: string): ServerReportAction {
    const actions = SEEDED_REPORT_ACTIONS[reportID] ?? [];
    return actions[actions.length - 1] as ServerReportAction;
}

function seededReport(reportID: string, reportName: string, people: readonly SeededPerson[]): SeededReport {
    const last = lastOf(reportID);
    return {
        reportID,
        reportName,
        type: REPORT.TYPE.CHAT,
        chatType: '',
        participantAccountIDs: people.map((person) => person.accountID),
        lastVisibleActionCreated: last.created,
        lastReadTime: last.created,
        lastMessageText: last.message[0]?.text.slice(0, REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH) ?? '',
        lastActorAccountID: last.actorAccountID,
    };
}

const SEEDED_REPORTS: readonly SeededReport[] = [
    seededReport(FORMATTED_CHAT_ID, 'Expenses with Ana and Bruno', [ANA, BRUNO]),
    seededReport(ATTACHMENTS_CHAT_ID, 'Offsite receipts', [ANA, BRUNO]),
    seededReport(LINKS_CHAT_ID, 'Links and people', [ANA, BRUNO]),
];

/**
 * Puts the seeded reports with their comments, their people and their attachment files into the server's state (the
 * comments and people are copies, so a test may change them).
 */
function seedChats(state: Parameters<NonNullable<CommandGroup['initState']>>[0]): void {
    Object.assign(getAttachmentFiles(state), SEEDED_ATTACHMENT_FILES);
    const people = getPeopleState(state).byID;
    for (const person of SEEDED_PEOPLE) {
        people[String(person.accountID)] = structuredClone(person);
    }
    const { byID } = getReportsState(state);
    const { reports } = getReportCommentsState(state);
    SEEDED_PEOPLE.forEach((person) => addPerson(state, person));
    for (const report of SEEDED_REPORTS) {
        byID[report.reportID] = { reportID: report.reportID, reportName: report.reportName, isOpenToEveryone: true };
        const actions = new Map<string, ServerReportAction>();
        for (const action of SEEDED_REPORT_ACTIONS[report.reportID] ?? []) {
            actions.set(action.reportActionID, structuredClone(action));
        }
        reports.set(report.reportID, actions);
    }
}

/** The seeded chats, put in place when the server starts; the group answers no command of its own. */
const seededChatCommands: CommandGroup = {
    name: 'seededChats',
    initState: seedChats,
    handlers: {},
};

export default seededChatCommands;
export { ATTACHMENTS_CHAT_ID, FOREIGN_PICTURE_URL, FORMATTED_CHAT_ID, LINKS_CHAT_ID, SEEDED_ATTACHMENT_FILES, SEEDED_PEOPLE, SEEDED_REPORT_ACTIONS, SEEDED_REPORTS, seedChats };
export type { SeededPerson, SeededReport };

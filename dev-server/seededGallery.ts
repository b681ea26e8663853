import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { getAttachmentFiles, type AttachmentFile } from './attachments';
import { getReportCommentsState, type ServerReportAction } from './commands/reportComments';
import { addParticipants } from './commands/reportHistory';
import { getReportsState, type ReportMember } from './commands/reports';
import { FOREIGN_PICTURE_URL } from './seededChats';
import type { DevServerState } from './state';
import type { CommandGroup } from './types';

const { REPORT, ATTACHMENT_SOURCE_ATTRIBUTE, ATTACHMENT_PREVIEW_ATTRIBUTE, ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE } = APP_CONSTANTS;

/**
 * The gallery chat: a dozen pictures in several comments (the newest), a thread whose parent comment holds a picture, a deleted
 * comment that held one, a picture without the attachment source attribute, one on a foreign host, and two files
 * that answer 404 and 500.
 */
const GALLERY_MEMBERS = {
    owner: { accountID: SEEDED_ACCOUNTS.password.accountID, login: SEEDED_ACCOUNTS.password.login, displayName: 'Rowan Adair', firstName: 'Rowan', lastName: 'Adair' },
    guest: { accountID: SEEDED_ACCOUNTS.passwordless.accountID, login: SEEDED_ACCOUNTS.passwordless.login, displayName: 'Mira Vance', firstName: 'Mira', lastName: 'Vance' },
} as const satisfies Record<string, ReportMember>;

const GALLERY_CHAT_ID = '7350';
const GALLERY_THREAD_ID = '7351';
/** The comment whose picture heads the thread. */
const GALLERY_THREAD_PARENT_ID = '7350001';

/** A picture of 4 by 2 pixels, red and blue (wider than high, so a zoom shows), the file of every gallery picture. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAFUlEQVR4nGM4YaMBRBpRJ4CIAZkDAH6qCdlH623xAAAAAElFTkSuQmCC', 'base64');

/** The path of a gallery file, as the server stores it (the app resolves it against its API root). */
const galleryPath = (id: string, name: string) => `/chat-attachments/${id}/${name}`;

type GalleryImage = { id: string; name: string };

/** The gallery's pictures in the order the chat shows them, oldest first: twelve pictures in five comments. */
const GALLERY_COMMENTS: ReadonlyArray<{ id: string; images: GalleryImage[] }> = [
    { id: GALLERY_THREAD_PARENT_ID, images: [{ id: '7350101', name: 'harbour.png' }] },
    {
        id: '7350002',
        images: [
            { id: '7350102', name: 'market.png' },
            { id: '7350103', name: 'bridge.png' },
            { id: '7350104', name: 'lighthouse.png' },
        ],
    },
    {
        id: '7350003',
        images: [
            { id: '7350105', name: 'ferry.png' },
            { id: '7350106', name: 'station.png' },
        ],
    },
    {
        id: '7350004',
        images: [
            { id: '7350107', name: 'museum.png' },
            { id: '7350108', name: 'garden.png' },
            { id: '7350109', name: 'tower.png' },
        ],
    },
    {
        id: '7350005',
        images: [
            { id: '7350110', name: 'square.png' },
            { id: '7350111', name: 'cafe.png' },
            { id: '7350112', name: 'sunset.png' },
        ],
    },
];

/** Two pictures whose files are broken: one is missing (404), the other answers a server error (500). */
const MISSING_IMAGE: GalleryImage = { id: '7350113', name: 'missing.png' };
const FAILING_IMAGE: GalleryImage = { id: '7350114', name: 'failing.png' };
/** A picture without the attachment source attribute: the app fetches it without the session's token, and the server refuses it (401). */
const PLAIN_IMAGE: GalleryImage = { id: '7350116', name: 'plain.png' };

/**
 * The folders of the gallery's files that fail on purpose (404, 500 and 401): a device that draws the gallery chat
 * meets these refusals as a user's browser would.
 */
const BROKEN_GALLERY_FOLDERS: readonly string[] = [MISSING_IMAGE, FAILING_IMAGE, PLAIN_IMAGE].map(({ id }) => `/chat-attachments/${id}/`);

function imageTag({ id, name }: GalleryImage): string {
    const preview = galleryPath(id, `preview-${name}`);
    return `<img src="${preview}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${galleryPath(id, name)}" ${ATTACHMENT_PREVIEW_ATTRIBUTE}="${preview}" ${ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE}="${name}" data-korvane-width="1200" data-korvane-height="600" />`;
}

function comment(id: string, minute: number, html: string, member: { accountID: number; login: string; displayName: string } = GALLERY_MEMBERS.guest): ServerReportAction {
    return {
        reportActionID: id,
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        actorAccountID: member.accountID,
        actorEmail: member.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: member.displayName }],
        created: `2024-04-02 10:${String(minute).padStart(2, '0')}:00.000`,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html, text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT }],
        originalMessage: { html },
        isAttachment: true,
    };
}

/** The gallery's files by path: every picture with its preview, and the 500 of the failing one. */
function getGalleryFiles(): Record<string, AttachmentFile> {
    const files: Record<string, AttachmentFile> = {};
    for (const image of [...GALLERY_COMMENTS.flatMap(({ images }) => images), { id: '7350120', name: 'thread-reply.png' }]) {
        files[galleryPath(image.id, image.name)] = { contentType: 'image/png', body: PICTURE };
        files[galleryPath(image.id, `preview-${image.name}`)] = { contentType: 'image/png', body: PICTURE };
    }
    files[galleryPath(FAILING_IMAGE.id, FAILING_IMAGE.name)] = { contentType: 'image/png', body: Buffer.alloc(0), status: 500 };
    files[galleryPath(FAILING_IMAGE.id, `preview-${FAILING_IMAGE.name}`)] = { contentType: 'image/png', body: Buffer.alloc(0), status: 500 };
    return files;
}

/** The gallery chat's comments, oldest first: the odd ones, then the dozen pictures (so the newest pictures are at hand). */
function getGalleryActions(): ServerReportAction[] {
    const deletedHtml = imageTag({ id: '7350115', name: 'deleted.png' });
    const odd = [
        { ...comment('7350006', 0, ''), originalMessage: { html: deletedHtml } },
        comment('7350007', 1, `<img src="${galleryPath(PLAIN_IMAGE.id, PLAIN_IMAGE.name)}" />`),
        comment('7350008', 2, `<img src="${FOREIGN_PICTURE_URL}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${FOREIGN_PICTURE_URL}" ${ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE}="lunch.png" />`),
        comment('7350009', 3, `${imageTag(MISSING_IMAGE)}${imageTag(FAILING_IMAGE)}`),
    ];
    const pictures = GALLERY_COMMENTS.map(({ id, images }, index) => comment(id, 10 + index * 2, images.map(imageTag).join('')));
    const [parent] = pictures as [ServerReportAction];
    Object.assign(parent, { childReportID: GALLERY_THREAD_ID, childType: REPORT.TYPE.CHAT, childVisibleActionCount: 1, childCommenterCount: 1 });
    return [...odd, ...pictures];
}

/** Puts the gallery chat, its thread and their files into the server's state. */
function seedGallery(state: DevServerState): void {
    Object.assign(getAttachmentFiles(state), getGalleryFiles());
    const members: ReportMember[] = Object.values(GALLERY_MEMBERS).map((member) => ({ ...member }));
    const { byID } = getReportsState(state);
    byID[GALLERY_CHAT_ID] = { reportID: GALLERY_CHAT_ID, reportName: 'Gallery', type: REPORT.TYPE.CHAT, chatType: '', members };
    byID[GALLERY_THREAD_ID] = {
        reportID: GALLERY_THREAD_ID,
        reportName: 'harbour.png',
        type: REPORT.TYPE.CHAT,
        chatType: '',
        members,
        fields: { parentReportID: GALLERY_CHAT_ID, parentReportActionID: GALLERY_THREAD_PARENT_ID },
    };
    const { reports } = getReportCommentsState(state);
    reports.set(GALLERY_CHAT_ID, new Map(getGalleryActions().map((action) => [action.reportActionID, action])));
    const reply = comment('7351001', 20, imageTag({ id: '7350120', name: 'thread-reply.png' }), GALLERY_MEMBERS.owner);
    reports.set(GALLERY_THREAD_ID, new Map([[reply.reportActionID, reply]]));
    const accountIDs = members.map((member) => member.accountID);
    addParticipants(state, GALLERY_CHAT_ID, accountIDs);
    addParticipants(state, GALLERY_THREAD_ID, accountIDs);
}

/** The seeded gallery chat, put in place when the server starts; the group answers no command of its own. */
const seededGalleryCommands: CommandGroup = {
    name: 'seededGallery',
    initState: seedGallery,
    handlers: {},
};

export default seededGalleryCommands;
export { BROKEN_GALLERY_FOLDERS, FAILING_IMAGE, GALLERY_CHAT_ID, GALLERY_COMMENTS, GALLERY_MEMBERS, GALLERY_THREAD_ID, galleryPath, MISSING_IMAGE };

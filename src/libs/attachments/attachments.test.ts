/*
 * Checks the attachment helpers from address to saved file: resolving a source against the API
 * root, reading it out of comment HTML, adding the auth token, naming and classifying the file,
 * and downloading it. The pure helpers run on tables of input and expected output, while the token
 * and download-mark groups go through the real store, which has to be initialised first. The
 * download group swaps in a fake downloader and alert dialog, then reads what the fakes recorded.
 * The browser downloader is built with a stubbed fetch and page, so no request leaves the process.
 */
import { describeGrowth, measureGrowth, repeated } from '@common/testing/timeGrowth';
import { clearDownloads, setDownload } from '@src/libs/actions/DownloadStateActions';
import { readOnce } from '@src/libs/migrations/readOnce';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { createBrowserFileDownloader, createFakeFileDownloader, setFileDownloader, type DownloadDocument, type FakeFileDownloader } from '@src/libs/platform/FileDownloader';
import { createFakeLinkOpener, setLinkOpener } from '@src/libs/platform/LinkOpener';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import AppConfig from '@src/libs/runtime/AppConfig';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import appendEncryptedAuthToken from './appendEncryptedAuthToken';
import { cleanFileName, getAttachmentName as getFileName, getFileType, splitExtensionFromFileName } from './AttachmentFileUtils';
import fileDownload from './fileDownload';
import getAttachmentName from './getAttachmentDetails';
import tryResolveUrlFromApiRoot from './tryResolveUrlFromApiRoot';

/**
 * Read once at load and reused to build the expected addresses. It ends with a slash, which is why
 * the paths below are appended without one.
 */
const ROOT = getApiRoot();

describe('tryResolveUrlFromApiRoot', () => {
    // Leading slashes, one or two, are dropped before the root goes in front, so "//images/a.png"
    // is taken as a path and not as a host. A known root is swapped only where the address starts
    // with it: the row with a root inside a query must come back unchanged.
    it.each([
        ['a path after slashes', '//images/a.png', `${ROOT}images/a.png`],
        ['a path after one slash', '/chat-attachments/1/a.png', `${ROOT}chat-attachments/1/a.png`],
        ['an address under the product address', `${AppConfig.KORVANE.KORVANE_URL}chat-attachments/1/a.png`, `${ROOT}chat-attachments/1/a.png`],
        ['an address under the staging root, while staging is not in use', `${AppConfig.KORVANE.STAGING_API_ROOT}chat-attachments/1/a.png`, `${ROOT}chat-attachments/1/a.png`],
        ['an address of an unrelated host', 'https://images.example.com/a.png', 'https://images.example.com/a.png'],
        ['a known root further in', `https://images.example.com/?next=${AppConfig.KORVANE.STAGING_API_ROOT}`, `https://images.example.com/?next=${AppConfig.KORVANE.STAGING_API_ROOT}`],
        ['the empty text', '', ''],
    ])('%s', (_case, url, expected) => {
        expect(tryResolveUrlFromApiRoot(url)).toBe(expected);
    });
});

describe('getAttachmentName of comment HTML', () => {
    // The file name comes back as written in the HTML, with "&amp;" still encoded. A file link has
    // no preview attribute, so its source serves as the preview too. Without the source attribute
    // the href is not used instead: both addresses stay null and only the link's text is kept.
    it.each([
        ['the empty text', '', { previewSourceURL: null, sourceURL: null, originalFileName: null }],
        [
            'an image',
            '<img src="//p/a.jpg" data-korvane-source="//files/a.jpg" data-korvane-preview="//p/a.jpg" data-korvane-original-filename="Receipt &amp; tip.jpg" />',
            { previewSourceURL: `${ROOT}p/a.jpg`, sourceURL: `${ROOT}files/a.jpg`, originalFileName: 'Receipt &amp; tip.jpg' },
        ],
        [
            'a file link',
            '<a href="https://files.example.com/c.pdf" data-korvane-source="https://files.example.com/c.pdf">contract.pdf</a>',
            { previewSourceURL: 'https://files.example.com/c.pdf', sourceURL: 'https://files.example.com/c.pdf', originalFileName: 'contract.pdf' },
        ],
        ['a link without the source attribute', '<a href="x">a.pdf</a>', { previewSourceURL: null, sourceURL: null, originalFileName: 'a.pdf' }],
    ])('%s', (_case, html, expected) => {
        expect(getAttachmentName(html)).toEqual(expected);
    });

    // Each input repeats an opening that never completes, the shape on which a backtracking
    // pattern rescans the rest of the text from every start and takes quadratic time. The bound is
    // on the growth ratio, not on a duration, so the speed of the machine matters little.
    it.each([
        ['"<img" run', repeated('<img')],
        ['"<a " run', repeated('<a ')],
        ['"<a>x" run', repeated('<a>x')],
        ['"data-korvane-source=\\"" run', repeated('data-korvane-source="')],
    ])('takes linear time on a %s', (_input, make) => {
        const growth = measureGrowth((text) => getAttachmentName(text), make);
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(30);
    });
});

describe('getAttachmentName of an address', () => {
    // Months count from zero, so this is 7 March 2021, 09:05:03 local time. The single digits show
    // the padding: 07, 03, 2021, 09, 05, 03 join to "07032021090503".
    const at = new Date(2021, 2, 7, 9, 5, 3);
    // The extension keeps its case and comes from the last dot, so the dot in the folder "a.b" has
    // no effect. With no dot, lastIndexOf gives -1 and the slice starts at 0: the whole address,
    // trimmed, becomes the extension.
    it.each([
        ['', ''],
        ['https://files.example.com/scan.PDF#page=2', '07032021090503.PDF'],
        ['https://files.example.com/a.b/photo.jpeg?size=2', '07032021090503.jpeg'],
        ['  no-extension ', '07032021090503.no-extension'],
    ])('%j gives %j', (url, expected) => {
        expect(getFileName(url, at)).toBe(expected);
    });
});

describe('appendEncryptedAuthToken', () => {
    // The token is read synchronously through StoredValues, so that has to be running before a
    // session written to the store can be seen by the function under test.
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
        StoredValues.start();
    });
    afterAll(() => {
        StoredValues.stop();
    });

    // The token is percent-encoded, so its space, "/" and "+" cannot alter the query. With no
    // session the parameter is still added, with an empty value. The look-alike strips the root's
    // final slash and appends ".example.com", giving a host that begins with the real one's text:
    // a prefix comparison would hand it the token, a comparison of whole origins does not.
    it.each([
        ['the API host', `${ROOT}chat-attachments/1/a.pdf`, 'a token/+', `${ROOT}chat-attachments/1/a.pdf?encryptedAuthToken=a%20token%2F%2B`],
        ['the API host while the session holds no token', `${ROOT}a.pdf`, undefined, `${ROOT}a.pdf?encryptedAuthToken=`],
        ['an address that has a query already', `${ROOT}a.pdf?x=1`, 't', `${ROOT}a.pdf?x=1&encryptedAuthToken=t`],
        ['an address with a fragment', `${ROOT}scan.pdf#page=2`, 't', `${ROOT}scan.pdf?encryptedAuthToken=t#page=2`],
        ['an address with a query and a fragment', `${ROOT}scan.pdf?x=1#page=2`, 't', `${ROOT}scan.pdf?x=1&encryptedAuthToken=t#page=2`],
        ['another host', 'https://files.example.com/a.pdf', 't', 'https://files.example.com/a.pdf'],
        ['a look-alike of the API host', `${ROOT.replace(/\/$/, '')}.example.com/a.pdf`, 't', `${ROOT.replace(/\/$/, '')}.example.com/a.pdf`],
    ])('%s', async (_case, url, token, expected) => {
        // Writing null removes the session the previous row stored, so no earlier token leaks into
        // the row without one.
        await Tessel.set(STORE_KEYS.SESSION, token === undefined ? null : { authToken: 'a', encryptedAuthToken: token, accountID: 1, email: 'me@example.com' });
        expect(appendEncryptedAuthToken(url)).toBe(expected);
    });

    it('reads the token of the session at call time', async () => {
        await Tessel.set(STORE_KEYS.SESSION, { authToken: 'a', encryptedAuthToken: 'first', accountID: 1, email: 'me@example.com' });
        expect(appendEncryptedAuthToken(`${ROOT}a.pdf`)).toContain('=first');
        // The merge changes the token alone and keeps the rest of the session. A token remembered
        // from the first call would make the next expectation fail.
        await Tessel.merge(STORE_KEYS.SESSION, { encryptedAuthToken: 'second' });
        expect(appendEncryptedAuthToken(`${ROOT}a.pdf`)).toContain('=second');
    });
});

describe('file names and kinds', () => {
    // In "photo 😀.png" the space gives one "_" and the emoji two, being two UTF-16 units, hence
    // three in a row. The name ".." passes through unchanged here; fileDownload replaces it later.
    it.each([
        ['résumé 2021.pdf', 'r_sum__2021.pdf'],
        ['photo 😀.png', 'photo___.png'],
        ['../../etc/passwd', '.._.._etc_passwd'],
        ['a/b\\c.txt', 'a_b_c.txt'],
        ['..', '..'],
        ['Receipt-01_final.JPG', 'Receipt-01_final.JPG'],
    ])('cleanFileName(%j) is %j', (name, expected) => {
        expect(cleanFileName(name)).toBe(expected);
        // Length also counts UTF-16 units, so this holds the one-for-one replacement even for the
        // emoji.
        expect(cleanFileName(name)).toHaveLength(name.length);
    });

    it.each([
        ['archive.tar.gz', 'archive.tar', 'gz'],
        ['README', '', 'README'],
        [' photo.JPG ', 'photo', 'JPG'],
        ['ends.', 'ends', ''],
        ['', '', ''],
    ])('splitExtensionFromFileName(%j) is %j and %j', (name, fileName, fileExtension) => {
        expect(splitExtensionFromFileName(name)).toEqual({ fileName, fileExtension });
    });

    // Only the text after the last "/" counts, so "photo.png" as a folder does not make
    // "notes.txt" an image. The query is cut before the test, which leaves "download" without an
    // extension and therefore a plain file.
    it.each([
        ['', undefined],
        ['https://files.example.com/movie.mp4?x=1', 'video'],
        ['https://files.example.com/a.b/photo.JPEG#top', 'image'],
        ['https://files.example.com/photo.png/notes.txt', 'file'],
        ['https://files.example.com/download?name=a.png', 'file'],
        ['scan.pdf', 'file'],
    ])('getFileType(%j) is %j', (url, expected) => {
        expect(getFileType(url)).toBe(expected);
    });
});

describe('fileDownload', () => {
    let downloader: FakeFileDownloader;
    let alertDialog: FakeAlertDialog;
    let restore: Array<() => void>;
    /** The alerts shown so far, each as its title and message. */
    const alerts = () => alertDialog.shown.map(({ title, message }) => `${title}\n\n${message}`);
    // Fresh fakes for each test keep saved names, alerts and permissions from carrying over. Each
    // setter returns a function that puts the former implementation back.
    beforeEach(() => {
        downloader = createFakeFileDownloader();
        alertDialog = createFakeAlertDialog();
        restore = [setFileDownloader(downloader), setAlertDialog(alertDialog)];
    });
    afterEach(() => {
        // Undone in the reverse of the order in which they were set.
        restore.reverse().forEach((restoreOne) => restoreOne());
    });

    it('saves a remote file under its name and raises the success alert', async () => {
        await fileDownload('https://files.example.com/a.pdf', 'Contract.pdf');
        expect(downloader.saved).toEqual([{ url: 'https://files.example.com/a.pdf', fileName: 'Contract.pdf', isLocal: false }]);
        expect(alerts()).toEqual(['Downloaded!\n\nAttachment successfully downloaded!']);
    });

    it('names a file without a name from the time and the address', async () => {
        // Freezes the clock that the default date of the name reads. Both sides use local time, so
        // the expected name holds in any time zone.
        vi.useFakeTimers({ now: new Date(2021, 2, 7, 9, 5, 3) });
        try {
            await fileDownload('https://files.example.com/scan.PDF?x=1');
        } finally {
            // In a finally block, so a failed download cannot leave the later tests on a frozen
            // clock.
            vi.useRealTimers();
        }
        expect(downloader.saved[0]?.fileName).toBe('07032021090503.PDF');
    });

    it('saves a local file without fetching it', async () => {
        await fileDownload('file:///data/qr.png', 'qr.png');
        expect(downloader.saved).toEqual([{ url: 'file:///data/qr.png', fileName: 'qr.png', isLocal: true }]);
    });

    // A failure is reported through the alert and the result false, never as a rejection, so a
    // caller needs no catch. Exactly one alert may appear.
    it.each([
        ['the save fails', (fake: FakeFileDownloader) => (fake.failure = new Error('no space')), 'Attachment Error'],
        ['saving files is not allowed', (fake: FakeFileDownloader) => (fake.isPermissionGranted = false), 'Storage access'],
        [
            'the permission request fails',
            (fake: FakeFileDownloader) => {
                // Permissions are requested below API level 33 only, so the level is set to 29 for
                // the rejecting request to be reached at all.
                fake.androidApiLevel = 29;
                fake.requestPermissions = () => Promise.reject(new Error('denied'));
            },
            'Storage access',
        ],
    ])('fulfils with its alert, as not saved, when %s', async (_case, breakIt, title) => {
        breakIt(downloader);
        await expect(fileDownload('https://files.example.com/a.pdf', 'a.pdf')).resolves.toBe(false);
        expect(alerts()).toHaveLength(1);
        expect(alerts()[0]).toContain(title);
    });

    // Names are cleaned before saving. One that is empty or made of dots alone names no file, so
    // the time and the address's extension are used: ".." becomes "07032021090503.pdf".
    it.each([
        ['accents and a space', 'Résumé 2021.pdf', 'R_sum__2021.pdf'],
        ['a path', '../../secrets/a.pdf', '.._.._secrets_a.pdf'],
        ['only dots', '..', '07032021090503.pdf'],
        ['an empty name', '', '07032021090503.pdf'],
    ])('saves under a clean name: %s', async (_case, name, expected) => {
        vi.useFakeTimers({ now: new Date(2021, 2, 7, 9, 5, 3) });
        try {
            await fileDownload('https://files.example.com/scan.pdf', name);
        } finally {
            vi.useRealTimers();
        }
        expect(downloader.saved.map(({ fileName }) => fileName)).toEqual([expected]);
    });

    // The downloads run one after another, since each has to take its name before the next asks
    // for it. The number goes before the extension, or at the end when there is none. The second
    // "notes" comes from a different address and is still numbered: the name decides.
    it('numbers a name that is taken before its extension', async () => {
        for (const name of ['a.pdf', 'a.pdf', 'a.pdf', 'notes']) {
            await fileDownload('https://files.example.com/a.pdf', name);
        }
        await fileDownload('https://files.example.com/notes', 'notes');
        expect(downloader.saved.map(({ fileName }) => fileName)).toEqual(['a.pdf', 'a (1).pdf', 'a (2).pdf', 'notes', 'notes (1)']);
    });

    it('deletes a local file once it is saved', async () => {
        await fileDownload('file:///data/qr.png', 'qr.png');
        expect(downloader.deleted).toEqual(['file:///data/qr.png']);
    });

    // The columns are the API level, the permissions already held, the user's answer, the expected
    // requests and whether the file is saved. Rows that ask nothing mostly carry the answer
    // "denied": the save succeeding shows that the answer was never consulted. Holding one
    // permission of the two still leads to a request for both.
    it.each([
        ['API level 33 asks nothing', 33, [], 'granted', [], true],
        ['API level 34 asks nothing', 34, [], 'denied', [], true],
        ['API level 32 with both permissions held asks nothing', 32, ['read', 'write'], 'denied', [], true],
        ['API level 32 with one held asks for both, read first', 32, ['write'], 'granted', [['read', 'write']], true],
        ['API level 29 refused', 29, [], 'denied', [['read', 'write']], false],
        ['API level 29 refused for good', 29, [], 'never_ask_again', [['read', 'write']], false],
    ] as const)('storage permission: %s', async (_case, apiLevel, held, answer, requests, isSaved) => {
        const names = { read: 'android.permission.READ_EXTERNAL_STORAGE', write: 'android.permission.WRITE_EXTERNAL_STORAGE' } as const;
        downloader.androidApiLevel = apiLevel;
        held.forEach((permission) => downloader.heldPermissions.add(names[permission]));
        downloader.permissionAnswer = answer;
        await fileDownload('https://files.example.com/a.pdf', 'a.pdf');
        expect(downloader.permissionRequests).toEqual(requests.map((request) => request.map((permission) => names[permission])));
        expect(downloader.saved).toHaveLength(isSaved ? 1 : 0);
        expect(alerts()).toEqual([isSaved ? 'Downloaded!\n\nAttachment successfully downloaded!' : expect.stringContaining('Storage access')]);
    });

    // A button without a style is listed as "default", as Settings is, and an alert without the
    // cancelable option counts as cancelable. The success alert alone sets it to false.
    it.each([
        ['the success alert', () => undefined, ['OK:cancel'], false],
        ['the general error alert', (fake: FakeFileDownloader) => (fake.failure = new Error('no space')), ['Cancel:cancel'], true],
        ['the permission alert', (fake: FakeFileDownloader) => (fake.isPermissionGranted = false), ['Cancel:cancel', 'Settings:default'], true],
    ])('%s has its titled buttons', async (_case, breakIt, buttons, isCancelable) => {
        breakIt(downloader);
        await fileDownload('https://files.example.com/a.pdf', 'a.pdf');
        const [shown] = alertDialog.shown;
        expect(shown?.buttons.map(({ text, style }) => `${text}:${style ?? 'default'}`)).toEqual(buttons);
        expect(shown?.options.cancelable ?? true).toBe(isCancelable);
    });

    it('opens the app settings from the permission alert', async () => {
        const linkOpener = createFakeLinkOpener();
        const restoreOpener = setLinkOpener(linkOpener);
        try {
            downloader.isPermissionGranted = false;
            await fileDownload('https://files.example.com/a.pdf', 'a.pdf');
            // The download has already settled by now: it raises the alert without waiting for a
            // button.
            alertDialog.press('Settings');
            expect(linkOpener.settingsOpened).toBe(1);
        } finally {
            restoreOpener();
        }
    });
});

describe('the browser downloader', () => {
    // A redirect could pass the token in the address on to another host, so with the token present
    // fetch is told to fail on one. Cookies are left out in both cases.
    it.each([
        ['follows redirects for an address without the token', 'https://files.example.com/a.pdf', 'follow'],
        ['never follows a redirect for an address that carries the token', 'https://files.example.com/a.pdf?encryptedAuthToken=t', 'error'],
    ])('%s', async (_case, url, redirect) => {
        const fetchFile = vi.fn(() => Promise.resolve(new Response('bytes', { status: 200 })));
        const page = {
            createElement: () => ({ click: vi.fn(), remove: vi.fn(), style: {} }),
            body: { appendChild: vi.fn() },
        } as unknown as DownloadDocument;
        await createBrowserFileDownloader(fetchFile as unknown as typeof fetch, () => page).saveRemoteFile(url, 'a.pdf');
        expect(fetchFile).toHaveBeenCalledWith(url, { credentials: 'omit', redirect });
    });

    // Fetch fulfils for error statuses too, so the downloader has to check the status itself. The
    // status number must appear in the error's message.
    it.each([404, 500, 302])('counts a reply of status %i as a failed download', async (status) => {
        const fetchFile = () => Promise.resolve(new Response(status === 302 ? null : 'missing', { status }));
        await expect(createBrowserFileDownloader(fetchFile as unknown as typeof fetch).saveRemoteFile('https://files.example.com/a.pdf', 'a.pdf')).rejects.toThrow(String(status));
    });

    it('counts as granted and numbers a name this page saved already', async () => {
        const page = {
            createElement: () => ({ click: vi.fn(), remove: vi.fn(), style: {} }),
            body: { appendChild: vi.fn() },
        } as unknown as DownloadDocument;
        const browser = createBrowserFileDownloader(
            () => Promise.resolve(new Response('bytes')),
            () => page,
        );
        expect(browser.getAndroidApiLevel()).toBeNull();
        // The array's awaits run left to right, so the remote save takes "a.pdf" first. The local
        // save then gets "a (1).pdf", which shows that both kinds share one record of used names.
        expect([await browser.saveRemoteFile('https://files.example.com/a.pdf', 'a.pdf'), await browser.saveLocalFile('blob:x', 'a.pdf')]).toEqual(['a.pdf', 'a (1).pdf']);
    });
});

describe('download marks', () => {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });

    const readMarks = () => Promise.all(['download_1', 'download_2'].map((key) => readOnce(key)));

    // A mark set to false is still a stored record, so clearing has to remove it as well as the
    // true one. Removed marks read back as null.
    it('sets a mark per attachment and clears every one', async () => {
        await setDownload('1', true);
        await setDownload('2', false);
        expect(await readMarks()).toEqual([{ isDownloading: true }, { isDownloading: false }]);
        await clearDownloads();
        expect(await readMarks()).toEqual([null, null]);
    });

    // Relies on the preceding test having left no marks in the store. The spy is set before the
    // call, so even a write of an empty set would be noticed.
    it('writes nothing when there is no mark', async () => {
        const multiSet = vi.spyOn(Tessel, 'multiSet');
        await clearDownloads();
        expect(multiSet).not.toHaveBeenCalled();
    });
});

import { describeGrowth, measureGrowth, repeated } from '@common/testing/timeGrowth';
import { clearDownloads, setDownload } from '@src/libs/actions/DownloadStateActions';
import { readOnce } from '@src/libs/migrations/readOnce';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { createBrowserFileDownloader, createFakeFileDownloader, setFileDownloader, type DownloadDocument, type FakeFileDownloader } from '@src/libs/platform/FileDownloader';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import AppConfig from '@src/libs/runtime/AppConfig';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import appendEncryptedAuthToken from './appendEncryptedAuthToken';
import { getAttachmentName as getFileName } from './AttachmentFileUtils';
import fileDownload from './fileDownload';
import getAttachmentName from './getAttachmentDetails';
import tryResolveUrlFromApiRoot from './tryResolveUrlFromApiRoot';

const ROOT = getApiRoot();

describe('tryResolveUrlFromApiRoot', () => {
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
    const at = new Date(2021, 2, 7, 9, 5, 3);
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
    it.each([
        ['the API host', `${ROOT}chat-attachments/1/a.pdf`, 'a token/+', `${ROOT}chat-attachments/1/a.pdf?encryptedAuthToken=a%20token%2F%2B`],
        ['the API host while the session holds no token', `${ROOT}a.pdf`, undefined, `${ROOT}a.pdf?encryptedAuthToken=`],
        ['an address that has a query already', `${ROOT}a.pdf?x=1`, 't', `${ROOT}a.pdf?x=1?encryptedAuthToken=t`],
        ['another host', 'https://files.example.com/a.pdf', 't', 'https://files.example.com/a.pdf'],
        ['a look-alike of the API host', `${ROOT.replace(/\/$/, '')}.example.com/a.pdf`, 't', `${ROOT.replace(/\/$/, '')}.example.com/a.pdf`],
    ])('%s', (_case, url, token, expected) => {
        expect(appendEncryptedAuthToken(url, token)).toBe(expected);
    });
});

describe('fileDownload', () => {
    let downloader: FakeFileDownloader;
    let alertDialog: FakeAlertDialog;
    let restore: Array<() => void>;
    /** The alerts shown so far, each as its title and message. */
    const alerts = () => alertDialog.shown.map(({ title, message }) => `${title}\n\n${message}`);
    beforeEach(() => {
        downloader = createFakeFileDownloader();
        alertDialog = createFakeAlertDialog();
        restore = [setFileDownloader(downloader), setAlertDialog(alertDialog)];
    });
    afterEach(() => {
        restore.reverse().forEach((restoreOne) => restoreOne());
    });

    it('saves a remote file under its name and raises the success alert', async () => {
        await fileDownload('https://files.example.com/a.pdf', 'Contract.pdf');
        expect(downloader.saved).toEqual([{ url: 'https://files.example.com/a.pdf', fileName: 'Contract.pdf', isLocal: false }]);
        expect(alerts()).toEqual(['Downloaded!\n\nAttachment successfully downloaded!']);
    });

    it('names a file without a name from the time and the address', async () => {
        vi.useFakeTimers({ now: new Date(2021, 2, 7, 9, 5, 3) });
        try {
            await fileDownload('https://files.example.com/scan.PDF?x=1');
        } finally {
            vi.useRealTimers();
        }
        expect(downloader.saved[0]?.fileName).toBe('07032021090503.PDF');
    });

    it('saves a local file without fetching it', async () => {
        await fileDownload('file:///data/qr.png', 'qr.png');
        expect(downloader.saved).toEqual([{ url: 'file:///data/qr.png', fileName: 'qr.png', isLocal: true }]);
    });

    it.each([
        ['the save fails', (fake: FakeFileDownloader) => (fake.failure = new Error('no space')), 'Attachment Error'],
        ['saving files is not allowed', (fake: FakeFileDownloader) => (fake.isPermissionGranted = false), 'Storage access'],
        [
            'the permission request fails',
            (fake: FakeFileDownloader) => {
                fake.requestStoragePermission = () => Promise.reject(new Error('denied'));
            },
            'Storage access',
        ],
    ])('fulfils with its alert when %s', async (_case, breakIt, title) => {
        breakIt(downloader);
        await expect(fileDownload('https://files.example.com/a.pdf', 'a.pdf')).resolves.toBeUndefined();
        expect(alerts()).toHaveLength(1);
        expect(alerts()[0]).toContain(title);
    });
});

describe('the browser downloader', () => {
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

    it('counts a reply that is not a success as a failed download', async () => {
        const fetchFile = () => Promise.resolve(new Response('missing', { status: 404 }));
        await expect(createBrowserFileDownloader(fetchFile as unknown as typeof fetch).saveRemoteFile('https://files.example.com/a.pdf', 'a.pdf')).rejects.toThrow('404');
    });
});

describe('download marks', () => {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });

    const readMarks = () => Promise.all(['download_1', 'download_2'].map((key) => readOnce(key)));

    it('sets a mark per attachment and clears every one', async () => {
        await setDownload('1', true);
        await setDownload('2', false);
        expect(await readMarks()).toEqual([{ isDownloading: true }, { isDownloading: false }]);
        await clearDownloads();
        expect(await readMarks()).toEqual([null, null]);
    });

    it('writes nothing when there is no mark', async () => {
        const multiSet = vi.spyOn(Tessel, 'multiSet');
        await clearDownloads();
        expect(multiSet).not.toHaveBeenCalled();
    });
});

/*
 * Renders comment HTML through the real HTML engine and checks what pressing a file attachment
 * does to the downloads, the spinner and the stored mark. Each test draws one or more links,
 * presses them, and reads the outcome from the held downloader's `saves`, the fake alert dialog
 * and the store. A save stays pending until the test calls its `finish`, so the state during a
 * download can be examined for as long as needed. The store is shared by the whole run, so it is
 * emptied and given a session before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import HTMLEngineProvider from '@src/components/HTMLEngineProvider';
import RenderHTML from '@src/components/RenderHTML';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { setFileDownloader, type FileDownloaderPlatform } from '@src/libs/platform/FileDownloader';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import Tessel from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import { downloadKey } from '@src/StoreMemberKeys';
import LibraryTessel from '@store';

/**
 * The space, slash and plus make encoding visible: in a query this token must read
 * `encrypted%20token%2F%2B`.
 */
const TOKEN = 'encrypted token/+';
const ROOT = getApiRoot();

/** A downloader whose saves wait until the test lets them end, each well or badly. */
function createHeldDownloader() {
    // One entry per `saveRemoteFile` call, in call order, so its length tells how many downloads
    // really started.
    const saves: Array<{ url: string; fileName: string; finish: (error?: Error) => void }> = [];
    const platform: FileDownloaderPlatform = {
        getAndroidApiLevel: () => null,
        checkPermission: () => Promise.resolve(true),
        requestPermissions: () => Promise.resolve({}),
        saveRemoteFile: (url, fileName) =>
            new Promise<string>((resolve, reject) => {
                // `finish()` resolves with the file name, and `finish(error)` rejects with that
                // error.
                saves.push({ url, fileName, finish: (error) => (error ? reject(error) : resolve(fileName)) });
            }),
        saveLocalFile: (_url, fileName) => Promise.resolve(fileName),
        writeLocalTextFile: (fileName) => Promise.resolve(`file:///data/${fileName}`),
    };
    return { platform, saves };
}

let downloader: ReturnType<typeof createHeldDownloader>;
let alertDialog: FakeAlertDialog;
let restore: Array<() => void>;

beforeAll(() => {
    LibraryTessel.init({ keys: STORE_KEYS });
    StoredValues.start();
});

afterAll(() => {
    StoredValues.stop();
});

beforeEach(async () => {
    // Clearing comes first: a mark left by an earlier test would otherwise still be stored, and
    // the session set next would be wiped.
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.SESSION, { authToken: 'auth', encryptedAuthToken: TOKEN, accountID: 5, email: 'me@example.com' });
    downloader = createHeldDownloader();
    alertDialog = createFakeAlertDialog();
    // Each setter returns the function that undoes it; `afterEach` runs these in reverse order.
    restore = [setFileDownloader(downloader.platform), setAlertDialog(alertDialog)];
});

afterEach(() => {
    restore.reverse().forEach((restoreOne) => restoreOne());
});

const fileLink = (source: string, name = 'receipt.pdf') => `<a href="${source}" data-korvane-source="${source}">${name}</a>`;

function draw(html: string) {
    render(
        <HTMLEngineProvider>
            <RenderHTML html={html} />
        </HTMLEngineProvider>,
    );
}

/**
 * Reads the mark once by connecting, taking the first value and disconnecting; an absent mark
 * reads as null. The callback must run after `connect` has returned, because it uses
 * `connectionID`.
 */
function readDownloadMark(attachmentID: string): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = LibraryTessel.connect({
            key: downloadKey(attachmentID),
            callback: (value: unknown) => {
                LibraryTessel.disconnect(connectionID);
                resolve(value ?? null);
            },
        });
    });
}

const spinners = () => screen.queryAllByLabelText('spinner');

describe('an attachment of a comment', () => {
    it('downloads once while a download runs, with the token of the session, and marks the attachment meanwhile', async () => {
        draw(`<comment>${fileLink('/chat-attachments/4821/receipt.pdf')}</comment>`);
        const row = await screen.findByRole('button', { name: 'receipt.pdf' });
        expect(row).toHaveTextContent('receipt.pdf');

        // Two presses in a row, before the mark of the first has come back from the store, and one after it.
        await act(async () => {
            // Both clicks meet the same drawing, in which `isDownloading` is still false, so only
            // the anchor's `isStarting` ref stops the second.
            row.click();
            row.click();
        });
        await waitFor(() => expect(spinners()).toHaveLength(1));
        expect(await readDownloadMark('4821')).toEqual({ isDownloading: true });
        await userEvent.click(row);
        expect(downloader.saves.map(({ url, fileName }) => [url, fileName])).toEqual([
            [`${ROOT}chat-attachments/4821/receipt.pdf?encryptedAuthToken=${encodeURIComponent(TOKEN)}`, 'receipt.pdf'],
        ]);

        // The save ends inside `act` so that the state updates of the anchor's `finally` are
        // applied before the checks.
        await act(async () => {
            downloader.saves[0]?.finish();
        });
        await waitFor(() => expect(spinners()).toHaveLength(0));
        // The mark is set to false, not removed.
        expect(await readDownloadMark('4821')).toEqual({ isDownloading: false });
        expect(alertDialog.shown.map(({ title }) => title)).toEqual(['Downloaded!']);

        // Once it has ended, a press downloads again.
        await userEvent.click(row);
        expect(downloader.saves).toHaveLength(2);
    });

    // The anchor clears its flags in `finally`, so a rejected save ends in the same idle state as
    // a successful one.
    it('shows the error alert for a failed download and clears its mark', async () => {
        draw(`<comment>${fileLink('/chat-attachments/77/contract.pdf', 'contract.pdf')}</comment>`);
        await userEvent.click(await screen.findByRole('button', { name: 'contract.pdf' }));
        await waitFor(() => expect(downloader.saves).toHaveLength(1));
        await act(async () => {
            downloader.saves[0]?.finish(new Error('HTTP 401'));
        });
        await waitFor(() => expect(alertDialog.shown.map(({ title }) => title)).toEqual(['Attachment Error']));
        expect(await readDownloadMark('77')).toEqual({ isDownloading: false });
        expect(spinners()).toHaveLength(0);
    });

    it('shows the spinner on every anchor of an attachment while one of them downloads it', async () => {
        draw(`<comment>${fileLink('/chat-attachments/31/a.pdf', 'first.pdf')}</comment>`);
        draw(`<comment>${fileLink('/chat-attachments/31/a.pdf', 'second.pdf')}</comment>`);
        await userEvent.click(await screen.findByRole('button', { name: 'first.pdf' }));
        // Both spinners must show before the second press: that anchor's own flags are clear, so
        // only the stored mark of attachment 31 can stop it.
        await waitFor(() => expect(spinners()).toHaveLength(2));
        await userEvent.click(screen.getByRole('button', { name: 'second.pdf' }));
        expect(downloader.saves).toHaveLength(1);
    });

    // Columns: case name, link source, expected download address, and whether a mark is stored for
    // ID 9. The look-alike drops the root's trailing slash so that the added text extends the host
    // name; a mere prefix comparison would take it for the API host.
    it.each([
        ['on another host: without the token', 'https://files.example.net/chat-attachments/9/a.pdf', 'https://files.example.net/chat-attachments/9/a.pdf', true],
        [
            'on a look-alike of the API host: without the token',
            `${ROOT.replace(/\/$/, '')}.example.net/chat-attachments/9/a.pdf`,
            `${ROOT.replace(/\/$/, '')}.example.net/chat-attachments/9/a.pdf`,
            true,
        ],
        ['without an attachment ID: once, without a mark', '/files/9/contract.pdf', `${ROOT}files/9/contract.pdf?encryptedAuthToken=${encodeURIComponent(TOKEN)}`, false],
    ])('downloads a file %s', async (_case, source, downloaded, isMarked) => {
        draw(`<comment>${fileLink(source)}</comment>`);
        const row = await screen.findByRole('button', { name: 'receipt.pdf' });
        await userEvent.click(row);
        // The first save is still pending, so this press must add none, even in the case without
        // an ID, where only the anchor's own state can tell.
        await userEvent.click(row);
        expect(downloader.saves.map(({ url }) => url)).toEqual([downloaded]);
        expect((await LibraryTessel.getAllKeys()).includes(downloadKey('9'))).toBe(isMarked);
    });

    it('draws an attachment whose address is a script as its text, which downloads nothing', async () => {
        draw('<comment><a href="javascript:alert(1)" data-korvane-source="javascript:alert(1)">invoice.pdf</a></comment>');
        // Waiting for the text first ensures the comment is drawn, so the missing button is not
        // just a drawing that has yet to happen.
        const text = await screen.findByText('invoice.pdf');
        await userEvent.click(text);
        expect(screen.queryByRole('button')).toBeNull();
        expect(downloader.saves).toEqual([]);
    });
});

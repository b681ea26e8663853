/*
 * Exercises the attachment picker from opening its menu to the file record handed to the caller,
 * with the platform's file picker and alert dialog replaced by fakes. Most tests follow one path:
 * script the fake's answer, open the menu, choose a row, let the waits pass, then compare the
 * recorded launches, the `onPicked` calls and the alerts. The fakes live in module variables
 * renewed before every test, so a script holds for one test only. The two suites at the end call
 * the exported helpers directly, without a menu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { createFakeFilePicker, setFilePicker, type FakeFilePicker, type PickedItem } from '@src/libs/platform/FilePicker';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import { advance, renderInProviders, settle, setUpComposerTests } from '@src/testing/composerTestKit';
import type { AttachmentFile } from '@src/types';

import AttachmentPicker, { getDataForUpload, launchCameraAndroid, type AttachmentPickerType, type OpenPicker } from './AttachmentPicker';

setUpComposerTests();

let picker: FakeFilePicker;
let alerts: FakeAlertDialog;
let restores: Array<() => void>;

beforeEach(() => {
    picker = createFakeFilePicker();
    alerts = createFakeAlertDialog();
    // Both setters return a function that undoes the replacement; `afterEach` runs them so no fake
    // outlives its test.
    restores = [setFilePicker(picker), setAlertDialog(alerts)];
});

afterEach(() => {
    restores.forEach((restore) => restore());
});

/**
 * Renders the picker and catches `openPicker` from its render prop, which draws nothing itself, so
 * the menu is all there is to query. The returned `open` passes the same `onPicked` mock on every
 * call, so its calls add up over several openings in one test.
 */
async function renderPicker(type?: AttachmentPickerType) {
    let openPicker: OpenPicker | undefined;
    await renderInProviders(
        <AttachmentPicker type={type}>
            {(controls) => {
                openPicker = controls.openPicker;
                return null;
            }}
        </AttachmentPicker>,
    );
    const onPicked = vi.fn<(file: AttachmentFile) => void>();
    const open = async () => {
        act(() => openPicker?.({ onPicked }));
        // Gives the menu time to appear before a test queries its rows.
        await advance(400);
    };
    return { onPicked, open };
}

/**
 * Reads the labels in document order, so comparing them also checks the order of the sources.
 */
const rows = () =>
    within(screen.getByRole('dialog'))
        .getAllByRole('menuitem')
        .map((row) => row.textContent ?? '');

/** Chooses a row, and lets the menu hide and the picker start 200 ms later. */
async function choose(text: string): Promise<void> {
    act(() => {
        fireEvent.click(screen.getByRole('menuitem', { name: text }));
    });
    // The waits follow the order of a pick: 400 ms for the menu to hide, 200 ms for the timer in
    // `selectEntry`, then the promise chain from the platform's answer through `completePick`.
    // Checking sooner would see no launch or no callback yet.
    await advance(400);
    await advance(200);
    await settle();
}

/**
 * A pick that succeeds as it stands: its size is not 0, so the file system is not asked, and
 * neither dimension is -1, the mark of a corrupted picture. Overrides are spread last, so a test
 * replaces just the field it is about.
 */
const photo = (fields: Partial<PickedItem> = {}): PickedItem => ({
    fileName: 'my photo (1).jpg',
    type: 'image/jpeg',
    width: 800,
    height: 600,
    uri: 'file:///photos/1.jpg',
    fileSize: 5000,
    ...fields,
});

describe('AttachmentPicker', () => {
    // An undefined type falls back to FILE in the constructor, which is what adds the document
    // row.
    it.each([
        ['any file', undefined, ['Take photo', 'Choose from gallery', 'Choose document']],
        ['pictures only', APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.IMAGE, ['Take photo', 'Choose from gallery']],
    ])('offers its sources for %s', async (_case, type, expected) => {
        const { open } = await renderPicker(type);
        await open();
        expect(rows()).toEqual(expected);
    });

    it('asks the image pickers for one photo only when pictures only are wanted', async () => {
        const { open } = await renderPicker(APP_CONSTANTS.ATTACHMENT_PICKER_TYPE.IMAGE);
        await open();
        await choose('Choose from gallery');
        expect(picker.launches).toEqual([{ source: 'library', options: { mediaType: 'photo', selectionLimit: 1, includeBase64: false, saveToPhotos: false, includeExtra: false } }]);
    });

    it('hands the first picked item on, as its record, once the menu has hidden and 200 ms passed', async () => {
        const { open, onPicked } = await renderPicker();
        picker.script('library', { items: [photo(), photo({ fileName: 'second.jpg' })] });
        await open();
        act(() => {
            fireEvent.click(screen.getByRole('menuitem', { name: 'Choose from gallery' }));
        });
        // Steps by 10 ms because the 200 ms delay counts from the hide, whose exact moment is
        // unknown. At most 10 ms of the delay has passed when the loop ends, so 180 ms more makes
        // 190 at the latest, still too early, and the last 20 ms reach at least 200. The bound of
        // 100 steps stops the loop if the menu stays open.
        for (let step = 0; step < 100 && screen.queryByRole('dialog'); step++) {
            await advance(10);
        }
        expect(screen.queryByRole('dialog')).toBeNull();
        await advance(180);
        expect(picker.launches).toEqual([]);
        await advance(20);
        await settle();
        expect(onPicked.mock.calls).toEqual([[{ name: 'my_photo__1_.jpg', type: 'image/jpeg', width: 800, height: 600, uri: 'file:///photos/1.jpg', size: 5000 }]]);
        expect(alerts.shown).toEqual([]);
    });

    // The third column holds functions because the table is built before `beforeEach` creates the
    // picker; each reads the variable when its test runs. An empty title list stands for a silent
    // ending: a cancel resolves to no items, and `completePick` returns at once.
    it.each<[string, string, () => void, string[]]>([
        ['a cancelled document pick', 'Choose document', () => picker.script('document', { cancel: true }), []],
        ['a cancelled camera', 'Take photo', () => picker.script('camera', { cancel: true }), []],
        ['a refused camera permission', 'Take photo', () => (picker.cameraPermission = false), ['Camera access']],
        ['the library answering "permission"', 'Choose from gallery', () => picker.script('library', { errorCode: 'permission' }), ['Camera access']],
        ['another error of the library', 'Choose from gallery', () => picker.script('library', { errorCode: 'others', errorMessage: 'disk' }), ['Attachment error']],
        ['a failing document picker', 'Choose document', () => picker.script('document', { error: new Error('gone') }), ['Attachment error']],
        ['a picture it could not read', 'Choose from gallery', () => picker.script('library', { items: [photo({ width: -1 })] }), ['Attachment error']],
        ['a size the file system cannot tell', 'Choose from gallery', () => picker.script('library', { items: [photo({ fileSize: 0 })] }), ['Attachment error']],
    ])('calls nothing for %s', async (_case, row, arrange, titles) => {
        const { open, onPicked } = await renderPicker();
        arrange();
        await open();
        await choose(row);
        expect(onPicked).not.toHaveBeenCalled();
        // Compares the whole list, so an error that raised a second alert on its way to the log
        // would fail here too.
        expect(alerts.shown.map((alert) => alert.title)).toEqual(titles);
    });

    // Both alerts share the title "Attachment error", so only their messages tell them apart. The
    // platform's own text goes into the rejected error, which is logged and not displayed.
    it('words the corruption alert apart from the general one, and never shows the error', async () => {
        const { open } = await renderPicker();
        picker.script('library', { items: [photo({ height: -1 })] });
        await open();
        await choose('Choose from gallery');
        picker.script('library', { errorCode: 'others', errorMessage: 'secret detail' });
        await open();
        await choose('Choose from gallery');
        expect(alerts.shown.map((alert) => alert.message)).toEqual([
            'An error occurred while selecting a corrupted attachment, please try another file',
            'An error occurred while selecting an attachment, please try again',
        ]);
    });

    it('keeps the permission alert up until one of its buttons is pressed', async () => {
        const { open } = await renderPicker();
        picker.cameraPermission = false;
        await open();
        await choose('Take photo');
        expect(alerts.shown[0]?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Settings']);
        expect(alerts.shown[0]?.options?.cancelable).toBe(false);
    });

    it('picks the row focused by the arrow keys on Enter, and does nothing on Enter without one', async () => {
        const { open, onPicked } = await renderPicker();
        picker.script('document', { items: [{ name: 'a.pdf', uri: 'file:///a.pdf', size: 900 }] });
        await open();
        act(() => {
            fireEvent.keyDown(document, { key: 'Enter' });
        });
        // As long as a real pick needs, 400 ms plus 200 ms, so a launch started by this Enter
        // would have shown up by now.
        await advance(600);
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        expect(picker.launches).toEqual([]);
        // Three presses reach the third row, "Choose document": the first press focuses the first
        // row. Each has its own `act`, so the focus is updated before the next key arrives.
        for (let press = 0; press < 3; press++) {
            act(() => {
                fireEvent.keyDown(document, { key: 'ArrowDown' });
            });
        }
        act(() => {
            fireEvent.keyDown(document, { key: 'Enter' });
        });
        await advance(400);
        await advance(200);
        await settle();
        expect(picker.launches.map((launch) => launch.source)).toEqual(['document']);
        expect(onPicked.mock.calls.map(([file]) => file.name)).toEqual(['a.pdf']);
    });

    it('holds one Enter subscription at most, over many openings, and none once hidden', async () => {
        const live = new Set<number>();
        let next = 0;
        // Taken before the spy is installed; calling `ShortcutRegistry.subscribe` inside the mock
        // would call the mock again without end.
        const subscribe = ShortcutRegistry.subscribe;
        const spy = vi.spyOn(ShortcutRegistry, 'subscribe').mockImplementation((key, ...rest) => {
            const unsubscribe = subscribe(key, ...rest);
            if (key !== 'Enter') {
                return unsubscribe;
            }
            // A fresh id per subscription lets the set count live ones correctly even if an
            // unsubscribe function runs twice.
            const id = next++;
            live.add(id);
            return () => {
                live.delete(id);
                unsubscribe();
            };
        });
        const { open } = await renderPicker();
        // Enter subscriptions that exist while the menu is closed are the baseline, so the checks
        // concern only what an opening adds.
        const before = live.size;
        for (let round = 0; round < 5; round++) {
            await open();
            expect(live.size - before).toBeLessThanOrEqual(1);
            act(() => {
                fireEvent.keyDown(document, { key: 'Escape' });
            });
            await advance(400);
            // Checked in every round, since one subscription left behind per opening would
            // otherwise build up unnoticed.
            expect(live.size).toBe(before);
        }
        spy.mockRestore();
    });
});

describe('getDataForUpload', () => {
    // `toMatchObject` compares only the listed fields. Every item has a size, so none of these
    // cases reaches the file system. Cleaning turns each unsuitable character into one underscore:
    // the two accented letters of "Résumé.pdf" give "R_sum_.pdf".
    it.each<[string, PickedItem, Partial<AttachmentFile>]>([
        ['a photo by its file name, cleaned', photo(), { name: 'my_photo__1_.jpg', size: 5000 }],
        ['a document by its name', { name: 'Résumé.pdf', uri: 'file:///docs/r.pdf', size: 900 }, { name: 'R_sum_.pdf', uri: 'file:///docs/r.pdf', size: 900 }],
        ['an item without any name', { uri: 'file:///x', size: 900 }, { name: 'chat_attachment' }],
        ['the cache copy before the item', { name: 'a.pdf', uri: 'content://a', fileCopyUri: 'file:///cache/a.pdf', size: 900 }, { uri: 'file:///cache/a.pdf' }],
    ])('builds %s', async (_case, item, expected) => {
        expect(await getDataForUpload(item)).toMatchObject(expected);
    });

    it('asks the file system for a size reported as 0, without the "file://" prefix', async () => {
        picker.fileSizes.set('/photos/1.jpg', 4321);
        expect((await getDataForUpload(photo({ fileSize: 0 }))).size).toBe(4321);
    });
});

describe('launchCameraAndroid', () => {
    it.each([
        ['granted: the camera runs', true, { assets: [photo()] }],
        ['refused: the "permission" error', false, { errorCode: 'permission', errorMessage: 'User did not grant permissions' }],
    ])('%s', async (_case, isGranted, expected) => {
        picker.cameraPermission = isGranted;
        // Scripted in both cases, so the refused one also proves that the camera is not launched:
        // its photo would appear in the response.
        picker.script('camera', { items: [photo()] });
        // The helper answers through a callback, not a returned promise, so the callback is the
        // promise's `resolve`.
        const response = await new Promise((resolve) =>
            launchCameraAndroid({ mediaType: 'photo', selectionLimit: 1, includeBase64: false, saveToPhotos: false, includeExtra: false }, resolve),
        );
        expect(response).toEqual(expected);
    });
});

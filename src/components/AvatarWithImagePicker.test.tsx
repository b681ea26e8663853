/*
 * Tests the avatar picker from its menu to the cropped file, and then the crop modal by itself. A
 * fake file picker and a fake image manipulator stand in for the device; they record requests, so
 * the cases can check the exact rotate and crop actions asked for. Nothing is laid out or animated
 * by itself here: the helpers send the layout events, run the timers and end the press
 * interactions. A case therefore has to open the modal, lay out the crop area and settle before it
 * can reach the slider or the rotate button.
 */
import { act, createEvent, fireEvent, screen, within } from '@testing-library/react';

import AvatarCropModal from '@src/components/AvatarCropModal';
import APP_CONSTANTS from '@src/CONST';
import type { CroppedImageFile } from '@src/libs/attachments/cropOrRotateImage';
import { createFakeFilePicker, setFilePicker, type FakeFilePicker, type PickedItem } from '@src/libs/platform/FilePicker';
import { createFakeImageManipulator, setImageManipulator, type FakeImageManipulator } from '@src/libs/platform/ImageManipulator';
import { advance, renderInProviders, settle, setUpComposerTests } from '@src/testing/composerTestKit';

import AvatarWithImagePicker, { isValidExtension, isValidResolution, isValidSize } from './AvatarWithImagePicker';

const device = setUpComposerTests();

const { AVATAR_MAX_ATTACHMENT_SIZE: MAX_SIZE, AVATAR_MIN_WIDTH_PX: MIN_W, AVATAR_MIN_HEIGHT_PX: MIN_H, AVATAR_MAX_WIDTH_PX: MAX_W, AVATAR_MAX_HEIGHT_PX: MAX_H } = APP_CONSTANTS;

let picker: FakeFilePicker;
let manipulator: FakeImageManipulator;
/**
 * Each setter returns a function that puts the earlier implementation back; they are run after
 * every test so no fake leaks into the next one.
 */
let restores: Array<() => void>;

beforeEach(() => {
    picker = createFakeFilePicker();
    manipulator = createFakeImageManipulator();
    restores = [setFilePicker(picker), setImageManipulator(manipulator)];
});

afterEach(() => {
    restores.forEach((restore) => restore());
});

/**
 * The defaults pass all the checks, so a case overrides just the field it wants refused.
 */
const photo = (fields: Partial<PickedItem> = {}): PickedItem => ({ fileName: 'me.jpg', type: 'image/jpeg', width: 4000, height: 3000, uri: 'blob:picked/me', fileSize: 5000, ...fields });

/** Lays the crop area out (the document lays nothing out), as a phone's modal would. */
function layOut(testID: string, width: number, height: number): void {
    // The layout handler that the web version of React Native keeps on the node is called
    // directly, with the event shape `onLayout` expects.
    const node = screen.getByTestId(testID) as unknown as { __reactLayoutHandler: (event: unknown) => void };
    act(() => {
        node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });
}

/** Presses Save, and lets the button's press lock go as the toolkit's interactions end. */
const save = () => {
    act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    act(() => {
        device.scheduler.finishInteractions();
    });
};

/** Runs the timers until the text shows or goes, as the modals animate. */
async function waitForText(text: string, isShown = true): Promise<void> {
    // Gives up after 100 steps of 20 ms, that is 2000 ms of timers, and stops early once the text
    // is in the wanted state. The check after the loop is what fails the test when it never gets
    // there.
    for (let step = 0; step < 100 && Boolean(screen.queryByText(text)) !== isShown; step++) {
        await advance(20);
    }
    expect(Boolean(screen.queryByText(text))).toBe(isShown);
}

describe('AvatarWithImagePicker checks', () => {
    // The last part of the name decides, whatever its case: `archive.png.exe` is refused although
    // it contains `png`, while a bare `png` passes. A missing name is refused.
    it.each([
        ['photo.PNG', true],
        ['me.jpeg', true],
        ['drawing.svg', true],
        ['png', true],
        ['photo', false],
        ['notes.txt', false],
        ['archive.png.exe', false],
        [undefined, false],
    ])('judges the type of %s: %s', (name, expected) => {
        expect(isValidExtension({ name })).toBe(expected);
    });

    // The limit itself is already too large; one byte less passes. An unknown size is let through.
    it.each([
        [MAX_SIZE, false],
        [MAX_SIZE - 1, true],
        [undefined, true],
    ])('judges a size of %s bytes: %s', (size, expected) => {
        expect(isValidSize({ name: 'a.png', size })).toBe(expected);
    });

    // Both limits are inclusive. Each refused row is one pixel off on a single axis, so every one
    // of the four comparisons is tested separately.
    it.each([
        [MIN_W, MIN_H, true],
        [MAX_W, MAX_H, true],
        [MIN_W - 1, MIN_H, false],
        [MIN_W, MIN_H - 1, false],
        [MAX_W + 1, MAX_H, false],
        [MAX_W, MAX_H + 1, false],
    ])('judges a picture %i wide and %i high: %s', async (width, height, expected) => {
        expect(await isValidResolution({ width, height })).toBe(expected);
    });

    // With neither width nor height given, the size has to come from the manipulator. The recorded
    // request shows that it was asked, and 50 × 50 is refused as too small.
    it('measures a picture the picker gave no size for', async () => {
        manipulator.imageSizes.set('blob:picked/me', { width: 50, height: 50 });
        expect(await isValidResolution({ uri: 'blob:picked/me' })).toBe(false);
        expect(manipulator.sizeRequests).toEqual(['blob:picked/me']);
    });
});

describe('AvatarWithImagePicker', () => {
    const onImageSelected = vi.fn<(file: CroppedImageFile) => void>();
    const onImageRemoved = vi.fn();

    // The two mocks are shared by all cases of this block, so calls left from one case would count
    // in the next.
    beforeEach(() => {
        onImageSelected.mockReset();
        onImageRemoved.mockReset();
    });

    async function openMenu(isUsingDefaultAvatar: boolean) {
        await renderInProviders(
            <AvatarWithImagePicker source="https://example.com/me.png" isUsingDefaultAvatar={isUsingDefaultAvatar} onImageSelected={onImageSelected} onImageRemoved={onImageRemoved} />,
        );
        act(() => {
            fireEvent.click(screen.getByRole('button', { name: 'Edit photo' }));
        });
        // Lets the menu finish opening before its rows are read or pressed.
        await advance(400);
    }

    // Looks inside the dialog only and keeps the drawn order, so the comparison covers the order
    // of the rows as well.
    const menuRows = () =>
        within(screen.getByRole('dialog'))
            .getAllByRole('menuitem')
            .map((row) => row.textContent ?? '');

    it.each([
        [true, ['Upload photo']],
        [false, ['Upload photo', 'Remove photo']],
    ])('offers, with a default avatar %s, %j', async (isUsingDefaultAvatar, rows) => {
        await openMenu(isUsingDefaultAvatar);
        expect(menuRows()).toEqual(rows);
    });

    it('hands the removal to its owner', async () => {
        await openMenu(false);
        act(() => {
            fireEvent.click(screen.getByRole('menuitem', { name: 'Remove photo' }));
        });
        await advance(400);
        expect(onImageRemoved).toHaveBeenCalledTimes(1);
    });

    /** Uploads the picked item through the menu and the gallery. */
    async function upload(item: PickedItem) {
        // The answer is scripted before the menu is opened, so it is ready when the gallery row
        // asks the picker for it.
        picker.script('library', { items: [item] });
        await openMenu(true);
        act(() => {
            fireEvent.click(screen.getByRole('menuitem', { name: 'Upload photo' }));
        });
        await advance(400);
        act(() => {
            fireEvent.click(screen.getByRole('menuitem', { name: 'Choose from gallery' }));
        });
        await advance(400);
        await advance(200);
        await settle();
    }

    // The second row breaks two rules and expects only the message about the type, which fixes the
    // order of the checks: type before size. The last row is too narrow by one pixel while its
    // height is fine.
    it.each([
        ['the wrong type', photo({ fileName: 'notes.txt' }), 'Profile picture must be one of the following types: jpg, jpeg, png, gif, webp, svg.'],
        ['the wrong type and too large', photo({ fileName: 'notes.txt', fileSize: MAX_SIZE }), 'Profile picture must be one of the following types: jpg, jpeg, png, gif, webp, svg.'],
        ['too large', photo({ fileSize: MAX_SIZE }), 'The selected image exceeds the maximum upload size of 6MB.'],
        ['too small', photo({ width: MIN_W - 1 }), `Please upload an image larger than ${MIN_H}x${MIN_W} pixels and smaller than ${MAX_H}x${MAX_W} pixels.`],
    ])('refuses a picture of %s with its one message', async (_case, item, message) => {
        await upload(item);
        await waitForText(message);
        expect(screen.getByText('Image upload failed')).toBeTruthy();
        // The selector limits the search to headings, so a button of the same name does not count.
        expect(screen.queryByText('Edit photo', { selector: '[role="heading"] *, [role="heading"]' })).toBeNull();
        act(() => {
            fireEvent.click(screen.getByText('Close'));
        });
        // Dismissing the message must not pass the refused picture on, so the mock is checked only
        // after the message has gone.
        await waitForText(message, false);
        expect(onImageSelected).not.toHaveBeenCalled();
    });

    it('crops a passing picture and hands the owner the cropped file once the modal has closed', async () => {
        // The modal measures the picture itself and does not use the size the picker reported, so
        // the manipulator needs the size too.
        manipulator.imageSizes.set('blob:picked/me', { width: 4000, height: 3000 });
        await upload(photo());
        await waitForText('Drag, zoom, and rotate your image until it looks the way you want');
        layOut('avatar-crop-area', 390, 500);
        await settle();
        save();
        await settle();
        // At zoom 1 the square takes the whole short side, 3000. Centred on 4000 × 3000 it starts
        // at 4000 / 2 - 3000 / 2 = 500 across and 3000 / 2 - 3000 / 2 = 0 down.
        expect(manipulator.calls).toEqual([
            {
                uri: 'blob:picked/me',
                actions: [{ rotate: 0 }, { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } }],
                options: { compress: 1, name: 'me.jpg', type: 'image/jpeg' },
            },
        ]);
        expect(onImageSelected.mock.calls).toEqual([[{ uri: 'blob:fake/written-1', width: 3000, height: 3000, size: 1234, name: 'me.jpg', type: 'image/jpeg' }]]);
        await waitForText('Drag, zoom, and rotate your image until it looks the way you want', false);
        // The address is released when the modal has hidden, so this check has to follow the wait
        // for the description to go.
        expect(picker.releasedAddresses).toEqual(['blob:picked/me']);
    });
});

describe('AvatarCropModal', () => {
    const DESCRIPTION = 'Drag, zoom, and rotate your image until it looks the way you want';

    // Fixes the picture's address, so a rerender can change the visibility alone and keep the same
    // callbacks.
    function Harness({
        isVisible,
        onClose,
        onSave,
        imageName = 'me.jpg',
        imageType = 'image/jpeg',
    }: {
        isVisible: boolean;
        onClose: () => void;
        onSave: (file: CroppedImageFile) => void;
        imageName?: string;
        imageType?: string;
    }) {
        return <AvatarCropModal isVisible={isVisible} imageUri="blob:picked/me" imageName={imageName} imageType={imageType} onClose={onClose} onSave={onSave} />;
    }

    async function renderModal(fields: { imageName?: string; imageType?: string } = {}) {
        const onClose = vi.fn();
        const onSave = vi.fn<(file: CroppedImageFile) => void>();
        const rendered = await renderInProviders(<Harness isVisible onClose={onClose} onSave={onSave} {...fields} />);
        await waitForText(DESCRIPTION);
        // Waits until the description has appeared or gone, so the modal's hide handling has had
        // its time before the case goes on.
        const setVisible = async (isVisible: boolean) => {
            rendered.rerender(<Harness isVisible={isVisible} onClose={onClose} onSave={onSave} {...fields} />);
            await waitForText(DESCRIPTION, isVisible);
        };
        return { onClose, onSave, setVisible };
    }

    // The modal renames only the SVG. For the nameless picture it passes empty strings on, and the
    // defaults `fileName.jpg` and `image/jpeg` are filled in further down.
    it.each([
        ['an SVG', { imageName: 'logo.svg', imageType: 'image/svg+xml' }, { name: 'fileName.png', type: 'image/png' }],
        ['a nameless, typeless picture', { imageName: '', imageType: '' }, { name: 'fileName.jpg', type: 'image/jpeg' }],
        ['a GIF', { imageName: 'cat.gif', imageType: 'image/gif' }, { name: 'cat.gif', type: 'image/gif' }],
    ])('saves %s under the right name and type', async (_case, fields, expected) => {
        manipulator.imageSizes.set('blob:picked/me', { width: 400, height: 400 });
        const { onSave } = await renderModal(fields);
        // The crop area is never laid out in these cases: saving works from the controller and
        // does not wait for the frame's layout.
        save();
        await settle();
        expect(onSave.mock.calls[0]?.[0]).toMatchObject(expected);
    });

    it('crops once for a double press of Save, and calls close before save', async () => {
        manipulator.imageSizes.set('blob:picked/me', { width: 400, height: 400 });
        // Both callbacks write to one list, because separate call counts could not show which came
        // first.
        const order: string[] = [];
        const { onClose, onSave } = await renderModal();
        onClose.mockImplementation(() => order.push('close'));
        onSave.mockImplementation(() => order.push('save'));
        // The second press comes before the first crop has answered.
        save();
        save();
        await settle();
        expect(manipulator.calls).toHaveLength(1);
        expect(order).toEqual(['close', 'save']);
    });

    it('leaves Save usable after a failed crop and hands nothing on', async () => {
        manipulator.imageSizes.set('blob:picked/me', { width: 400, height: 400 });
        // The failure stays in force until it is set back to null, so only the second save can
        // succeed.
        manipulator.failWith = new Error('disk full');
        const { onClose, onSave } = await renderModal();
        save();
        await settle();
        expect(onSave).not.toHaveBeenCalled();
        // A failed crop leaves the modal open, which is what makes the second try possible.
        expect(onClose).not.toHaveBeenCalled();
        manipulator.failWith = null;
        save();
        await settle();
        // The failed attempt is recorded too, so two calls mean that the second press was let
        // through.
        expect(manipulator.calls).toHaveLength(2);
        expect(onSave).toHaveBeenCalledTimes(1);
    });

    // No size is registered for the address. The crop area is laid out all the same, so the
    // picture's missing size is the only thing holding the spinner.
    it('keeps its spinner while the size never comes, and its back button still closes', async () => {
        const { onClose } = await renderModal();
        layOut('avatar-crop-area', 390, 500);
        await settle();
        expect(screen.getByLabelText('Loading')).toBeTruthy();
        expect(screen.queryByTestId('avatar-crop-frame')).toBeNull();
        act(() => {
            fireEvent.click(screen.getByRole('button', { name: 'Back' }));
        });
        expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('starts over once hidden, and measures the picture again when it reopens', async () => {
        manipulator.imageSizes.set('blob:picked/me', { width: 4000, height: 3000 });
        const { setVisible } = await renderModal();
        layOut('avatar-crop-area', 390, 500);
        await settle();
        // The slider exists only once the size and the crop area are both known, so its layout has
        // to come second.
        layOut('avatar-crop-slider', 200, 40);
        act(() => {
            fireEvent.click(screen.getByRole('button', { name: 'Rotate' }));
        });
        expect(screen.getByRole('slider', { name: 'slider' })).toBeTruthy();
        // Hiding runs the modal's reset, which has to drop the quarter turn made just before.
        await setVisible(false);
        await setVisible(true);
        expect(manipulator.sizeRequests).toEqual(['blob:picked/me', 'blob:picked/me']);
        // The frame's layout was forgotten as well, so the spinner stays until the crop area is
        // laid out again.
        expect(screen.getByLabelText('Loading')).toBeTruthy();
        layOut('avatar-crop-area', 390, 500);
        await settle();
        save();
        await settle();
        // A turn that survived the reset would show up here as another `rotate` value; the
        // expected crop is that of an untouched picture.
        expect(manipulator.calls.map((call) => call.actions)).toEqual([[{ rotate: 0 }, { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } }]]);
    });

    /** The modal on a 4000 × 3000 picture, laid out with a 200-point track: its slider. */
    async function openMeasuredModal(): Promise<HTMLElement> {
        manipulator.imageSizes.set('blob:picked/me', { width: 4000, height: 3000 });
        await renderModal();
        layOut('avatar-crop-area', 390, 500);
        await settle();
        layOut('avatar-crop-slider', 200, 40);
        return screen.getByRole('slider', { name: 'slider' });
    }

    // An arrow key changes the zoom by 10 points and page up by 50, so page up and then down gives
    // 100 + 50 - 10 = 140. Values stop at 100 and 300. The crop's side is the short side divided
    // by the zoom: 3000 / 1.4 at 140%, 1000 at 300%.
    it.each([
        ['no key', [], '100', '100%', 3000],
        ['the right arrow', ['ArrowRight'], '110', '110%', 3000 / 1.1],
        ['the up arrow twice and the left arrow', ['ArrowUp', 'ArrowUp', 'ArrowLeft'], '110', '110%', 3000 / 1.1],
        ['page up, then the down arrow', ['PageUp', 'ArrowDown'], '140', '140%', 3000 / 1.4],
        ['the down arrow at the least', ['ArrowDown'], '100', '100%', 3000],
        ['End, then the right arrow past the most', ['End', 'ArrowRight'], '300', '300%', 1000],
        ['End, then Home', ['End', 'Home'], '100', '100%', 3000],
        ['a key the slider does not take', ['a'], '100', '100%', 3000],
    ])('zooms with the keyboard on the focused slider: %s', async (_case, keys, now, text, side) => {
        const slider = await openMeasuredModal();
        expect(slider.tabIndex).toBe(0);
        expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual(['100', '300']);
        act(() => slider.focus());
        for (const key of keys) {
            act(() => {
                fireEvent.keyDown(slider, { key });
            });
        }
        expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuetext')]).toEqual([now, text]);
        save();
        await settle();
        // The rotation is the first action and the crop the second.
        const crop = (manipulator.calls[0]?.actions[1] as { crop: { width: number } }).crop;
        // Compared approximately, since a side such as 3000 / 1.1 is not a whole number.
        expect(crop.width).toBeCloseTo(side);
    });

    it('announces the zoom of a press on the track and of a knob drag once the drag ends', async () => {
        const slider = await openMeasuredModal();
        const knob = screen.getByTestId('avatar-crop-slider-knob');
        // The toolkit's drags take a move only if its time differs from the last one's, and the document stamps
        // events with the clock's whole milliseconds, so two quick moves can share a stamp: each touch gets its own,
        // a frame apart, as a phone sends them.
        let timeStamp = 1000;
        // Plays a single finger. On `touchEnd` the list of active touches is empty and the lifted
        // finger appears only among the changed ones, as in real touch events.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', target: Element, pageX: number) => {
            const point = { identifier: 1, target, pageX, pageY: 20, clientX: pageX, clientY: 20 };
            const event = createEvent[type](target, { touches: type === 'touchEnd' ? [] : [point], changedTouches: [point] });
            timeStamp += 16;
            Object.defineProperty(event, 'timeStamp', { value: timeStamp });
            act(() => {
                fireEvent(target, event);
            });
        };
        // A press half way along the track (the document lays the track out at the left edge).
        touch('touchStart', slider, 100);
        touch('touchEnd', slider, 100);
        // Half of the 200-point track gives 100 / 200 × (3 - 1) + 1 = 2, announced as 200.
        expect(slider.getAttribute('aria-valuenow')).toBe('200');
        // Only the distance from this point matters, not where the knob is drawn: the drag adds 50
        // to the knob's position of 100.
        touch('touchStart', knob, 0);
        touch('touchMove', knob, 20);
        touch('touchMove', knob, 50);
        // Not yet during the drag.
        expect(slider.getAttribute('aria-valuenow')).toBe('200');
        touch('touchEnd', knob, 50);
        // The knob ends at 150 of 200, so the zoom is 150 / 200 × 2 + 1 = 2.5, announced as 250
        // only now that the finger is up.
        expect(slider.getAttribute('aria-valuenow')).toBe('250');
    });
});

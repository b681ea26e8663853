/*
 * Drives a mounted carousel through its instance methods and reads off which of the two arrow
 * buttons are on screen. Fake timers stand in for the hide delay and fake input capabilities
 * choose between touch and hover, so both are set before a carousel is drawn. `drawCarousel`
 * mounts it with one image per comment and returns the instance; the tests then call the methods
 * for page changes, taps, zoom and a held arrow directly, without gestures.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import APP_CONSTANTS from '@src/CONST';
import { createFakeInputCapabilities, setInputCapabilities } from '@src/libs/platform/InputCapabilities';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';
import type { ReportActionRecord } from '@src/types';

import { AttachmentCarouselBase, type AttachmentCarouselProps, type CarouselAttachment } from '.';

const ROOT = getApiRoot();
const image = (id: string) =>
    `<img src="/chat-attachments/${id}/p.png" ${APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE}="/chat-attachments/${id}/${id}.png" ${APP_CONSTANTS.ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE}="${id}.png" />`;
const sourceOf = (id: string) => `${ROOT}chat-attachments/${id}/${id}.png`;
/**
 * The id also serves as the last digit of the seconds, so ids must be single digits, and a higher
 * id is a newer comment: id 3 is created at 10:00:03.000.
 */
const comment = (id: string, html: string): ReportActionRecord => ({
    reportActionID: id,
    actionName: APP_CONSTANTS.REPORT.ACTIONS.TYPE.ADDCOMMENT,
    created: `2024-03-05 10:00:0${id}.000`,
    message: [{ type: 'COMMENT', html, text: '' }],
});
const PHRASES: Record<string, string> = { 'common.previous': 'Previous', 'common.next': 'Next' };

/**
 * Undoes the input capabilities now in force. A test that sets others must store the new function
 * here, since afterEach calls whatever this holds.
 */
let restoreInput: () => void;

beforeEach(() => {
    // Comes before any drawing, so the hide timer that starts with the carousel is already a fake
    // one.
    vi.useFakeTimers();
    restoreInput = setInputCapabilities(createFakeInputCapabilities({ touchScreen: true, hover: false }));
});

afterEach(() => {
    restoreInput();
    vi.useRealTimers();
});

/**
 * Window size, phrases and stored actions are handed in as plain props, and the cast lets a test
 * leave out the rest. The ref is filled once render returns, which is why the instance can be read
 * right after it.
 */
function drawCarousel(ids: string[], start: string) {
    const onNavigate = vi.fn<(attachment: CarouselAttachment) => void>();
    const ref = createRef<AttachmentCarouselBase>();
    const props = {
        report: { reportID: '5' },
        reportActions: Object.fromEntries(ids.map((id) => [id, comment(id, image(id))])),
        source: sourceOf(start),
        onNavigate,
        windowWidth: 390,
        windowHeight: 800,
        isSmallScreenWidth: true,
        // Any phrase without an entry comes back as its key, so only the two arrow labels need
        // one.
        translate: (path: string) => PHRASES[path] ?? path,
    } as unknown as AttachmentCarouselProps;
    render(<AttachmentCarouselBase ref={ref} {...props} />);
    return { onNavigate, carousel: ref.current as AttachmentCarouselBase };
}

/**
 * The query form gives null for an absent arrow where the get form would throw. The result is in
 * the fixed order Previous, Next, so tests can compare whole lists.
 */
const arrows = () => ['Previous', 'Next'].filter((label) => screen.queryByLabelText(label) !== null);
/**
 * Reports a page change as the list does when another item becomes viewable, with no scrolling
 * involved. `index` counts in the carousel's own order, which is reversed without a touch screen.
 * act applies the state update before the next check reads the arrows.
 */
const goTo = (carousel: AttachmentCarouselBase, index: number) =>
    act(() => carousel.updatePage({ viewableItems: [{ item: carousel.state.attachments[index] as CarouselAttachment, index, key: '', isViewable: true }] }));

describe('AttachmentCarousel on a touch screen', () => {
    it('tells the modal its start image and shows neither arrow for a single image', () => {
        const { onNavigate } = drawCarousel(['1'], '1');
        // Nothing has been paged yet, so this call comes from mounting alone.
        expect(onNavigate).toHaveBeenCalledWith({ source: sourceOf('1'), isAuthTokenRequired: true, file: { name: '1.png' } });
        expect(arrows()).toEqual([]);
    });

    it('shows the arrows that lead somewhere, and hides the previous one at the first image at once', () => {
        const { carousel, onNavigate } = drawCarousel(['1', '2', '3'], '2');
        expect(arrows()).toEqual(['Previous', 'Next']);
        // No time passes between this page change and the check, so the previous arrow has to go
        // with the page itself and not with the hide timer.
        goTo(carousel, 0);
        expect(onNavigate).toHaveBeenLastCalledWith(expect.objectContaining({ source: sourceOf('1') }));
        expect(arrows()).toEqual(['Next']);
    });

    it('hides the arrows after the delay; a tap shows them again and restarts it, a tap while shown hides them', () => {
        const { carousel } = drawCarousel(['1', '2', '3'], '2');
        // One millisecond short of the delay both arrows are still there, and the next one removes
        // them, which pins the delay exactly.
        act(() => {
            vi.advanceTimersByTime(APP_CONSTANTS.ARROW_HIDE_DELAY - 1);
        });
        expect(arrows()).toHaveLength(2);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(arrows()).toEqual([]);
        act(() => carousel.toggleArrowsVisibility({ type: 'press' }));
        expect(arrows()).toHaveLength(2);
        act(() => carousel.toggleArrowsVisibility({ type: 'press' }));
        expect(arrows()).toEqual([]);
        // This third tap shows the arrows again. No further tap follows, so only a timer started
        // by showing them can hide them after the next full delay.
        act(() => carousel.toggleArrowsVisibility({ type: 'press' }));
        act(() => {
            vi.advanceTimersByTime(APP_CONSTANTS.ARROW_HIDE_DELAY);
        });
        expect(arrows()).toEqual([]);
    });

    it('hides the arrows on zooming in and ignores taps until the page changes', () => {
        const { carousel } = drawCarousel(['1', '2', '3'], '2');
        act(() => carousel.updateZoomState(2));
        expect(arrows()).toEqual([]);
        expect(carousel.state.isZoomed).toBe(true);
        act(() => carousel.toggleArrowsVisibility({ type: 'press' }));
        expect(arrows()).toEqual([]);
        // The page change clears the zoom, so the tap after it works again. Index 2 is the last of
        // three images, which leaves only the previous arrow to show.
        goTo(carousel, 2);
        expect(carousel.state.isZoomed).toBe(false);
        act(() => carousel.toggleArrowsVisibility({ type: 'press' }));
        expect(arrows()).toEqual(['Previous']);
    });

    it('holds the arrows while one is pressed', () => {
        const { carousel } = drawCarousel(['1', '2', '3'], '2');
        // Stops the timer that began with the drawing; without this call the arrows would be gone
        // after half of the time that passes next.
        act(() => carousel.cancelAutoHideArrow());
        act(() => {
            vi.advanceTimersByTime(APP_CONSTANTS.ARROW_HIDE_DELAY * 2);
        });
        expect(arrows()).toHaveLength(2);
    });
});

describe('AttachmentCarousel without a touch screen', () => {
    it('runs newest first and keeps its arrows', () => {
        // The touch fake from beforeEach is undone first and the variable then takes the new
        // function, so afterEach undoes the hover fake and nothing of either reaches the next
        // test.
        restoreInput();
        restoreInput = setInputCapabilities(createFakeInputCapabilities({ touchScreen: false, hover: true }));
        const { carousel } = drawCarousel(['1', '2', '3'], '3');
        expect(carousel.state.attachments.map(({ source }) => source)).toEqual(['3', '2', '1'].map(sourceOf));
        // The order is 3, 2, 1, so the newest image is page 0. On a touch screen page 0 leaves
        // only Next; here it leaves Previous, because the labels follow age and not the page
        // number.
        expect(carousel.state.page).toBe(0);
        act(() => {
            vi.advanceTimersByTime(APP_CONSTANTS.ARROW_HIDE_DELAY * 2);
        });
        // The newest image: only the way to the older ones is open.
        expect(arrows()).toEqual(['Previous']);
    });
});

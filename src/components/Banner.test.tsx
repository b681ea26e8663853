/*
 * Exercises the banner through what a user can do with it: pressing its text, pressing the close
 * button and moving the pointer over it. The remaining test checks that the icon and the close
 * button are left out by default.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import Banner from './Banner';

/** The bar around the banner's content. */
function bar(text: string): HTMLElement {
    // Climbs from the text to the nearest element with a rounded-corner class, so it depends on
    // the class names the web renderer generates and on the bar being the closest rounded
    // ancestor.
    return screen.getByText(text).closest('[class*="r-borderRadius"]') as HTMLElement;
}

const HOVERED_BACKGROUND = 'rgb(7, 39, 31)';

describe('Banner', () => {
    it('runs onPress when its plain text is pressed', async () => {
        const onPress = vi.fn();
        render(<Banner text="Chat with your account manager" onPress={onPress} />);
        await userEvent.click(screen.getByText('Chat with your account manager'));
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('does not take presses on an HTML text, and shows its bold parts in bold', async () => {
        const onPress = vi.fn();
        render(<Banner text="This room was archived because <strong>Ana</strong> left." shouldRenderHTML onPress={onPress} />);
        expect(screen.getByText('Ana')).toHaveStyle({ fontWeight: '700' });
        // Clicks the bold part inside the HTML, so a handler on any element around it would be
        // reached by bubbling and fail the test.
        await userEvent.click(screen.getByText('Ana'));
        expect(onPress).not.toHaveBeenCalled();
    });

    it('shows a close button that runs onClose, or does nothing without one', async () => {
        const onClose = vi.fn();
        const { rerender } = render(<Banner text="Hello" shouldShowCloseButton onClose={onClose} />);
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(onClose).toHaveBeenCalledTimes(1);

        // Leaves `onClose` out on the same mounted banner; the click must neither throw nor make
        // the text disappear.
        rerender(<Banner text="Hello" shouldShowCloseButton />);
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(screen.getByText('Hello')).toBeInTheDocument();
    });

    // Both rows expect the same background, so passing `onPress` must make no difference to it
    // under the pointer.
    it.each([
        ['without actions', {}],
        ['with a press action', { onPress: () => undefined }],
    ])('keeps the resting background %s, since a phone reports no pointer over it', async (_case, props) => {
        render(<Banner text="Note" shouldShowIcon {...props} />);
        await userEvent.hover(screen.getByText('Note'));
        expect(getComputedStyle(bar('Note')).backgroundColor).toBe(HOVERED_BACKGROUND);
        expect(screen.getByTestId('Exclamation Icon')).toBeInTheDocument();
    });

    it('shows no icon and no close button unless asked', () => {
        render(<Banner text="Plain" />);
        expect(screen.queryByTestId('Exclamation Icon')).toBeNull();
        expect(screen.queryByRole('button')).toBeNull();
    });
});

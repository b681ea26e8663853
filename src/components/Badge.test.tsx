/*
 * Checks a badge's background through its computed style, then its press behaviour. The colours
 * are written out as the browser form of the theme's values, so a change of theme colours has to
 * be repeated in these constants.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';

import Badge from './Badge';

const GREEN = 'rgb(3, 212, 124)';
const GREEN_PRESSED = 'rgb(53, 221, 150)';
const RED = 'rgb(242, 87, 48)';
const PINK = 'rgb(207, 76, 217)';
const PLAIN = 'rgb(26, 61, 50)';

/**
 * The text's direct parent is the coloured box, so a wrapper added between them would break this
 * lookup.
 */
function boxOf(text: string): HTMLElement {
    return screen.getByText(text).parentElement as HTMLElement;
}

describe('Badge', () => {
    it.each([
        ['success', { success: true }, GREEN],
        ['error', { error: true }, RED],
        ['an internal test build', { environment: APP_CONSTANTS.ENVIRONMENT.ADHOC }, PINK],
        ['no colouring', {}, PLAIN],
    ])('colours a plain badge for %s', (_name, props, background) => {
        render(<Badge text="Label" {...props} />);
        expect(getComputedStyle(boxOf('Label')).backgroundColor).toBe(background);
    });

    it('presses a pressable badge, darkening it while held', async () => {
        const onPress = vi.fn();
        const user = userEvent.setup();
        render(<Badge text="v1.3.36-2" success pressable onPress={onPress} />);
        const badge = screen.getByRole('button', { name: 'v1.3.36-2' });

        // The ">" keeps the button down, so the pressed colour can be seen before the release
        // below completes the press.
        await user.pointer({ keys: '[MouseLeft>]', target: badge });
        await waitFor(() => expect(getComputedStyle(badge).backgroundColor).toBe(GREEN_PRESSED));
        await user.pointer({ keys: '[/MouseLeft]', target: badge });
        expect(onPress).toHaveBeenCalledTimes(1);
        await waitFor(() => expect(getComputedStyle(badge).backgroundColor).toBe(GREEN));
    });
});

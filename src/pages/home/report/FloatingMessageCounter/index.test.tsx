/*
 * Checks that the counter can be reached by keyboard and screen reader just while it is active, by
 * rendering it inactive and then updating the same instance.
 */
import { render, screen } from '@testing-library/react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import FloatingMessageCounter from '.';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

describe('the "New messages" counter', () => {
    it('is out of reach of the keyboard and screen readers while out of sight, and reachable once shown', () => {
        const { rerender } = render(
            <LocaleContextProvider>
                <FloatingMessageCounter isActive={false} />
            </LocaleContextProvider>,
        );
        // A function, so the button is looked up afresh after the rerender. The label query also
        // finds elements under `aria-hidden`, which a role query skips by default.
        const button = () => screen.getByLabelText('New messages', { selector: '[role="button"]' });
        expect(button().getAttribute('tabindex')).toBe('-1');
        // `closest` accepts the button itself or an ancestor as the hidden element.
        expect(button().closest('[aria-hidden="true"]')).not.toBeNull();

        rerender(
            <LocaleContextProvider>
                <FloatingMessageCounter isActive />
            </LocaleContextProvider>,
        );
        expect(button().getAttribute('tabindex')).toBe('0');
        expect(button().closest('[aria-hidden="true"]')).toBeNull();
    });
});

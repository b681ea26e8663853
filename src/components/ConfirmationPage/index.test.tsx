/*
 * Checks that the confirmation page shows its heading and default animation either way, and its
 * footer button only when asked for.
 */
import { render, screen } from '@testing-library/react';

import ConfirmationPage from '.';

describe('ConfirmationPage', () => {
    it.each([
        [true, ['Continue']],
        [false, []],
    ])('with shouldShowButton %s has the footer buttons %j', (shouldShowButton, buttons) => {
        render(<ConfirmationPage heading="Bank account added" description="Your bank account is now linked." shouldShowButton={shouldShowButton} buttonText="Continue" />);
        expect(screen.getByText('Bank account added')).toBeInTheDocument();
        expect(screen.getByTestId('SuccessAnimation')).toBeInTheDocument();
        // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would
        // throw in the case without a button.
        expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    });
});

/*
 * Checks that the title's text comes from `fullTitle` alone.
 */
import { render, screen } from '@testing-library/react';

import DisplayNames from '.';

describe('DisplayNames', () => {
    it('draws the full title alone, whatever names it is given besides, with its label', () => {
        const names = [{ displayName: 'Ana', avatar: '', login: 'ana@example.com', accountID: 1, pronouns: undefined }];
        render(<DisplayNames fullTitle="Ana, Ben" displayNamesWithTooltips={names} tooltipEnabled numberOfLines={1} accessibilityLabel="Chat name" />);
        // The anchors make this an exact match: a separately drawn "Ana" beside the title would
        // fail it.
        expect(screen.getByLabelText('Chat name')).toHaveTextContent(/^Ana, Ben$/);
    });
});

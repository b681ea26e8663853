/*
 * Tests the menu button from the user's side: the icon opens a dialog of entries, and a choice or
 * a press on the backdrop closes it. Opening and closing are waited for, since the dialog need not
 * appear or vanish at once. The first test also records the order of the callbacks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import ThreeDotsMenu from './ThreeDotsMenu';

beforeAll(() => {
    // The store is set up once, before anything is rendered.
    Tessel.init({ keys: STORE_KEYS });
});

describe('ThreeDotsMenu', () => {
    it('opens its menu from the icon, hides it on a choice and then runs the entry', async () => {
        const calls: string[] = [];
        const onIconPress = vi.fn(() => calls.push('icon'));
        render(
            <ThreeDotsMenu
                onIconPress={onIconPress}
                anchorPosition={{ horizontal: 0, vertical: 0 }}
                menuItems={[
                    { text: 'Mark as unread', onSelected: () => calls.push(`ran: dialog shown ${screen.queryByRole('dialog') !== null}`) },
                    { text: 'Leave room', onSelected: () => calls.push('left') },
                ]}
            />,
        );
        expect(screen.queryByRole('dialog')).toBeNull();

        await userEvent.click(screen.getByRole('button', { name: 'More' }));
        expect(await screen.findByRole('dialog')).toHaveTextContent('Leave room');
        expect(calls).toEqual(['icon']);

        await userEvent.click(screen.getByRole('menuitem', { name: 'Mark as unread' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        // The entry runs last, with the dialog out of the document, so an entry may open a dialog
        // of its own.
        expect(calls).toEqual(['icon', 'ran: dialog shown false']);
    });

    it('closes without running an entry when the backdrop is pressed', async () => {
        const onSelected = vi.fn();
        // The tooltip phrase also names the button, so it is found as "Download" and not under the
        // default "More".
        render(<ThreeDotsMenu iconTooltip="common.download" anchorPosition={{ horizontal: 0, vertical: 0 }} menuItems={[{ text: 'Delete', onSelected }]} />);
        await userEvent.click(screen.getByRole('button', { name: 'Download' }));
        await screen.findByRole('dialog');
        // The backdrop is exposed as a button named "Close".
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        expect(onSelected).not.toHaveBeenCalled();
    });
});

/*
 * Checks how the browser dialog picks between alert and confirm, and which button's callback runs
 * afterwards. Each case passes its own host object, so no real window is touched, and handlers
 * push names into arrays that are compared once show returns.
 */
import createBrowserAlertDialog from './browserAlertDialog';

describe('the browser alert dialog', () => {
    it('shows the title above the message in one dialog', () => {
        const alert = vi.fn<(text: string) => void>();
        createBrowserAlertDialog({ alert }).show('Too many auth writes', 'Try again later.');
        expect(alert.mock.calls).toEqual([['Too many auth writes\n\nTry again later.']]);
    });

    it('shows nothing where the platform has no dialog', () => {
        // An empty host is passed because undefined would select the default parameter, which is
        // window where one exists.
        expect(() => createBrowserAlertDialog({}).show('Title', 'Message')).not.toThrow();
    });

    it.each([
        ['a cancel and an action button, confirmed', true, ['confirm'], 'settings'],
        ['a cancel and an action button, cancelled', false, ['confirm'], 'cancel'],
    ])('shows %s as a confirmation', (_case, answer, dialogs, pressed) => {
        const presses: string[] = [];
        const shown: string[] = [];
        // The comma expression records the call, then returns the answer as the user's choice.
        const host = { alert: () => shown.push('alert'), confirm: () => (shown.push('confirm'), answer) };
        createBrowserAlertDialog(host).show('Storage access', 'Tap Settings', [
            { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
            { text: 'Settings', onPress: () => presses.push('settings') },
        ]);
        expect(shown).toEqual(dialogs);
        expect(presses).toEqual([pressed]);
    });

    it('runs the one button of an alert once it is closed', () => {
        const presses: string[] = [];
        // The only button has the cancel style, so despite confirm being available, alert is used.
        createBrowserAlertDialog({ alert: vi.fn(), confirm: vi.fn() }).show('Downloaded!', 'Saved', [{ text: 'OK', style: 'cancel', onPress: () => presses.push('ok') }]);
        expect(presses).toEqual(['ok']);
    });
});

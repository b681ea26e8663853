import createBrowserAlertDialog from './browserAlertDialog';

describe('the browser alert dialog', () => {
    it('shows the title above the message in one dialog', () => {
        const alert = vi.fn<(text: string) => void>();
        createBrowserAlertDialog({ alert }).show('Too many auth writes', 'Try again later.');
        expect(alert.mock.calls).toEqual([['Too many auth writes\n\nTry again later.']]);
    });

    it('shows nothing where the platform has no dialog', () => {
        expect(() => createBrowserAlertDialog({}).show('Title', 'Message')).not.toThrow();
    });
});

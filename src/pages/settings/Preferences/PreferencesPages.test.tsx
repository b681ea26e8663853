/*
 * Draws the preferences, priority mode and language pages one at a time in a test app and checks
 * what they show, store, send and open. Each test loads the app with its stored values, imports
 * the page only after that, draws it and presses rows or switches by their text or label. The
 * loaded app is kept in the shared `app`, which later steps read, so `load` has to run first in a
 * test. Store checks stand before the wait for the server's answer, which shows that a choice is
 * kept locally without waiting for the reply.
 */
import { act, screen, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadSettingsPagesApp, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

async function load(initialValues: Record<string, unknown> = {}) {
    app = await loadSettingsPagesApp(server(), { initialValues });
}

/** A row of a choice list by its text, with whether it is marked (bold, with the check mark). */
const choiceRows = () =>
    screen
        .getAllByRole('button')
        .filter((row) => !['Back', 'Atrás'].includes(row.getAttribute('aria-label') ?? ''))
        .map((row) => ({ name: row.getAttribute('aria-label'), marked: !!row.querySelector('[data-testid="Checkmark Icon"]') }));
/**
 * Takes the first row whose text contains the description, so a row can be found by its caption
 * while its value changes. The cast lets a missing row through as undefined, and the caller then
 * fails on reading `textContent`.
 */
const menuRow = (description: string) => screen.getAllByRole('menuitem').find((row) => row.textContent?.includes(description)) as HTMLElement;

describe('the preferences page', () => {
    async function drawPage(initialValues: Record<string, unknown> = {}) {
        await load(initialValues);
        const { default: PreferencesPage } = await import('./PreferencesPage');
        await app.draw(<PreferencesPage />);
    }

    // Looked up anew at each call, so that a check after a press sees the switch as it is drawn
    // then. `getByRole` throws when no switch or more than one has this name.
    const newsletterSwitch = () => screen.getByRole('switch', { name: 'Receive relevant feature updates and Korvane news' });

    it('shows "Most recent" and English while nothing is stored, and leads to both pages', async () => {
        await drawPage();
        expect(menuRow('Priority mode').textContent).toContain('Most recent');
        expect(menuRow('Language').textContent).toContain('English');
        // Navigation is only recorded here: the preferences page stays drawn after the press,
        // which is why the language row can be pressed next without drawing again.
        await app.press(menuRow('Priority mode'));
        expect(app.lastPath()).toBe('settings/preferences/priority-mode');
        await app.press(menuRow('Language'));
        expect(app.lastPath()).toBe('settings/preferences/language');
    });

    it('shows the stored mode and language, and the default for a mode it does not know', async () => {
        await drawPage({ nvp_priorityMode: 'gsd', preferredLocale: 'es' });
        expect(menuRow('Modo prioridad').textContent).toContain('#focus');
        expect(menuRow('Idioma').textContent).toContain('Español');
        // "loudest" is not in `PRIORITY_MODES`, so `getPriorityMode` finds nothing and falls back
        // to the default mode. The change is made on the drawn page, inside `act`, so that the
        // re-render it causes is finished before the check.
        await act(() => app.Tessel.set('nvp_priorityMode', 'loudest'));
        await app.settleApp();
        expect(menuRow('Modo prioridad').textContent).toContain('Más recientes');
    });

    it('turns the newsletter off with no user record stored: on at first, false stored at once and sent', async () => {
        await drawPage();
        expect(newsletterSwitch()).toBeChecked();
        await app.press(newsletterSwitch());
        expect(await app.read('user')).toMatchObject({ isSubscribedToNewsletter: false });
        expect(newsletterSwitch()).not.toBeChecked();
        await app.untilAnswered('UpdateNewsletterSubscription');
        // The parameter is compared as the text 'false', not the boolean, and the one-element list
        // also proves that a single request went out.
        expect(app.requestsFor('UpdateNewsletterSubscription').map((request) => request.params.isSubscribed)).toEqual(['false']);
        // Checked a second time after the answer, because the reply could otherwise turn the
        // switch back on unnoticed.
        expect(newsletterSwitch()).not.toBeChecked();
    });

    it('shows the test tools in a development build', async () => {
        await drawPage();
        await app.settleApp();
        expect(screen.getByText('Test Preferences')).toBeInTheDocument();
    });

    it('draws no test tools in a production build', async () => {
        await load();
        // The build's environment as the app's own modules (loaded afresh for each test) read it.
        const { default: EnvironmentInfo } = await import('@src/libs/runtime/EnvironmentInfo');
        // Both spies have to be in place before the page is imported and drawn, or it could read
        // the development values first.
        vi.spyOn(EnvironmentInfo, 'isDevelopment').mockReturnValue(false);
        vi.spyOn(EnvironmentInfo, 'getEnvironment').mockResolvedValue(APP_CONSTANTS.ENVIRONMENT.PRODUCTION);
        const { default: PreferencesPage } = await import('./PreferencesPage');
        await app.draw(<PreferencesPage />);
        await app.settleApp();
        expect(screen.queryByText('Test Preferences')).toBeNull();
        expect(screen.queryByRole('switch', { name: 'Force offline' })).toBeNull();
        // Shows that the page really was drawn; the two checks for absence above would pass on an
        // empty screen too.
        expect(newsletterSwitch()).toBeInTheDocument();
    });
});

describe('the priority mode page', () => {
    async function drawPage(initialValues: Record<string, unknown> = {}) {
        await load(initialValues);
        const { default: PriorityModePage } = await import('./PriorityModePage');
        await app.draw(<PriorityModePage />);
    }

    it('lists both modes with their descriptions, marking "Most recent" while none is stored', async () => {
        await drawPage();
        // Comparing the whole list fixes the order of the rows and rules out a third one, besides
        // the mark.
        expect(choiceRows()).toEqual([
            { name: 'Most recent', marked: true },
            { name: '#focus', marked: false },
        ]);
        expect(screen.getByText('Only show unread sorted alphabetically')).toBeInTheDocument();
    });

    it.each([
        ['another mode', 'default', 'gsd'],
        ['the marked mode again', 'gsd', 'gsd'],
    ])('sends %s once, stores it at once and returns to the preferences', async (_case, stored, chosen) => {
        await drawPage({ nvp_priorityMode: stored });
        // Both cases choose 'gsd', so the pressed row is "#focus" each time; only the stored mode
        // differs. With 'gsd' already stored the press must still send one request, since the page
        // passes on each choice without comparing it with the current mode.
        await app.press(screen.getByRole('button', { name: chosen === 'gsd' ? '#focus' : 'Most recent' }));
        expect(await app.read('nvp_priorityMode')).toBe(chosen);
        expect(app.lastPath()).toBe('settings/preferences');
        await app.untilAnswered('UpdateChatPriorityMode');
        expect(app.requestsFor('UpdateChatPriorityMode').map((request) => request.params.value)).toEqual([chosen]);
    });
});

describe('the language page', () => {
    async function drawPage(initialValues: Record<string, unknown> = {}) {
        await load(initialValues);
        const { default: LanguagePage } = await import('./LanguagePage');
        await app.draw(<LanguagePage />);
    }

    it.each([
        ['stored', { preferredLocale: 'en' }],
        ['taken from the device', {}],
    ])('sends nothing for the language in use (%s) and returns to the preferences', async (_case, stored) => {
        await drawPage(stored);
        expect(choiceRows()).toEqual([
            { name: 'English', marked: true },
            { name: 'Spanish', marked: false },
        ]);
        await app.press(screen.getByRole('button', { name: 'English' }));
        expect(app.lastPath()).toBe('settings/preferences');
        await app.settleApp();
        // Looks in the queue of stored requests as well as at the server, since a request that is
        // still waiting to be sent would not show up in `requestsFor`.
        expect(app.StoredRequestList.getAll().filter((request) => request.command === 'UpdatePreferredLocale')).toHaveLength(0);
        expect(app.requestsFor('UpdatePreferredLocale')).toHaveLength(0);
    });

    it('switches to Spanish: stored at once, sent, and the page’s own texts follow', async () => {
        await drawPage({ preferredLocale: 'en' });
        await app.press(screen.getByRole('button', { name: 'Spanish' }));
        expect(await app.read('preferredLocale')).toBe('es');
        expect(app.lastPath()).toBe('settings/preferences');
        await app.untilAnswered('UpdatePreferredLocale');
        expect(app.requestsFor('UpdatePreferredLocale').map((request) => request.params.value)).toEqual(['es']);
        expect(within(document.body).getByText('Idioma')).toBeInTheDocument();
        // The labels are translated too, so the same two languages now have Spanish names and the
        // mark has moved to the second. `choiceRows` leaves out the back button under its Spanish
        // name as well, which keeps the list at two rows.
        expect(choiceRows()).toEqual([
            { name: 'Inglés', marked: false },
            { name: 'Español', marked: true },
        ]);
    });
});

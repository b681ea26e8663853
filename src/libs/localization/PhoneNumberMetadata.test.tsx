// The phone numbering plans load on first use: each test takes fresh modules, in which they have not loaded yet.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

afterEach(() => {
    // The last test replaces this module with one that throws. If an expectation there fails
    // before its own unmock runs, the throwing version would otherwise stay registered for later
    // imports.
    vi.doUnmock('libphonenumber-js/metadata.max.json');
    vi.restoreAllMocks();
});

async function loadFreshModules() {
    // Clearing the module cache makes the imports below evaluate again. They share one new set of
    // instances, so the parser and the provider read the same load state that `metadata` exposes.
    vi.resetModules();
    const metadata = await import('./PhoneNumberMetadata');
    const { default: parsePhoneNumber } = await import('./parsePhoneNumber');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: useLocalize } = await import('@src/hooks/useLocalize');
    const { default: ClientLog } = await import('@src/libs/runtime/ClientLog');
    return { metadata, parsePhoneNumber, LocaleContextProvider, useLocalize, ClientLog };
}

describe('the phone numbering plans, loaded on first use', () => {
    it('reads no text as a phone number before they land, starts their load at the first parse, and parses once they are there', async () => {
        const app = await loadFreshModules();
        expect(app.metadata.getPhoneNumberMetadata()).toBeUndefined();
        // No test code asks for the load here: the parse finds no plans, answers neither valid nor
        // possible, and sets the load going itself. The wait below would time out if it did not.
        expect(app.parsePhoneNumber('+1 201 555 0123')).toEqual({ valid: false, possible: false });

        await vi.waitFor(() => expect(app.metadata.getPhoneNumberMetadata()).toBeDefined());
        expect(app.parsePhoneNumber('+1 201 555 0123')).toMatchObject({ valid: true, possible: true, countryCode: 1, number: { e164: '+12015550123' } });
    });

    it('draws the screens that format phone numbers again in their display form when they land', async () => {
        const app = await loadFreshModules();
        function Login() {
            const { formatPhoneNumber } = app.useLocalize();
            return <Text testID="login">{formatPhoneNumber('+442071838750@korvane.sms')}</Text>;
        }
        render(
            <app.LocaleContextProvider>
                <Login />
            </app.LocaleContextProvider>,
        );
        // As typed (without the SMS pseudo-domain) until then.
        expect(screen.getByTestId('login')).toHaveTextContent('+442071838750');
        // Landing notifies the provider's subscribers, and `act` flushes the redraw that follows
        // before the text is read again.
        await act(async () => {
            await app.metadata.loadPhoneNumberMetadata();
        });
        expect(screen.getByTestId('login')).toHaveTextContent('+44 20 7183 8750');
    });

    it('logs a failed load and loads again at the next use', async () => {
        // `doMock` is not hoisted and affects only later imports, so it has to come before the
        // load. The plans are imported dynamically, so the throw surfaces in
        // `loadPhoneNumberMetadata` and not while the modules load.
        vi.doMock('libphonenumber-js/metadata.max.json', () => {
            throw new Error('Failed to fetch dynamically imported module');
        });
        const app = await loadFreshModules();
        // The spy must sit on the freshly imported log, the instance that the loader under test
        // calls.
        const alert = vi.spyOn(app.ClientLog, 'alert').mockImplementation(() => undefined);
        await expect(app.metadata.loadPhoneNumberMetadata()).rejects.toThrow();
        expect(alert).toHaveBeenCalledWith('[Chunks] Unable to load the code of the phone-number data', expect.any(Object), false);

        vi.doUnmock('libphonenumber-js/metadata.max.json');
        // This resolves only if the rejected load was not kept as the result for later calls.
        await expect(app.metadata.loadPhoneNumberMetadata()).resolves.toBeDefined();
        expect(app.parsePhoneNumber('+12015550123').valid).toBe(true);
    });
});

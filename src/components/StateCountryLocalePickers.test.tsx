/*
 * Renders the state, country and language pickers under the locale provider and works them as a
 * user would, through their select elements. The tests check that labels and option names follow
 * the language while the reported and stored values stay codes. All of them share one store, which
 * is cleared and set back to English before each test. A language change is a write to that store
 * followed by a wait, since the mounted pickers redraw only after the store has passed it on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import CountryPicker from '@src/components/CountryPicker';
import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import LocalePicker from '@src/components/LocalePicker';
import StatePicker from '@src/components/StatePicker';
import { readOnce } from '@src/libs/migrations/readOnce';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { FormValues } from '@src/types';
import Tessel from '@store';

async function settleStore() {
    // Running the wait inside act applies the React updates that the store's callbacks cause
    // before the test goes on. The second turn lets work run that was queued during the first.
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

/**
 * A plain async helper despite its hook-like name. It writes to the store and not through a
 * picker, so it serves both before rendering and on a mounted tree.
 */
async function useLanguage(locale: string) {
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    await settleStore();
}

/**
 * The placeholder is included at index 0, so positions in this array equal the select's own option
 * indexes.
 */
const optionTexts = (select: HTMLElement) => Array.from((select as HTMLSelectElement).options, (option) => option.textContent ?? '');

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
// Clearing drops the language and form draft an earlier test stored; English is then set, so a
// test that names no language starts from it.
beforeEach(async () => {
    await Tessel.clear();
    await useLanguage('en');
});
afterEach(async () => {
    await settleStore();
});

describe('StatePicker', () => {
    // The same six states sort differently per language: New Hampshire precedes New Jersey in
    // English, but "Nueva Jersey" and "Nueva York" precede "Nuevo Hampshire" in Spanish. Sorting
    // by code or by English name would fail the second row.
    it.each([
        ['en', 'State', ['Nebraska', 'Nevada', 'New Hampshire', 'New Jersey', 'New Mexico', 'New York'], 'New York'],
        ['es', 'Estado', ['Nebraska', 'Nevada', 'Nueva Jersey', 'Nueva York', 'Nuevo Hampshire', 'Nuevo México'], 'Nueva York'],
    ])('in "%s" lists the states by their shown name and reports the code', async (locale, label, namesWithN, newYork) => {
        await useLanguage(locale);
        const onInputChange = vi.fn();
        render(
            <LocaleContextProvider>
                <StatePicker onInputChange={onInputChange} />
            </LocaleContextProvider>,
        );
        const select = await screen.findByRole('combobox', { name: label });
        const [placeholder, ...names] = optionTexts(select);

        expect(placeholder).toBe('-');
        // The pattern keeps names starting with "Ne" or "Nu", which leaves out others in N such as
        // North Dakota.
        expect(names.filter((name) => /^N[eu]/.test(name))).toEqual(namesWithN);
        const lowerCased = names.map((name) => name.toLowerCase());
        // The copy matters: sort works in place, so sorting the array itself would compare it with
        // itself and pass in any order.
        expect(lowerCased).toEqual([...lowerCased].sort());

        await userEvent.selectOptions(select, newYork);
        // The placeholder was split off from the names, so one is added to get the index within
        // the select: the first state, at 0 here, is option 1 there.
        expect(onInputChange).toHaveBeenLastCalledWith('NY', names.indexOf(newYork) + 1);
    });

    it('reorders its list when the language changes and keeps the chosen state', async () => {
        let values: FormValues = {};
        render(
            <LocaleContextProvider>
                <Form formID={STORE_KEYS.FORMS.NEW_TASK_FORM} submitButtonText="Save" onSubmit={() => {}}>
                    {({ inputValues }) => {
                        // Copies the form's values out at each render, so the assertions below see
                        // the latest ones.
                        values = inputValues;
                        return <StatePicker inputID="state" shouldSaveDraft />;
                    }}
                </Form>
            </LocaleContextProvider>,
        );
        await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'State' }), 'Hawaii');
        expect(values).toEqual({ state: 'HI' });

        // The form stays mounted during the change. Its label and shown name turn Spanish, while
        // the value and the saved draft must both keep the code HI.
        await useLanguage('es');
        const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Estado' });
        expect(select.selectedOptions[0]?.textContent).toBe('Hawái');
        expect(values).toEqual({ state: 'HI' });
        expect(await readOnce(`${STORE_KEYS.FORMS.NEW_TASK_FORM}Draft`)).toEqual({ state: 'HI' });
    });
});

describe('CountryPicker', () => {
    it('lists the countries in the table’s order under the language’s names', async () => {
        await useLanguage('es');
        const onInputChange = vi.fn();
        render(
            <LocaleContextProvider>
                <CountryPicker onInputChange={onInputChange} value="ES" />
            </LocaleContextProvider>,
        );
        const select = await screen.findByRole<HTMLSelectElement>('combobox', { name: 'País' });
        expect(optionTexts(select).slice(0, 2)).toEqual(['-', 'Afganistán']);
        expect(select.selectedOptions[0]?.textContent).toBe('España');

        await userEvent.selectOptions(select, 'Estados Unidos');
        // No one is added here, unlike in the state test, because these texts still include the
        // placeholder.
        expect(onInputChange).toHaveBeenLastCalledWith('US', optionTexts(select).indexOf('Estados Unidos'));
    });
});

describe('LocalePicker', () => {
    function renderLocalePicker() {
        render(
            <LocaleContextProvider>
                <LocalePicker />
            </LocaleContextProvider>,
        );
    }

    it('switches the app to the chosen language, its own labels included', async () => {
        await useLanguage('en');
        renderLocalePicker();
        const select = await screen.findByRole('combobox', { name: 'Language' });
        expect(optionTexts(select)).toEqual(['English', 'Spanish']);

        await userEvent.selectOptions(select, 'Spanish');
        // The choice reaches the labels by way of the store, so the Spanish label can be looked up
        // only after this wait.
        await settleStore();
        expect(await readOnce(STORE_KEYS.NVP_PREFERRED_LOCALE)).toBe('es');
        expect(optionTexts(screen.getByRole('combobox', { name: 'Idioma' }))).toEqual(['Inglés', 'Español']);
    });

    it('stores nothing when the language already in use is chosen', async () => {
        await useLanguage('es');
        renderLocalePicker();
        const select = await screen.findByRole('combobox', { name: 'Idioma' });
        // The spy is set after the language setup and the first render, so only merges from the
        // choice below are counted.
        const merge = vi.spyOn(Tessel, 'merge');

        await userEvent.selectOptions(select, 'Español');
        await settleStore();
        expect(merge).not.toHaveBeenCalled();
        // Identity is compared, not just presence: the picker must keep the same DOM element and
        // not be mounted anew.
        expect(screen.getByRole('combobox', { name: 'Idioma' })).toBe(select);
    });

    it('at the small size shows no label', async () => {
        render(
            <LocaleContextProvider>
                <LocalePicker size="small" />
            </LocaleContextProvider>,
        );
        expect(await screen.findByRole('combobox', { name: 'Language' })).toBeInTheDocument();
        // The select keeps its accessible name although no element shows that text. The query
        // variant is needed because it returns null where the get variant would throw.
        expect(screen.queryByText('Language')).toBeNull();
    });
});

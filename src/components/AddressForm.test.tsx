/*
 * Checks the US address inputs in both of their settings, beside an owner that keeps the values in
 * its own state and inside a `Form` that keeps drafts and errors in the store, and then the two
 * pickers beneath them. The store is started once before all tests, and the form tests clear it
 * each time because they share one draft key. `Owner` and `CompanyAddress` are the two hosts; both
 * pass the same input keys, but only the form uses them to save drafts and to place errors.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import Form from '@src/components/Form';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import Picker from '@src/components/Picker';
import StatePicker from '@src/components/StatePicker';
import useLocalize from '@src/hooks/useLocalize';
import { getPreferredLocale } from '@src/libs/localization/Translator';
import { readOnce } from '@src/libs/migrations/readOnce';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import AddressForm, { type AddressFormProps, type AddressFormValues } from './AddressForm';

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

/**
 * The keys are the address field names and the values are the input IDs. Changes reach the owner
 * under the former (`city`), while drafts and form errors use the latter (`addressCity`).
 */
const KEYS: AddressFormValues = { street: 'addressStreet', city: 'addressCity', state: 'addressState', zipCode: 'addressZipCode' };

/** An owner that holds the address itself, as the wallet's details step does. */
function Owner({ errors, onFieldChange }: Pick<AddressFormProps, 'errors' | 'onFieldChange'>) {
    const { translate } = useLocalize();
    const [address, setAddress] = useState<Partial<AddressFormValues>>({ street: '1 Main St' });
    return (
        <AddressForm
            streetTranslationKey="common.personalAddress"
            inputKeys={KEYS}
            values={address}
            errors={errors}
            translate={translate}
            onFieldChange={(change) => {
                // Each change carries a single field, so it is merged into the current address;
                // replacing the address would blank the other three inputs.
                setAddress((current) => ({ ...current, ...change }));
                onFieldChange?.(change);
            }}
        />
    );
}

function field(container: HTMLElement, label: string): HTMLInputElement {
    const labelElement = within(container).getByText(label);
    // The input is looked up inside the nearest ancestor of the label text that has an
    // `aria-label`; if that finds none, the lookup by label takes over. A label that is missing or
    // appears twice makes `getByText` throw.
    return labelElement.closest('[aria-label]')?.querySelector('input') ?? (within(container).getByLabelText(label) as HTMLInputElement);
}

describe('AddressForm beside an owner that holds the values', () => {
    it('shows the values, tells the owner of each field as a partial address and limits the lengths', async () => {
        const onFieldChange = vi.fn();
        const { container } = render(<Owner onFieldChange={onFieldChange} />);
        const street = field(container, 'Personal address');
        expect(street).toHaveValue('1 Main St');
        expect(street).toHaveAttribute('maxlength', '60');
        expect(screen.getByText('PO boxes and mail drop addresses are not allowed')).toBeInTheDocument();
        expect(screen.getByText('e.g. 10001, 10001-4356')).toBeInTheDocument();

        // The owner starts with "1 Main St" and typing appends, so the reported street is "1 Main
        // StA": the whole text, not the typed letter.
        await userEvent.type(street, 'A');
        await userEvent.type(field(container, 'City'), 'Reno');
        await userEvent.selectOptions(screen.getByRole('combobox', { name: 'State' }), 'Nevada');
        const zip = field(container, 'Zip code');
        // Ten characters are just enough for the longer sample, "10001-4356": five digits, a
        // hyphen and four digits.
        expect(zip).toHaveAttribute('maxlength', '10');
        expect(zip).toHaveAttribute('inputmode', 'numeric');
        await userEvent.type(zip, '89501');

        expect(onFieldChange).toHaveBeenCalledWith({ street: '1 Main StA' });
        // Typing reports after every key, so "Reno" is only the last of several city changes; the
        // check asks that the full value was among them.
        expect(onFieldChange).toHaveBeenCalledWith({ city: 'Reno' });
        expect(onFieldChange).toHaveBeenCalledWith({ state: 'NV' });
        expect(onFieldChange).toHaveBeenLastCalledWith({ zipCode: '89501' });
        // The picker reported the code `NV`, the owner stored it and passed it back, and the list
        // turns it into the state's name again.
        expect(screen.getByRole('combobox', { name: 'State' })).toHaveDisplayValue('Nevada');
    });

    it('shows the error of each field that the owner flags, and only those', () => {
        // Only the street and the state are flagged; for the other two the form passes an empty
        // error text, which must draw no message.
        render(<Owner errors={{ street: true, state: true }} />);
        expect(screen.getByText('Please enter a valid street address that is not a PO box')).toBeInTheDocument();
        expect(screen.getByText('Please select a valid state')).toBeInTheDocument();
        expect(screen.queryByText('Please enter a valid city')).toBeNull();
        expect(screen.queryByText('Please enter a valid zip code')).toBeNull();
    });
});

const FORM_ID = STORE_KEYS.FORMS.HOME_ADDRESS_FORM;
const DRAFT_KEY = `${FORM_ID}Draft`;

/** Lets the store's writes and deliveries run. */
const settleStore = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The company step's address inside a form, with the rule that every field is filled. */
function CompanyAddress({ onFieldChange, onSubmit }: { onFieldChange: AddressFormProps['onFieldChange']; onSubmit: () => void }) {
    const { translate } = useLocalize();
    const validate = (values: Record<string, unknown>): FormErrors => {
        const errors: FormErrors = {};
        for (const key of Object.values(KEYS)) {
            if (!values[key]) {
                // The message names the input ID, so a test can tell which field failed, and it is
                // marked as translated because it is plain text, not a phrase key.
                errors[key] = [`Missing ${key}`, { isTranslated: true }];
            }
        }
        return errors;
    };
    return (
        <Form formID={FORM_ID} submitButtonText="Save" validate={validate} onSubmit={onSubmit}>
            <AddressForm streetTranslationKey="common.companyAddress" inputKeys={KEYS} shouldSaveDraft translate={translate} onFieldChange={onFieldChange} />
        </Form>
    );
}

describe('AddressForm inside a Form', () => {
    beforeEach(async () => {
        // Both tests use the same draft key, so a draft left by the first would otherwise be there
        // when the next one starts.
        await Tessel.clear();
    });

    it('saves the drafts of its four inputs under their own input IDs; only the typed city and zip code also reach the owner', async () => {
        const onFieldChange = vi.fn();
        const { container } = render(
            <LocaleContextProvider>
                <CompanyAddress onFieldChange={onFieldChange} onSubmit={() => undefined} />
            </LocaleContextProvider>,
        );
        // The lookup throws until the label is on the screen, and `waitFor` retries it until then.
        const street = await waitFor(() => field(container, 'Company address'));
        await userEvent.type(street, '9 Elm St');
        await userEvent.type(field(container, 'City'), 'Reno');
        await userEvent.selectOptions(screen.getByRole('combobox', { name: 'State' }), 'Nevada');
        await userEvent.type(field(container, 'Zip code'), '89501');
        // Drafts reach the store asynchronously, so pending writes must run before the stored
        // draft is read.
        await settleStore();

        expect(await readOnce(DRAFT_KEY)).toEqual({ addressStreet: '9 Elm St', addressCity: 'Reno', addressState: 'NV', addressZipCode: '89501' });
        // The calls are reduced to the set of field names they carried: several calls for "Reno"
        // count as one `city`. Street and state must be absent, because inside a form they report
        // to the form alone.
        const changedFields = new Set(onFieldChange.mock.calls.flatMap((call: unknown[]) => Object.keys(call[0] as Record<string, string>)));
        expect([...changedFields].sort()).toEqual(['city', 'zipCode']);
    });

    it("shows the form's stored drafts and the form's errors, not its own flags", async () => {
        // The draft is stored before the form is drawn and fills two of the four fields. Saving
        // must therefore complain about exactly the other two, the city and the zip code.
        await Tessel.set(DRAFT_KEY, { addressStreet: '9 Elm St', addressState: 'NV' });
        const onSubmit = vi.fn();
        const { container } = render(
            <LocaleContextProvider>
                <CompanyAddress onFieldChange={() => undefined} onSubmit={onSubmit} />
            </LocaleContextProvider>,
        );
        await waitFor(() => expect(field(container, 'Company address')).toHaveValue('9 Elm St'));
        expect(screen.getByRole('combobox', { name: 'State' })).toHaveDisplayValue('Nevada');

        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
        expect(await screen.findByText('Missing addressCity')).toBeInTheDocument();
        expect(screen.getByText('Missing addressZipCode')).toBeInTheDocument();
        expect(screen.queryByText('Missing addressStreet')).toBeNull();
        expect(screen.queryByText('Missing addressState')).toBeNull();
        // Any error returned by `validate` has to keep the form from submitting.
        expect(onSubmit).not.toHaveBeenCalled();
    });
});

describe('StatePicker', () => {
    afterEach(async () => {
        // The language is kept in the store and would carry over into later tests, so it is set
        // back to English, and the wait lets the translator catch up with the change.
        await act(() => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en'));
        await waitFor(() => expect(getPreferredLocale()).toBe('en'));
    });

    it('lists the states by the names of the language in use and reports the two-letter code', async () => {
        await act(() => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es'));
        await waitFor(() => expect(getPreferredLocale()).toBe('es'));
        const onInputChange = vi.fn();
        render(
            <LocaleContextProvider>
                <StatePicker onInputChange={onInputChange} />
            </LocaleContextProvider>,
        );
        const list = await screen.findByRole('combobox', { name: 'Estado' });
        const names = within(list)
            .getAllByRole('option')
            .map((option) => option.textContent ?? '');
        const nueva = names.indexOf('Nueva York');
        // The neighbours are compared by the names on display, which shows that the order follows
        // the language in use and not the codes or the English names. If "Nueva York" were
        // missing, the index would be -1, the name before it undefined, and this check would fail.
        expect(names[nueva - 1]?.localeCompare('Nueva York')).toBeLessThan(0);
        expect(names[nueva + 1]?.startsWith('N')).toBe(true);
        expect(names[0]).toBe('-');

        await userEvent.selectOptions(list, 'Nueva York');
        // The second argument is the position among all options, with the "-" placeholder counted
        // as 0, so it equals the index found in `names`.
        expect(onInputChange).toHaveBeenCalledWith('NY', nueva);
    });
});

describe('Picker', () => {
    it('takes the only item by itself when nothing is chosen, also when a new list has one item', () => {
        const onInputChange = vi.fn();
        const { rerender } = render(
            <Picker
                inputID="currency"
                items={[
                    { value: 'USD', label: 'US dollar' },
                    { value: 'EUR', label: 'Euro' },
                ]}
                onInputChange={onInputChange}
            />,
        );
        expect(onInputChange).not.toHaveBeenCalled();
        // Two items leave the choice to the user. When the list shrinks to one and nothing has
        // been chosen, the picker reports that item with its index, 0.
        rerender(<Picker inputID="currency" items={[{ value: 'EUR', label: 'Euro' }]} onInputChange={onInputChange} />);
        expect(onInputChange).toHaveBeenCalledWith('EUR', 0);
    });

    // The last column lists the expected calls as argument lists. A set value of `USD` gives no
    // call, while a value of 0 counts as nothing chosen, so the only item, 5, is reported at index
    // 0.
    it.each([
        ['a value that is set', 'USD', []],
        ['a value of 0', 0, [[5, 0]]],
    ])('with one item and %s reports only what the rule asks', (_case, value, calls) => {
        const onInputChange = vi.fn();
        render(<Picker items={[{ value: value === 0 ? 5 : 'USD', label: 'Only' }]} value={value} onInputChange={onInputChange} />);
        expect(onInputChange.mock.calls).toEqual(calls);
    });

    it('shows the raw value and no error line when disabled', () => {
        render(<Picker isDisabled label="Currency" value="USD" errorText="Pick one" items={[{ value: 'USD', label: 'US dollar' }]} onInputChange={() => undefined} />);
        // The text is the value `USD` and not the item's label "US dollar": a disabled picker
        // draws no list and does not look the label up.
        expect(screen.getByText('USD')).toBeInTheDocument();
        expect(screen.queryByText('Pick one')).toBeNull();
        expect(screen.queryByRole('combobox')).toBeNull();
    });
});

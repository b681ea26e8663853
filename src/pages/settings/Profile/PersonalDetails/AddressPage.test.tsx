/*
 * Tests the home address page in two ways: through the drawn form, and by calling its validation
 * function directly with extreme values. For the form, drawPage seeds the store and the server,
 * loads a new app into the shared variable and draws the page; the small helpers then find fields
 * by label, change them and wait for the app to settle. Accepted addresses are followed to the
 * path, the store and the server, while refused ones must leave no stored request. Many cases turn
 * on the country, which decides the state field, the postcode hint and the postcode rule.
 */
import { fireEvent, screen } from '@testing-library/react';

import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

import { validateHomeAddress } from './AddressPage';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

type StoredAddress = NonNullable<PrivatePersonalDetails['address']>;

/**
 * A stored street holds both address lines with a line feed between them. The French one ends in
 * the line feed, which stands for an empty second line.
 */
const US_ADDRESS: StoredAddress = { street: '1 Main St\nApt 2', city: 'Springfield', state: 'IL', zip: '62701', country: 'US' };
const FRENCH_ADDRESS: StoredAddress = { street: '15 Rue des Tilleuls\n', city: 'Lyon', state: 'Rhône', zip: '69003', country: 'FR' };

const REQUIRED = 'This field is required.';

/**
 * The address goes to the server before the app is loaded, and to the store as well, so both start
 * out the same. The server gets a copy, so replacing a field there leaves the shared constants
 * alone. Without an address, neither is given one.
 */
async function drawPage(address?: StoredAddress) {
    if (address) {
        server().state.privateDetails = { [ME.accountID]: { address: { ...address } } as never };
    }
    app = await loadSettingsPagesApp(server(), { initialValues: address ? { private_personalDetails: { address } } : {} });
    const { default: AddressPage } = await import('./AddressPage');
    await app.draw(<AddressPage />);
}

const textField = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Fields are looked up afresh on each call, since a change of country swaps the state field for
 * another element.
 */
const select = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
const countryPicker = () => select('Country');
/** The label of the chosen entry of a select field ("-" for none). */
const chosen = (field: HTMLSelectElement) => field.selectedOptions[0]?.textContent ?? '';

/**
 * Replaces the whole value in one change event instead of typing key by key.
 */
async function type(name: string, value: string) {
    fireEvent.change(textField(name), { target: { value } });
    await app.settleApp();
}

/**
 * An option can be named by its value or its label; the tests here use labels, such as "United
 * States".
 */
async function pick(field: HTMLSelectElement, value: string) {
    await app.user.selectOptions(field, value);
    await app.settleApp();
}

async function save() {
    await app.press(screen.getByRole('button', { name: 'Save' }));
}

/**
 * Reads the stored requests at the moment of the call, so it has to be called after the save under
 * test.
 */
const sentAddresses = () => app.StoredRequestList.getAll().filter((request) => request.command === 'UpdateHomeAddress');

describe('the home address page', () => {
    // With nothing stored the page works as in the United States, although the country picker
    // itself stays empty.
    it('with nothing stored: no country chosen, the US state picker and zip hint, and no save until a country is picked', async () => {
        await drawPage();
        expect(chosen(countryPicker())).toBe('-');
        expect(chosen(select('State'))).toBe('-');
        expect(screen.getByText('e.g. 10001, 10001-4356')).toBeInTheDocument();
        await save();
        // The first line, the city, the state and the country are required in every country, which
        // makes four; the bound leaves room for the postcode's message.
        expect(screen.getAllByText(REQUIRED).length).toBeGreaterThanOrEqual(4);
        expect(sentAddresses()).toHaveLength(0);
    });

    // Narnia gives no country code, so the picker is empty while the page falls back to the United
    // States. The last column tells whether the state is a picker or a free text field.
    it.each<[string, string, string, boolean]>([
        ['an English country name, turned into its code', 'France', 'France', false],
        ['a code', 'FR', 'France', false],
        ['a name that is not in the list: no country chosen, the page in the United States', 'Narnia', '-', true],
    ])('opens a stored country given as %s', async (_case, country, shownCountry, isUSPage) => {
        await drawPage({ ...FRENCH_ADDRESS, country });
        expect(chosen(countryPicker())).toBe(shownCountry);
        expect(screen.queryByRole('combobox', { name: 'State' }) !== null).toBe(isUSPage);
        expect(screen.queryByRole('textbox', { name: 'State / Province' }) !== null).toBe(!isUSPage);
    });

    it('opens with the stored lines, and swaps the state field with the country, keeping its value, and back', async () => {
        await drawPage(FRENCH_ADDRESS);
        expect([textField('Address line 1').value, textField('Address line 2').value, textField('City').value]).toEqual(['15 Rue des Tilleuls', '', 'Lyon']);
        expect(textField('State / Province').value).toBe('Rhône');
        expect(screen.getByText('e.g. 12345')).toBeInTheDocument();
        await pick(countryPicker(), 'United States');
        expect(screen.queryByRole('textbox', { name: 'State / Province' })).toBeNull();
        // Both state fields use the same input ID, so the value outlives the swap. The picker
        // stores the code, which is why the free field then shows NY, and the picker finds New
        // York again on the way back.
        await pick(select('State'), 'New York');
        await pick(countryPicker(), 'Germany');
        expect(textField('State / Province').value).toBe('NY');
        await pick(countryPicker(), 'United States');
        expect(chosen(select('State'))).toBe('New York');
    });

    // Ontario is not blank, so the plain required rule would accept it; the refusal comes from the
    // check against the US state codes.
    it('refuses a US address whose state is not a US state', async () => {
        await drawPage({ ...US_ADDRESS, state: 'Ontario' });
        await save();
        // The one message is the state's: every other field holds what it should.
        expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
        expect(sentAddresses()).toHaveLength(0);
    });

    // A null message means that the address is accepted. The United Arab Emirates row with "-12"
    // expects the sentence without samples, and the match is on the full text, so samples after it
    // would fail the test. The British row passes because the postcode is upper-cased before the
    // rule sees it.
    it.each<[string, string, string, string | null]>([
        ['an empty zip where the country has a rule', 'FR', '', REQUIRED],
        ['a zip the rule refuses, with its samples', 'FR', '7501', 'Incorrect zip code format. Acceptable format: 12345'],
        ['a US zip the rule refuses', 'US', 'ABCDE', 'Incorrect zip code format. Acceptable format: 10001, 10001-4356'],
        ['a zip the generic rule refuses, with nothing after it', 'AE', '-12', 'Incorrect zip code format.'],
        ['an empty zip where the country has no rule', 'AE', '', null],
        ['a lower-case postcode that fits upper-cased', 'GB', 'ls1 4ap', null],
    ])('checks %s', async (_case, country, zip, message) => {
        // The state is chosen to be valid for the country, NY for the United States and free text
        // elsewhere, so that the postcode alone decides the result.
        await drawPage({ ...FRENCH_ADDRESS, country, state: country === 'US' ? 'NY' : 'Region' });
        await type('Zip / Postcode', zip);
        await save();
        if (message) {
            expect(screen.getByText(message)).toBeInTheDocument();
            expect(sentAddresses()).toHaveLength(0);
        } else {
            expect(app.lastPath()).toBe('settings/profile/personal-details');
        }
    });

    it('sends the address trimmed with the zip upper-cased, stores line 1 with its line feed when line 2 is empty, and returns', async () => {
        await drawPage({ ...FRENCH_ADDRESS, country: 'GB', state: 'West Yorkshire', zip: '' });
        await type('Address line 1', ' 8 Orchard Row  ');
        await type('City', ' Leeds ');
        await type('Zip / Postcode', ' ls1 4ap ');
        await save();
        expect(app.lastPath()).toBe('settings/profile/personal-details');
        const stored = { street: '8 Orchard Row\n', city: 'Leeds', state: 'West Yorkshire', zip: 'LS1 4AP', country: 'GB' };
        expect((await app.read<PrivatePersonalDetails>('private_personalDetails'))?.address).toEqual(stored);
        await app.untilAnswered('UpdateHomeAddress');
        // Outside the United States the state is sent twice, as the state and as the long state,
        // with the same text.
        expect(app.paramsOf('UpdateHomeAddress')).toMatchObject({
            homeAddressStreet: '8 Orchard Row',
            addressStreet2: '',
            homeAddressCity: 'Leeds',
            addressState: 'West Yorkshire',
            addressStateLong: 'West Yorkshire',
            addressZipCode: 'LS1 4AP',
            addressCountry: 'GB',
        });
        // The server took it as it was sent: its next answer holds the same address.
        expect(server().state.privateDetails?.[ME.accountID]).toMatchObject({ address: stored });
    });

    it('refuses markup in every text field and sends nothing', async () => {
        await drawPage(FRENCH_ADDRESS);
        // Five fields are filled and exactly five messages expected, so the postcode too has to
        // show the markup message rather than its format message.
        for (const name of ['Address line 1', 'Address line 2', 'City', 'State / Province', 'Zip / Postcode']) {
            await type(name, '<b>x</b>');
        }
        await save();
        expect(screen.getAllByText('Invalid character')).toHaveLength(5);
        expect(sentAddresses()).toHaveLength(0);
    });

    it('sends no long state for a US address', async () => {
        await drawPage(US_ADDRESS);
        await save();
        await app.untilAnswered('UpdateHomeAddress');
        // The stored street "1 Main St\nApt 2" is split at the line feed into the two street
        // parameters.
        expect(app.paramsOf('UpdateHomeAddress')).toMatchObject({ homeAddressStreet: '1 Main St', addressStreet2: 'Apt 2', addressState: 'IL', addressCountry: 'US' });
        // The parameter must be absent altogether; an empty string would fail here.
        expect(app.paramsOf('UpdateHomeAddress')).not.toHaveProperty('addressStateLong');
    });

    it('fills the form from a suggested address in another country, its state field and hint following that country', async () => {
        await drawPage();
        const { createFakeAddressSuggestions, setAddressSuggestions } = await import('@src/libs/platform/AddressSuggestions');
        const suggestions = createFakeAddressSuggestions([
            { description: '3 Rue du Moulin, 75011 Paris, France', street: '3 Rue du Moulin', city: 'Paris', state: 'Île-de-France', zipCode: '75011', country: 'FR' },
        ]);
        // The fake source has to be in place before the typing below, which starts the search. The
        // returned function is kept and called at the end.
        const restore = setAddressSuggestions(suggestions);
        await type('Address line 1', 'rue du moul');
        // The search is not limited to the United States, even though the page has fallen back to
        // that country.
        expect(suggestions.searches).toContainEqual({ text: 'rue du moul', isLimitedToUSA: false });
        await app.press(screen.getByRole('button', { name: '3 Rue du Moulin, 75011 Paris, France' }));
        expect([textField('Address line 1').value, textField('City').value, textField('State / Province').value, textField('Zip / Postcode').value]).toEqual([
            '3 Rue du Moulin',
            'Paris',
            'Île-de-France',
            '75011',
        ]);
        // The suggestion carries the code FR. It sets the picker and also the page's current
        // country, on which the state field and the hint below depend.
        expect(chosen(countryPicker())).toBe('France');
        expect(screen.getByText('e.g. 12345')).toBeInTheDocument();
        expect(screen.queryByRole('button', { name: '3 Rue du Moulin, 75011 Paris, France' })).toBeNull();
        await save();
        expect(app.lastPath()).toBe('settings/profile/personal-details');
        restore();
    });
});

describe('the home address rule on hostile input', () => {
    const LONG = 'x'.repeat(10000);
    const MARKUP = '<img src=x onerror=alert(1)>';

    // The rule itself sets no length limit on the text fields, as the inputs do that. The exact
    // comparison shows that the postcode is the sole error, with empty samples because the country
    // has no rule.
    it('takes 10,000-character values in every field without error of its own in a country without a postcode rule but the postcode', () => {
        const values = { addressLine1: LONG, addressLine2: LONG, city: LONG, state: LONG, zipPostCode: LONG, country: 'AE' };
        expect(validateHomeAddress(values, 'AE')).toEqual({ zipPostCode: ['privatePersonalDetails.error.incorrectZipFormat', { zipFormat: '' }] });
    });

    // The postcode is 5,000 pairs of a digit and a blank followed by an exclamation mark, 10,001
    // characters that go wrong only at the end, where a pattern that backtracks heavily would take
    // very long. The title shows the row's index, which keeps the 10,000-character country out of
    // it.
    it.each([['US'], ['FR'], ['GB'], ['AE'], [MARKUP], [LONG]])('refuses a postcode of a long almost-matching run, with markup in the other fields, for the country %#', (country) => {
        const errors = validateHomeAddress(
            { addressLine1: MARKUP, addressLine2: MARKUP, city: MARKUP, state: MARKUP, zipPostCode: `${'1 '.repeat(5000)}!`, country },
            country.length === 2 ? country : 'US',
        );
        // Only the presence of an error is checked, because its content differs between countries
        // with a rule and those without.
        expect(errors.zipPostCode).toBeDefined();
    });
});

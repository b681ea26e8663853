/*
 * Exercises the form component from the user's side: tests store a saved state or draft, draw a
 * form with a few inputs, then type, leave, tap and submit, and read the result from the screen,
 * the mocks or the store. A few drive the form controller directly, where the drawn button would
 * stand in the way. The tests share one form ID and one store, so the store is emptied before each
 * test and given time to settle after it. Stored values go in before the form is drawn when a test
 * is about what the form starts from. Fake timeouts are switched on after the first asynchronous
 * lookup, since such lookups rely on timers themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { Keyboard, View, type TextInput as ToolkitTextInput } from 'react-native';

import Checkbox from '@src/components/Checkbox';
import FormHelpMessage from '@src/components/FormHelpMessage';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import { readOnce } from '@src/libs/migrations/readOnce';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { isRequiredFulfilled } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { FormState, FormValues } from '@src/types';
import Tessel from '@store';

import Form, { useFormInput, type FormProps } from '.';
import { BLUR_VALIDATION_DELAY_MS, createFormController, VALIDATE_RESULT_ERROR } from './FormController';

const FORM_ID = STORE_KEYS.FORMS.NEW_TASK_FORM;
/**
 * Drafts live under their own store key, apart from the form's loading flag and errors, so tests
 * can prepare or read one without the other.
 */
const DRAFT_KEY = `${FORM_ID}Draft`;

/** An error already in the user's language. */
function shown(text: string): readonly [string, { isTranslated: true }] {
    return [text, { isTranslated: true }];
}

/** The rules of the task form used below: a title of at least 3 characters, and the terms accepted. */
function validateTask(values: FormValues): FormErrors {
    // An input without an entry in the result counts as valid, so an empty object lets a submit
    // through. The two title checks exclude each other: an empty title gives 'Enter a title', 'ab'
    // (length 2) gives 'Title too short', and 'abc' passes.
    const errors: FormErrors = {};
    if (!isRequiredFulfilled(values.title)) {
        errors.title = shown('Enter a title');
    } else if (String(values.title).length < 3) {
        errors.title = shown('Title too short');
    }
    // The comparison is strict, so a box never touched (undefined) fails in the same way as one
    // that was unchecked (false).
    if (values.agree !== true) {
        errors.agree = shown('Accept the terms');
    }
    return errors;
}

/**
 * Draws a form with the task rules unless the caller passes others. The submit action is returned
 * with the render helpers, so a test that supplies none can still check the mock made here.
 */
function renderForm(props: Partial<FormProps> & { children: FormProps['children'] }) {
    const onSubmit = props.onSubmit ?? vi.fn();
    // The spread comes after the defaults, so a caller's validate or formID wins, and before
    // onSubmit, so the action returned below is the very one the form calls. The locale provider
    // lets a test change the language under a mounted form.
    const utils = render(
        <LocaleContextProvider>
            <Form formID={FORM_ID} submitButtonText="Save" validate={validateTask} {...props} onSubmit={onSubmit} />
        </LocaleContextProvider>,
    );
    return { ...utils, onSubmit };
}

/**
 * Looks the input up anew at each call, so a test never holds a node from an earlier drawing. It
 * throws when no input, or more than one, has the name.
 */
const textbox = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Replaces the whole text in one change event. It neither focuses nor blurs, so the input stays
 * untouched as far as error display goes; tests that need a touch call leave or submit.
 */
function type(name: string, text: string) {
    fireEvent.change(textbox(name), { target: { value: text } });
}

function leave(name: string) {
    // Focus comes first because blurring an element that lacks focus fires no blur event. The
    // separate act calls let React finish its work for the focus before the blur arrives.
    act(() => textbox(name).focus());
    act(() => textbox(name).blur());
}

/** A tap, as the user makes it; under fake timers the pointer's own waits advance the fake clock. */
async function press(element: HTMLElement) {
    // The pointer waits on setTimeout between its steps, which would never end on a frozen clock.
    // Vitest refuses to advance timers that are not faked, hence the check. The default wait is 0
    // ms, so a press does not use up the blur delay.
    const user = userEvent.setup({ advanceTimers: (ms) => (vi.isFakeTimers() ? vi.advanceTimersByTime(ms) : undefined) });
    await user.click(element);
}

function useFakeTimeouts() {
    // Only the timeout functions are faked. setImmediate stays real, which is what lets
    // settleStore finish while the clock is frozen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

function advance(ms: number) {
    // The act wrapper makes React draw the state changes caused by the timers before the call
    // returns, so the next line can check the screen at once.
    act(() => {
        vi.advanceTimersByTime(ms);
    });
}

/** Lets the store's writes and notifications reach the form. */
async function settleStore() {
    // The second turn of the event loop gives work queued during the first, such as a notification
    // that follows a write, time to run before the assertions.
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
    });
}

/**
 * Only the title asks for its draft to be saved. The elements are plain descriptions, so sharing
 * one constant between tests carries no state from one form to another.
 */
const TITLE_AND_TERMS = (
    <>
        <TextInput inputID="title" accessibilityLabel="Title" shouldSaveDraft />
        <Checkbox inputID="agree" accessibilityLabel="Terms" />
    </>
);

beforeAll(() => {
    // Runs once for all the tests; afterwards only the store's contents are reset, never its
    // setup.
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    await Tessel.clear();
});
afterEach(async () => {
    // Restoring the clock here rather than at the end of a test also covers a test that fails
    // halfway, and timeouts set while the store settles then run on the real clock.
    vi.useRealTimers();
    // Let the store writes of a test land before the next one clears the store.
    await settleStore();
});

describe('Form values', () => {
    it('validates the values trimmed and submits them as typed', async () => {
        // The mock wraps the real rules, so the arguments are recorded while the errors stay
        // genuine.
        const validate = vi.fn(validateTask);
        const { onSubmit } = renderForm({ validate, children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });

        type('Title', '  Hi there  ');
        // The text has two spaces at either end; the rules get the 8 inner characters, not all 12.
        // This matcher treats a key holding undefined as equal to a missing one, so the box needs
        // no entry before it is tapped.
        expect(validate).toHaveBeenLastCalledWith({ title: 'Hi there' });
        await press(screen.getByRole('checkbox', { name: 'Terms' }));
        await press(saveButton());

        expect(validate).toHaveBeenLastCalledWith({ title: 'Hi there', agree: true });
        expect(onSubmit).toHaveBeenCalledTimes(1);
        // Trimming serves the check alone: the action receives the title with its spaces.
        expect(onSubmit).toHaveBeenCalledWith({ title: '  Hi there  ', agree: true });
    });

    it('shows an explicit value whatever the draft or the typing, and submits it', async () => {
        // The draft offers a competing value and the typing below a second one; the explicit value
        // must beat both on screen and in the submitted object.
        await Tessel.set(DRAFT_KEY, { title: 'from the draft' });
        const { onSubmit } = renderForm({
            validate: () => ({}),
            children: <TextInput inputID="title" accessibilityLabel="Title" value="Fixed" shouldSaveDraft />,
        });
        expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Title' })).value).toBe('Fixed');

        type('Title', 'typed');
        expect(textbox('Title').value).toBe('Fixed');
        await press(saveButton());
        expect(onSubmit).toHaveBeenCalledWith({ title: 'Fixed' });
    });

    it('starts from the stored drafts: false keeps a box unchecked and a text wins over the default', async () => {
        // The stored false meets a default of true, so a fallback that tested for truthiness
        // instead of for a missing value would check the box. Notes has no stored draft, which
        // leaves its default in force.
        await Tessel.set(DRAFT_KEY, { agree: false, title: 'from the draft' });
        renderForm({
            children: (
                <>
                    <TextInput inputID="title" accessibilityLabel="Title" defaultValue="default" />
                    <Checkbox inputID="agree" accessibilityLabel="Terms" defaultValue />
                    <TextInput inputID="notes" accessibilityLabel="Notes" defaultValue="default notes" />
                </>
            ),
        });
        expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Title' })).value).toBe('from the draft');
        expect(screen.getByRole('checkbox', { name: 'Terms' })).not.toBeChecked();
        expect(textbox('Notes').value).toBe('default notes');
    });

    it('keeps the value it holds when the default changes later, and always shows the default where it must', async () => {
        // Draws the form itself rather than through renderForm, because the test must redraw the
        // same mounted form with another default. With no rules given, no validation result
        // affects the values.
        function Page({ name }: { name: string }) {
            return (
                <Form formID={FORM_ID} submitButtonText="Save" onSubmit={() => {}}>
                    <TextInput inputID="name" accessibilityLabel="Name" defaultValue={name} />
                    <TextInput inputID="email" accessibilityLabel="Email" defaultValue={`${name}@korvane.com`} shouldUseDefaultValue />
                </Form>
            );
        }
        const { rerender } = render(<Page name="ana" />);
        expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Name' })).value).toBe('ana');

        type('Email', 'typed');
        rerender(<Page name="bea" />);
        // The name took 'ana' as its value when it first appeared, so the new default no longer
        // matters to it. The email follows its default instead: the typed text gives way to the
        // address built from 'bea'.
        expect(textbox('Name').value).toBe('ana');
        expect(textbox('Email').value).toBe('bea@korvane.com');
    });

    it('stores the draft of an input that asks for it, untrimmed, and tells the screen of each value', async () => {
        const onValueChange = vi.fn();
        renderForm({
            children: (
                <>
                    <TextInput inputID="title" accessibilityLabel="Title" shouldSaveDraft onValueChange={onValueChange} />
                    <TextInput inputID="notes" accessibilityLabel="Notes" />
                </>
            ),
        });
        await screen.findByRole('textbox', { name: 'Title' });

        type('Title', ' Buy milk ');
        type('Notes', 'not kept');
        // Draft writes are asynchronous, so reading the store without this wait could find nothing
        // yet.
        await settleStore();

        // The exact match checks two things: the spaces around the title survive, and the notes,
        // whose input asked for no draft, are absent.
        expect(await readOnce(DRAFT_KEY)).toEqual({ title: ' Buy milk ' });
        expect(onValueChange).toHaveBeenCalledWith(' Buy milk ');
    });

    it('takes the values of an input that fills several fields under their own keys', async () => {
        const validate = vi.fn(() => ({}));
        function AddressSearch() {
            // One registered input answers for three fields. Its request to save drafts covers the
            // values it sends under other keys too, as the stored draft checked below shows.
            const { onInputChange } = useFormInput<string>({ inputID: 'street', shouldSaveDraft: true });
            return (
                <View>
                    <button
                        type="button"
                        onClick={() => {
                            // The second argument names the field that takes the value. All three
                            // calls come from one click, before React draws again, so each must
                            // build on the values left by the call before it, or only the last
                            // would survive.
                            onInputChange('1 Main St', 'street');
                            onInputChange('Austin', 'city');
                            onInputChange('73301', 'zipCode');
                        }}
                    >
                        Pick address
                    </button>
                </View>
            );
        }
        const { onSubmit } = renderForm({ validate, children: <AddressSearch /> });
        await press(await screen.findByRole('button', { name: 'Pick address' }));
        await press(saveButton());
        await settleStore();

        // The partial match concerns the three address fields and tolerates further keys; the
        // draft below must match exactly.
        expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ street: '1 Main St', city: 'Austin', zipCode: '73301' }));
        expect(await readOnce(DRAFT_KEY)).toEqual({ street: '1 Main St', city: 'Austin', zipCode: '73301' });
    });

    it('gives a function child the current values on every drawing', async () => {
        renderForm({
            validate: () => ({}),
            // The preview reads the form's values rather than the input, so it changes only if the
            // form draws its function child again after typing. The empty fallback keeps the word
            // 'undefined' from showing before the first value.
            children: ({ inputValues }: { inputValues: FormValues }) => (
                <>
                    <TextInput inputID="title" accessibilityLabel="Title" />
                    <Text accessibilityLabel="Preview">{String(inputValues.title ?? '')}</Text>
                </>
            ),
        });
        await screen.findByRole('textbox', { name: 'Title' });
        type('Title', 'Quarterly report');
        expect(screen.getByLabelText('Preview')).toHaveTextContent('Quarterly report');
    });

    it('hands the handle to the form and to a reference object of the screen', async () => {
        const titleRef = createRef<ToolkitTextInput>();
        renderForm({ children: <TextInput inputID="title" accessibilityLabel="Title" ref={titleRef} /> });
        const title = await screen.findByRole('textbox', { name: 'Title' });
        // The handle is the text box's own DOM node, so identity can be compared. The form needs
        // that handle as well as the screen, so neither may take the other's place.
        expect(titleRef.current).toBe(title);
    });
});

describe('Form validation', () => {
    it('marks a value holding a markup tag even when the rules accept it, once the input is touched', async () => {
        // These rules accept anything, so the error seen below can come only from the form's own
        // check for markup.
        renderForm({ validate: () => ({}), children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });
        useFakeTimeouts();

        type('Title', 'Say <b>hi</b>');
        expect(screen.queryByText('Invalid character')).not.toBeInTheDocument();

        leave('Title');
        advance(BLUR_VALIDATION_DELAY_MS);
        expect(screen.getByText('Invalid character')).toBeInTheDocument();

        // Both angle brackets are present, but a space follows the opening one, so this is no tag.
        // The input is already touched, which is why the error goes at once, without another blur.
        type('Title', 'a < b and c > d');
        expect(screen.queryByText('Invalid character')).not.toBeInTheDocument();
    });

    // The first value is 20,003 characters long and the second 10,001. Each must be judged within
    // the test's time limit, so a pattern whose work grows steeply with length would fail here
    // too.
    it.each<[string, string]>([
        ['a very long text with a tag at its end', `${'a'.repeat(20000)}<i>`],
        ['a long run of tag starts', '<a'.repeat(5000) + '>'],
        ['control characters around a tag', '\u0000<svg onload=x>\u001b'],
    ])('gives %s the invalid-character error without throwing', async (_, value) => {
        renderForm({ validate: () => ({}), children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });
        type('Title', value);
        // A submit touches the inputs, so the error shows without a blur or its delay.
        await press(saveButton());
        expect(screen.getByText('Invalid character')).toBeInTheDocument();
    });

    it('shows no error while typing in untouched inputs, then 200 ms after leaving, then on every change', async () => {
        renderForm({
            children: (
                <>
                    <TextInput inputID="title" accessibilityLabel="Title" />
                    <Checkbox inputID="agree" accessibilityLabel="Terms" />
                </>
            ),
        });
        await screen.findByRole('textbox', { name: 'Title' });
        useFakeTimeouts();

        // 'ab' breaks the length rule and the terms are not accepted, so both errors exist at this
        // point; what keeps them off the screen is that neither input is touched.
        type('Title', 'ab');
        expect(screen.queryByText('Title too short')).not.toBeInTheDocument();
        expect(screen.queryByText('Accept the terms')).not.toBeInTheDocument();

        leave('Title');
        // Stops one millisecond short of the delay, then takes the last one: with the 200 ms of
        // the test's name, nothing at 199 and the error at 200. This pins the limit from both
        // sides.
        advance(BLUR_VALIDATION_DELAY_MS - 1);
        expect(screen.queryByText('Title too short')).not.toBeInTheDocument();
        advance(1);
        expect(screen.getByText('Title too short')).toBeInTheDocument();
        expect(screen.queryByText('Accept the terms')).not.toBeInTheDocument();

        // Three characters is the shortest length the rules accept. The empty text after it must
        // swap in the other message, which shows that the rules run again on a change and that no
        // older error is kept.
        type('Title', 'abc');
        expect(screen.queryByText('Title too short')).not.toBeInTheDocument();
        type('Title', '');
        expect(screen.getByText('Enter a title')).toBeInTheDocument();
    });

    it('checks, when the blur delay ends, the values as they are then', async () => {
        function FillOnBlur() {
            // A single button plays both parts: a click reports the blur, a double click delivers
            // the value. The unknown type arguments let the blur be reported without a real event.
            const street = useFormInput<string, unknown, unknown>({ inputID: 'street' });
            return (
                <>
                    <button type="button" onClick={() => street.onBlur(undefined)} onDoubleClick={() => street.onInputChange('1 Main St')}>
                        Street
                    </button>
                    <FormHelpMessage message={street.errorText} />
                </>
            );
        }
        renderForm({ validate: (values) => (isRequiredFulfilled(values.street) ? {} : { street: shown('Enter a street') }), children: <FillOnBlur /> });
        const street = await screen.findByRole('button', { name: 'Street' });
        useFakeTimeouts();

        // A suggestion picked as the input loses focus: the blur comes first, the value right after it.
        await press(street);
        // Fires only the double-click event, with no clicks before it, so no second blur is
        // reported. If the form had kept the values from the moment of the blur, the street would
        // still count as empty when the delay ends.
        fireEvent.doubleClick(street);
        advance(BLUR_VALIDATION_DELAY_MS);
        expect(screen.queryByText('Enter a street')).not.toBeInTheDocument();
        expect(screen.queryByRole('link', { name: 'fix the errors' })).not.toBeInTheDocument();
    });

    it('a choice that counts as a touch shows its error at once', async () => {
        renderForm({ children: TITLE_AND_TERMS });
        const terms = await screen.findByRole('checkbox', { name: 'Terms' });
        // The first tap sets the box to true, which passes; the second sets it to false, which
        // fails. The error needs no blur or delay because the tap itself touches the box, while
        // the untouched title stays silent.
        await press(terms);
        expect(screen.queryByText('Accept the terms')).not.toBeInTheDocument();
        await press(terms);
        expect(screen.getByText('Accept the terms')).toBeInTheDocument();
        expect(screen.queryByText('Enter a title')).not.toBeInTheDocument();
    });

    it('on submit, shows the errors of every registered input and calls the action only once they pass', async () => {
        const { onSubmit } = renderForm({ children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });

        await press(saveButton());
        expect(screen.getByText('Enter a title')).toBeInTheDocument();
        expect(screen.getByText('Accept the terms')).toBeInTheDocument();
        // The refused submit must not reach the action, and once both fields are filled a second
        // submit must, with the values held at that time.
        expect(onSubmit).not.toHaveBeenCalled();

        type('Title', 'Plan the offsite');
        await press(screen.getByRole('checkbox', { name: 'Terms' }));
        await press(saveButton());
        expect(onSubmit).toHaveBeenCalledWith({ title: 'Plan the offsite', agree: true });
    });

    it('ignores a submit while the stored state says one is under way', async () => {
        await Tessel.set(FORM_ID, { isLoading: true } satisfies FormState);
        renderForm({ children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });
        expect(saveButton()).toHaveAttribute('aria-busy', 'true');

        // The loading button refuses presses; the form refuses the submit as well.
        const validate = vi.fn(() => ({}));
        const onSubmit = vi.fn();
        // Driving a controller directly bypasses the button. It uses another form ID, so it does
        // not mix with the state of the form drawn above. The second argument is the stored state,
        // here already loading.
        const controller = createFormController({ formID: STORE_KEYS.FORMS.EDIT_TASK_FORM, validate, onSubmit }, { isLoading: true }, null);
        controller.registerInput('title');
        controller.submit();
        expect(validate).not.toHaveBeenCalled();
        expect(onSubmit).not.toHaveBeenCalled();

        // The same controller accepts a submit once the flag clears. A single call to the action
        // also shows that the earlier submit was dropped rather than held back and replayed.
        controller.setStoredState({ isLoading: false }, null);
        controller.submit();
        expect(onSubmit).toHaveBeenCalledTimes(1);
    });

    it('raises an error when the rules give something other than an object', () => {
        // The double cast gets a string past the type checker, as untyped rules could at run time.
        // The call below sits in a function so that the matcher can catch what it throws.
        const controller = createFormController({ formID: STORE_KEYS.FORMS.EDIT_TASK_FORM, validate: () => 'bad' as unknown as FormErrors, onSubmit: () => {} }, null, null);
        expect(() => controller.validate()).toThrow(VALIDATE_RESULT_ERROR);
    });

    it('validates the current values again when the language changes, not when the form first shows', async () => {
        await Tessel.set(FORM_ID, { errors: { '1700000000000000': 'Server refused' } } satisfies FormState);
        const validate = vi.fn(validateTask);
        renderForm({ validate, children: TITLE_AND_TERMS });
        expect(await screen.findByText('Server refused')).toBeInTheDocument();
        // A validation removes stored errors, so one made when the form first shows would wipe the
        // server's message before the user could read it.
        expect(validate).not.toHaveBeenCalled();

        type('Title', 'ab');
        await press(saveButton());
        // Drops the calls made while typing and submitting, so the wait below needs a fresh one.
        // The submit has touched the title, which is why its error still shows after the language
        // change.
        validate.mockClear();
        // The change to the title removed the first stored error, so a second is stored to see
        // whether the language change clears it.
        await act(() => Tessel.merge(FORM_ID, { errors: { '1700000000000001': 'Refused again' } }));
        expect(await screen.findByText('Refused again')).toBeInTheDocument();

        await act(() => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es'));
        await waitFor(() => expect(validate).toHaveBeenCalledWith({ title: 'ab' }));
        await settleStore();
        expect(screen.queryByText('Refused again')).not.toBeInTheDocument();
        expect(await readOnce<FormState>(FORM_ID)).toEqual({});
        expect(screen.getByText('Title too short')).toBeInTheDocument();

        // Other tests look up English texts such as 'fix the errors', so the language is put back
        // before this one ends.
        await act(() => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en'));
    });
});

describe('Form stored errors and alert', () => {
    // Stored errors are keyed by numeric stamps and the highest counts as the newest: of these
    // two, the one ending in 2 is shown. The general errors work alike, so 'Could not create the
    // task' wins over 'Older failure'.
    const FIELD_ERRORS: FormState = { errorFields: { title: { '1700000000000000': 'Title was taken', '1700000000000002': 'Title is reserved' } } };
    const GENERAL_ERROR: FormState = { errors: { '1700000000000000': 'Older failure', '1700000000000001': 'Could not create the task' } };

    // Each row gives the stored state, the general message expected (null for none) and whether
    // the link appears. In the first row both kinds of error are stored and the field errors win.
    it.each<[string, FormState, string | null, boolean]>([
        ['field errors show the fix-errors line, not the general error', { ...GENERAL_ERROR, ...FIELD_ERRORS }, null, true],
        ['a general error alone shows it', GENERAL_ERROR, 'Could not create the task', false],
        ['a general error stored as a pair shows nothing', { errors: { '1700000000000000': ['common.error.invalidCharacter', {}] } }, null, false],
    ])('%s', async (_, stored, message, hasFixLink) => {
        await Tessel.set(FORM_ID, stored);
        renderForm({ children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });

        if (message) {
            expect(screen.getByText(message)).toBeInTheDocument();
        }
        // Comparing two booleans checks presence and absence with one line, so a row that expects
        // no message also fails if the general error appears.
        expect(screen.queryByText('Could not create the task') !== null).toBe(message === 'Could not create the task');
        expect(screen.queryByRole('link', { name: 'fix the errors' }) !== null).toBe(hasFixLink);
        expect(screen.queryByText('Invalid character')).not.toBeInTheDocument();
    });

    it('shows the newest stored error of an input until the first change removes the stored errors', async () => {
        // The loading flag is stored beside the errors to show that removing them leaves the rest
        // of the state alone; the check at the end expects exactly that flag.
        await Tessel.set(FORM_ID, { ...FIELD_ERRORS, isLoading: false });
        renderForm({ children: TITLE_AND_TERMS });
        expect(await screen.findByText('Title is reserved')).toBeInTheDocument();
        expect(screen.queryByText('Title was taken')).not.toBeInTheDocument();

        type('Title', 'Another title');
        await settleStore();
        expect(screen.queryByText('Title is reserved')).not.toBeInTheDocument();
        expect(await readOnce<FormState>(FORM_ID)).toEqual({ isLoading: false });
    });

    // Each action is given the input's name, which the submit ignores. One returns nothing and the
    // other a promise; awaiting either works.
    it.each<[string, (name: string) => Promise<void> | void]>([
        ['a blur', (name) => leave(name)],
        ['a submit', () => press(saveButton())],
    ])('removes the stored errors on %s', async (_, action) => {
        await Tessel.set(FORM_ID, FIELD_ERRORS);
        renderForm({ children: TITLE_AND_TERMS });
        await screen.findByText('Title is reserved');
        useFakeTimeouts();

        await action('Title');
        // Lets the check postponed by the blur run before the store settles.
        advance(BLUR_VALIDATION_DELAY_MS);
        await settleStore();
        expect(screen.queryByText('Title is reserved')).not.toBeInTheDocument();
    });

    it('draws neither the alert nor the button when the submit button is hidden', async () => {
        await Tessel.set(FORM_ID, { ...GENERAL_ERROR, ...FIELD_ERRORS });
        // Both kinds of error are stored, so the alert would have something to say; its absence is
        // due to the hidden button.
        renderForm({ isSubmitButtonVisible: false, children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });
        expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
        expect(screen.queryByRole('link', { name: 'fix the errors' })).not.toBeInTheDocument();
        expect(screen.queryByText('Could not create the task')).not.toBeInTheDocument();
    });
});

describe('Form offline state', () => {
    it('disables the button offline without a spinner, even while loading, and frees it once online', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        // Loading and offline are set together because each affects the button: offline must win,
        // giving a disabled button with no spinner.
        await Tessel.set(FORM_ID, { isLoading: true } satisfies FormState);
        const { onSubmit } = renderForm({ validate: () => ({}), children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });

        expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
        expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
        await press(saveButton());
        expect(onSubmit).not.toHaveBeenCalled();

        // The loading flag is cleared before the network returns; otherwise the button would pass
        // from disabled to busy and still refuse the press.
        await act(() => Tessel.merge(FORM_ID, { isLoading: false }));
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false }));
        await waitFor(() => expect(saveButton()).not.toHaveAttribute('aria-disabled', 'true'));
        await press(saveButton());
        // Exactly one call also shows that the press made offline was not saved up and run later.
        expect(onSubmit).toHaveBeenCalledTimes(1);
    });

    it('keeps the button usable offline when the form works offline, spinner included', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true });
        await Tessel.set(FORM_ID, { isLoading: true } satisfies FormState);
        renderForm({ enabledWhenOffline: true, children: TITLE_AND_TERMS });
        await screen.findByRole('textbox', { name: 'Title' });
        // The same stored state gave no spinner in the test above; allowing offline use is what
        // brings it back.
        expect(screen.getByRole('progressbar')).toBeInTheDocument();
    });
});

describe('Form fix-errors link', () => {
    /** A select input: its handle can focus and be measured but cannot tell whether it is focused. */
    function Picker({ inputID, focus, top }: { inputID: string; focus: () => void; top: number }) {
        const picker = useFormInput<string>({ inputID });
        // Measuring answers at once with the position the test chose, so tests of a picker need no
        // clock work. Without a method that reports focus, the form must cope with not knowing
        // whether the picker has it.
        const handle = { focus, measureLayout: (_relativeTo: unknown, onSuccess: (x: number, y: number) => void) => onSuccess(0, top) };
        // The inline function is new at each drawing, so React calls the old one with null and the
        // new one with the node: the handle is detached and attached again, and stays detached
        // after the picker leaves.
        return <View accessibilityLabel={inputID} ref={(node) => picker.attachHandle(node ? handle : null)} />;
    }

    /** A sub-form with state of its own, whose input shows only once asked for. */
    function OptionalNotes({ isShown }: { isShown: boolean }) {
        const [label] = useState('Notes');
        return isShown ? <TextInput inputID="notes" accessibilityLabel={label} /> : null;
    }

    /** The scroll calls of the scroll view that holds the element. */
    function scrollViewOf(element: HTMLElement): { scroll: ReturnType<typeof vi.fn> } {
        let node: HTMLElement | null = element;
        // Climbs from the element itself to the nearest ancestor whose computed style scrolls
        // vertically. If there is none, node ends as null and defineProperty throws, so a wrong
        // layout fails the test at once.
        while (node && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') {
            node = node.parentElement;
        }
        const scroll = vi.fn();
        // The property set on the node hides the built-in scroll method, so calls are recorded
        // instead of carried out. It must be in place before the link is pressed.
        Object.defineProperty(node, 'scroll', { configurable: true, value: scroll });
        return { scroll };
    }

    function FormWith({ children, validate }: { children: ReactNode; validate: FormProps['validate'] }) {
        return (
            <Form formID={FORM_ID} submitButtonText="Save" validate={validate} onSubmit={() => {}}>
                {children}
            </Form>
        );
    }

    // Builds rules that ask for the named fields and report them in the order given. With
    // required('notes', 'city') and only the city filled, the result holds the single key notes
    // with 'Enter notes'.
    const required =
        (...inputIDs: string[]) =>
        (values: FormValues) =>
            Object.fromEntries(inputIDs.filter((inputID) => !isRequiredFulfilled(values[inputID])).map((inputID) => [inputID, shown(`Enter ${inputID}`)]));

    it('scrolls the first erroneous input in screen order to 10 points below the top and focuses it', async () => {
        // The rules also ask for notes, which has no input here, so its error has nowhere to lead.
        // The name is filled by its default, which makes the title the first input on screen with
        // an error.
        render(
            <FormWith validate={required('title', 'notes', 'city')}>
                <TextInput inputID="name" accessibilityLabel="Name" defaultValue="Ana" />
                <TextInput inputID="title" accessibilityLabel="Title" />
                <TextInput inputID="city" accessibilityLabel="City" />
            </FormWith>,
        );
        await screen.findByRole('textbox', { name: 'Title' });
        await press(saveButton());
        expect(screen.getByText('Enter title')).toBeInTheDocument();

        useFakeTimeouts();
        // Gives the title a known position, as a test page need not have a real layout. The
        // expected scroll is 340 less the 10 points of margin, which is 330.
        Object.defineProperty(textbox('Title'), 'offsetTop', { configurable: true, value: 340 });
        const scrollView = scrollViewOf(textbox('Title'));
        const dismiss = vi.spyOn(Keyboard, 'dismiss');
        await press(screen.getByRole('link', { name: 'fix the errors' }));
        // Runs any timeout with no delay that the press left waiting; on a frozen clock nothing
        // else would fire it.
        advance(0);

        expect(scrollView.scroll).toHaveBeenCalledWith({ top: 330, left: 0, behavior: 'auto' });
        expect(textbox('Title')).toHaveFocus();
        // The target is a text input that needs the keyboard, so it must not be dismissed, unlike
        // for the picker in the next test.
        expect(dismiss).not.toHaveBeenCalled();
    });

    it('dismisses the keyboard before bringing a picker forward', async () => {
        const focusState = vi.fn();
        render(
            <FormWith validate={required('state')}>
                <TextInput inputID="city" accessibilityLabel="City" defaultValue="Austin" />
                <Picker inputID="state" focus={focusState} top={512} />
            </FormWith>,
        );
        await screen.findByRole('textbox', { name: 'City' });
        await press(saveButton());

        const scrollView = scrollViewOf(screen.getByLabelText('state'));
        const dismiss = vi.spyOn(Keyboard, 'dismiss');
        await press(screen.getByRole('link', { name: 'fix the errors' }));

        expect(dismiss).toHaveBeenCalledTimes(1);
        // Vitest numbers calls across all mocks, starting at 1, so the two orders can be compared.
        // If the picker never got focus, the fallback of 0 makes the comparison fail rather than
        // pass by accident.
        expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(focusState.mock.invocationCallOrder[0] ?? 0);
        // The picker reports a top of 512, and the same margin of 10 gives 502.
        expect(scrollView.scroll).toHaveBeenCalledWith({ top: 502, left: 0, behavior: 'auto' });
    });

    it('leads to a stored field error when no error is shown', async () => {
        // The rules accept everything and nothing has been submitted, so the stored error alone
        // must bring up the link and give it a target.
        await Tessel.set(FORM_ID, { errorFields: { city: { '1700000000000000': 'Unknown city' } } } satisfies FormState);
        render(
            <FormWith validate={() => ({})}>
                <TextInput inputID="title" accessibilityLabel="Title" />
                <TextInput inputID="city" accessibilityLabel="City" />
            </FormWith>,
        );
        expect(await screen.findByText('Unknown city')).toBeInTheDocument();
        await press(screen.getByRole('link', { name: 'fix the errors' }));
        expect(textbox('City')).toHaveFocus();
    });

    it('orders inputs as they first joined: one that a sub-form shows later comes after the others', async () => {
        // On screen the order is title, notes, city, but notes joins last because its sub-form
        // draws nothing at first. The rules list notes before city, so landing on the city shows
        // that the order of the error object does not decide either.
        function Page() {
            const [isNotesShown, setIsNotesShown] = useState(false);
            return (
                <>
                    <button type="button" onClick={() => setIsNotesShown(true)}>
                        Add notes
                    </button>
                    <FormWith validate={required('notes', 'city')}>
                        <TextInput inputID="title" accessibilityLabel="Title" defaultValue="Trip" />
                        <OptionalNotes isShown={isNotesShown} />
                        <TextInput inputID="city" accessibilityLabel="City" />
                    </FormWith>
                </>
            );
        }
        render(<Page />);
        await screen.findByRole('textbox', { name: 'Title' });
        await press(screen.getByRole('button', { name: 'Add notes' }));
        await press(saveButton());
        expect(screen.getByText('Enter notes')).toBeInTheDocument();
        expect(screen.getByText('Enter city')).toBeInTheDocument();

        await press(screen.getByRole('link', { name: 'fix the errors' }));
        expect(textbox('City')).toHaveFocus();
    });

    it('keeps the place of an input that left, marks it at submit, and leads past it while it is gone', async () => {
        // Here notes joins first and then leaves. Its place and its required error remain, but it
        // has no handle to focus, so the link must move on to the next input with an error.
        function Page() {
            const [isNotesShown, setIsNotesShown] = useState(true);
            return (
                <>
                    <button type="button" onClick={() => setIsNotesShown(false)}>
                        Drop notes
                    </button>
                    <FormWith validate={required('notes', 'city')}>
                        <OptionalNotes isShown={isNotesShown} />
                        <TextInput inputID="city" accessibilityLabel="City" />
                    </FormWith>
                </>
            );
        }
        render(<Page />);
        await screen.findByRole('textbox', { name: 'Notes' });
        await press(screen.getByRole('button', { name: 'Drop notes' }));
        await press(saveButton());
        // The notes are still required and touched, so the city alone does not make the form pass.
        expect(screen.getByText('Enter city')).toBeInTheDocument();

        await press(within(document.body).getByRole('link', { name: 'fix the errors' }));
        expect(textbox('City')).toHaveFocus();
    });
});

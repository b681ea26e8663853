/**
 * The state of one shown form and the rules that change it: the values of its inputs, the errors shown
 * under them, the inputs the user has left, touched or submitted, and the registry of inputs in screen
 * order. The form component owns one controller for as long as it is shown and hands it to its inputs
 * through the form context; components read it through `subscribe` and the read functions, so that a
 * change redraws only what it changes.
 */
import { Keyboard } from 'react-native';

import { isDeepEqual } from '@src/components/ScreenWrapper/arePropsDeepEqual';
import APP_CONSTANTS from '@src/CONST';
import * as FormStateActions from '@src/libs/actions/FormStateActions';
import { getLatestErrorField, getLatestErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import type { FormDraft, FormID, FormState, FormValues } from '@src/types';
import type { DisplayableMessage } from '@src/types/Phrases';

/** How long after an input loses focus its errors start to show. */
const BLUR_VALIDATION_DELAY_MS = 200;

/** How far below the top edge of the scroll view the fix-errors link brings the first erroneous input. */
const FIX_ERRORS_SCROLL_MARGIN = 10;

const VALIDATE_RESULT_ERROR = 'Validate callback must return an empty object or an object with shape {inputID: error}';

/** What the form may call on an input's handle; each operation is optional (pickers cannot tell focus). */
type FormInputHandle = {
    focus?: () => void;
    isFocused?: () => boolean;
    measureLayout?: (relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
};

/** The scroll view's one operation that the form uses. */
type FormScrollHandle = {
    scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

/** The value properties of an input as its screen declared them. */
type DeclaredInputValue = {
    /** An explicit value, which always wins. */
    value?: unknown;
    /** The value an input starts with when there is no draft. */
    defaultValue?: unknown;
    /** The input always shows its default value (screens use it for inputs they show disabled). */
    shouldUseDefaultValue?: boolean;
};

/** What an input's change reads of its declared properties. */
type DeclaredInputChange = {
    /** The draft of the input is stored. */
    shouldSaveDraft?: boolean;
    /** Told of each new value after the form has taken it. */
    onValueChange?: (value: never) => void;
};

/** The screen's part of a form: its stored key, its rules and its submit action. */
type FormConfig = {
    formID: FormID;
    validate: (values: FormValues) => FormErrors;
    onSubmit: (values: FormValues) => void;
};

type Listener = () => void;

const DEFAULT_FORM_STATE: FormState = Object.freeze({ isLoading: false, errors: null });

function isErrorRecord(value: unknown): value is FormErrors {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the values with white space trimmed at both ends of every text. */
function trimValues(values: FormValues): FormValues {
    const trimmed: FormValues = {};
    for (const [inputID, value] of Object.entries(values)) {
        trimmed[inputID] = typeof value === 'string' ? value.trim() : value;
    }
    return trimmed;
}

/** The newest stored error of one input, or "" when it has none. */
function getStoredInputError(formState: FormState, inputID: string): DisplayableMessage {
    const latest = getLatestErrorField(formState, inputID);
    const key = Object.keys(latest)[0];
    return key === undefined ? '' : (latest[key] ?? '');
}

/** The input IDs that carry a stored error. */
function getStoredErrorInputIDs(formState: FormState): string[] {
    return Object.keys(formState.errorFields ?? {}).filter((inputID) => getStoredInputError(formState, inputID) !== '');
}

/** The stored general message that the alert shows: the newest entry of `errors` when it is a text, else "". */
function getLatestGeneralMessage(formState: FormState): string {
    const message = getLatestErrorMessage(formState);
    return typeof message === 'string' ? message : '';
}

function createFormController(initialConfig: FormConfig, initialFormState: FormState | null | undefined, initialDrafts: FormDraft | null | undefined) {
    let config = initialConfig;
    let formState: FormState = initialFormState ?? DEFAULT_FORM_STATE;
    let drafts: FormDraft = initialDrafts ?? {};
    // Replaced by every change (so readers see a new map); settled inputs write into it in place.
    let values: FormValues = { ...drafts };
    let shownErrors: FormErrors = {};
    const touchedInputIDs = new Set<string>();
    // Input ID to handle, in the order in which the inputs first registered; an input that left keeps its place.
    const registry = new Map<string, FormInputHandle | null>();
    // The inputs whose value the screen fixes (an explicit value, or the default where it must show), by input ID.
    const fixedInputs = new Map<string, DeclaredInputValue>();
    const blurTimers = new Set<ReturnType<typeof setTimeout>>();
    const listeners = new Set<Listener>();
    let scrollView: FormScrollHandle | null = null;
    let content: unknown = null;

    function notify(): void {
        listeners.forEach((listener) => listener());
    }

    function subscribe(listener: Listener): () => void {
        listeners.add(listener);
        return () => {
            listeners.delete(listener);
        };
    }

    /**
     * The validation pass: the stored errors are removed, the screen's rules run on the trimmed values, every
     * text holding a markup tag gets the invalid-character error, and the errors of touched inputs are kept.
     * They become the shown errors only when their content differs, so a pass that finds the same errors
     * draws nothing.
     */
    function runValidation(valuesToValidate: FormValues): { errors: FormErrors; hasChanged: boolean } {
        const trimmedValues = trimValues(valuesToValidate);
        FormStateActions.setErrors(config.formID, null);
        FormStateActions.setErrorFields(config.formID, null);

        const result: unknown = config.validate(trimmedValues);
        if (!isErrorRecord(result)) {
            throw new Error(VALIDATE_RESULT_ERROR);
        }
        const errors: FormErrors = { ...result };
        for (const [inputID, value] of Object.entries(trimmedValues)) {
            if (typeof value === 'string' && value !== '' && APP_CONSTANTS.VALIDATE_FOR_HTML_TAG_REGEX.test(value)) {
                errors[inputID] = 'common.error.invalidCharacter';
            }
        }

        const kept: FormErrors = {};
        for (const [inputID, error] of Object.entries(errors)) {
            if (touchedInputIDs.has(inputID)) {
                kept[inputID] = error;
            }
        }
        if (isDeepEqual(kept, shownErrors)) {
            return { errors: kept, hasChanged: false };
        }
        shownErrors = kept;
        return { errors: kept, hasChanged: true };
    }

    /** The validation pass with a redraw of what it changed; gives the errors kept. */
    function validate(valuesToValidate: FormValues): FormErrors {
        const { errors, hasChanged } = runValidation(valuesToValidate);
        if (hasChanged) {
            notify();
        }
        return errors;
    }

    /** What an input shows: its explicit value, its default when it must, else the form's value, the draft or the default. */
    function readValue(inputID: string, declared: DeclaredInputValue): unknown {
        if (declared.value !== undefined) {
            return declared.value;
        }
        if (declared.shouldUseDefaultValue) {
            return declared.defaultValue;
        }
        const held = values[inputID];
        if (held !== undefined) {
            return held;
        }
        const draft = drafts[inputID];
        if (typeof draft === 'boolean' || draft) {
            return draft;
        }
        return declared.defaultValue;
    }

    /** Writes what the input shows into the values, without a redraw: from then on the form holds it. */
    function settleInput(inputID: string, declared: DeclaredInputValue): void {
        values[inputID] = readValue(inputID, declared);
        if (declared.value !== undefined || declared.shouldUseDefaultValue) {
            fixedInputs.set(inputID, declared);
        } else {
            fixedInputs.delete(inputID);
        }
    }

    /** The error shown under an input: its shown error, else its newest stored error, else "". */
    function readErrorText(inputID: string): DisplayableMessage {
        return shownErrors[inputID] ?? getStoredInputError(formState, inputID);
    }

    function registerInput(inputID: string): void {
        if (!registry.has(inputID)) {
            registry.set(inputID, null);
        }
    }

    function attachHandle(inputID: string, handle: FormInputHandle | null): void {
        registry.set(inputID, handle);
    }

    /** A new value under the key (the input ID unless the input names another field), validated at once. */
    function changeInput(inputID: string, value: unknown, key: string | number | null | undefined, declared: DeclaredInputChange): void {
        const valueKey = key ? String(key) : inputID;
        values = { ...values, [valueKey]: value };
        runValidation(values);
        // An input whose value the screen fixes takes that value back once the change has been validated.
        fixedInputs.forEach((declared, fixedInputID) => {
            values[fixedInputID] = readValue(fixedInputID, declared);
        });
        // One redraw for the new value and whatever errors it brings.
        notify();
        if (declared.shouldSaveDraft) {
            FormStateActions.setDraftValues(config.formID, { [valueKey]: value });
        }
        (declared.onValueChange as ((changed: unknown) => void) | undefined)?.(value);
    }

    /**
     * Leaving an input shows its errors 200 ms later. The pass then runs on the values as they are at that
     * moment: a change made in between (an address suggestion filling several inputs on blur, say) is seen.
     */
    function blurInput(inputID: string): void {
        const timer = setTimeout(() => {
            blurTimers.delete(timer);
            touchedInputIDs.add(inputID);
            validate(values);
        }, BLUR_VALIDATION_DELAY_MS);
        blurTimers.add(timer);
    }

    function touchInput(inputID: string): void {
        touchedInputIDs.add(inputID);
    }

    /** Submits the values as held (untrimmed) once every registered input passes; nothing while a submit is under way. */
    function submit(): void {
        if (formState.isLoading) {
            return;
        }
        registry.forEach((_, inputID) => touchedInputIDs.add(inputID));
        const errors = validate(values);
        if (Object.keys(errors).length > 0) {
            return;
        }
        config.onSubmit({ ...values });
    }

    /** Scrolls the first erroneous input, in screen order, to just below the top of the form and focuses it. */
    function fixTheErrors(): void {
        const erroneous = new Set(Object.keys(shownErrors).length > 0 ? Object.keys(shownErrors) : getStoredErrorInputIDs(formState));
        let handle: FormInputHandle | null = null;
        for (const [inputID, inputHandle] of registry) {
            if (erroneous.has(inputID) && inputHandle) {
                handle = inputHandle;
                break;
            }
        }
        if (!handle) {
            return;
        }
        if (typeof handle.isFocused !== 'function') {
            Keyboard.dismiss();
        }
        if (typeof handle.measureLayout === 'function' && content) {
            handle.measureLayout(content, (_x, y) => scrollView?.scrollTo?.({ y: y - FIX_ERRORS_SCROLL_MARGIN, animated: false }));
        }
        if (typeof handle.focus === 'function') {
            handle.focus();
        }
    }

    return {
        subscribe,
        getValues: (): FormValues => values,
        getErrors: (): FormErrors => shownErrors,
        readValue,
        readErrorText,
        settleInput,
        registerInput,
        attachHandle,
        changeInput,
        blurInput,
        touchInput,
        submit,
        validate: () => validate(values),
        fixTheErrors,
        attachScrollView: (handle: FormScrollHandle | null) => {
            scrollView = handle;
        },
        attachContent: (node: unknown) => {
            content = node;
        },
        /** Takes the screen's latest rules and submit action. */
        configure: (nextConfig: FormConfig) => {
            config = nextConfig;
        },
        /** Takes the stored state and drafts as the binding delivers them; inputs read their stored errors and drafts anew. */
        setStoredState: (nextFormState: FormState | null | undefined, nextDrafts: FormDraft | null | undefined) => {
            const state = nextFormState ?? DEFAULT_FORM_STATE;
            const draftValues = nextDrafts ?? {};
            if (state === formState && draftValues === drafts) {
                return;
            }
            formState = state;
            drafts = draftValues;
            notify();
        },
        /** Stops the blur timers of a form that closes. */
        dispose: () => {
            blurTimers.forEach((timer) => clearTimeout(timer));
            blurTimers.clear();
        },
    };
}

type FormController = ReturnType<typeof createFormController>;

export { BLUR_VALIDATION_DELAY_MS, createFormController, DEFAULT_FORM_STATE, getLatestGeneralMessage, getStoredErrorInputIDs, VALIDATE_RESULT_ERROR };
export type { DeclaredInputChange, DeclaredInputValue, FormConfig, FormController, FormInputHandle, FormScrollHandle };

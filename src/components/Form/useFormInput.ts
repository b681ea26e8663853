import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { DisplayableMessage } from '@src/types/Phrases';

import FormContext from './FormContext';
import type { FormInputHandle } from './FormController';

/** The properties of an input that take part in a form, as its screen gives them. */
type FormInputProps<TValue, TEvent> = {
    /** The input's key in the form's values; without one the input stands outside the form. */
    inputID?: string;
    /** An explicit value, which always wins over the form's. */
    value?: TValue;
    /** The value the input starts with when the form holds no draft of it. */
    defaultValue?: TValue;
    /** The input always shows its default value. */
    shouldUseDefaultValue?: boolean;
    /** The form stores the input's draft. */
    shouldSaveDraft?: boolean;
    /** Told of each new value once the form has taken it. */
    onValueChange?: (value: TValue) => void;
    /** Called when the input loses focus, also inside a form. */
    onBlur?: (event: TEvent) => void;
    /** Outside a form: called with each new value (and the key of the field it fills). */
    onInputChange?: (value: TValue, key?: string) => void;
    /** Outside a form: called when a choice counts as a touch. */
    onTouched?: () => void;
    /** Outside a form: the error to show. */
    errorText?: DisplayableMessage;
};

/** What the input draws from and reports to: the form's when it stands in one, its own properties otherwise. */
type FormInputBinding<TValue, THandle, TEvent> = {
    /** The input stands in a form. */
    isInForm: boolean;
    /** The value to show. */
    value: TValue | undefined;
    /** The error to show, or "". */
    errorText: DisplayableMessage;
    /** To call when the input loses focus. */
    onBlur: (event: TEvent) => void;
    /** To call when a choice counts as a touch. */
    onTouched: () => void;
    /** To call with every new value; `key` names another field that the input fills (an address picked whole). */
    onInputChange: (value: TValue, key?: string) => void;
    /** To call with the input's handle when it attaches (and with null when it detaches); the input still hands it to its own reference. */
    attachHandle: (handle: THandle | null) => void;
};

function subscribeToNothing(): () => void {
    return () => {};
}

/**
 * Joins an input to the form that encloses it. Inside a form (and with an input ID) the input registers
 * with it in screen order, shows the form's value and error, reports its changes, blurs and touches to
 * it, and hands it its handle through `attachHandle`. Outside a form
 * the input's own properties pass through. The input redraws only when its own value or error changes.
 */
function useFormInput<TValue, THandle = unknown, TEvent = unknown>(props: FormInputProps<TValue, TEvent>): FormInputBinding<TValue, THandle, TEvent> {
    const form = useContext(FormContext);
    const { inputID, value, defaultValue, shouldUseDefaultValue, errorText } = props;
    const controller = form && inputID ? form : null;

    // The latest properties, for the callbacks, which keep their identity across redraws.
    const latestProps = useRef(props);
    useLayoutEffect(() => {
        latestProps.current = props;
    });

    const shownValue = useSyncExternalStore(controller?.subscribe ?? subscribeToNothing, () =>
        controller && inputID ? (controller.readValue(inputID, { value, defaultValue, shouldUseDefaultValue }) as TValue | undefined) : value,
    );
    const shownError = useSyncExternalStore(controller?.subscribe ?? subscribeToNothing, () => (controller && inputID ? controller.readErrorText(inputID) : errorText));

    useLayoutEffect(() => {
        if (controller && inputID) {
            controller.registerInput(inputID);
        }
    }, [controller, inputID]);

    // After every drawing the form holds what the input shows.
    useLayoutEffect(() => {
        if (controller && inputID) {
            controller.settleInput(inputID, { value, defaultValue, shouldUseDefaultValue });
        }
    });

    const attachHandle = useCallback(
        (handle: THandle | null) => {
            if (controller && inputID) {
                controller.attachHandle(inputID, handle as FormInputHandle | null);
            }
        },
        [controller, inputID],
    );

    const onInputChange = useCallback(
        (newValue: TValue, key?: string) => {
            const current = latestProps.current;
            if (controller && inputID) {
                controller.changeInput(inputID, newValue, key, { shouldSaveDraft: current.shouldSaveDraft, onValueChange: current.onValueChange });
                return;
            }
            if (key === undefined) {
                current.onInputChange?.(newValue);
            } else {
                current.onInputChange?.(newValue, key);
            }
        },
        [controller, inputID],
    );

    const onBlur = useCallback(
        (event: TEvent) => {
            if (controller && inputID) {
                controller.blurInput(inputID);
            }
            latestProps.current.onBlur?.(event);
        },
        [controller, inputID],
    );

    const onTouched = useCallback(() => {
        if (controller && inputID) {
            controller.touchInput(inputID);
            return;
        }
        latestProps.current.onTouched?.();
    }, [controller, inputID]);

    return {
        isInForm: controller !== null,
        value: shownValue,
        errorText: shownError,
        onBlur,
        onTouched,
        onInputChange,
        attachHandle,
    };
}

export default useFormInput;
export type { FormInputBinding, FormInputProps };

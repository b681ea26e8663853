import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import ContextScrollView from '@src/components/ContextScrollView';
import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import FormSubmit from '@src/components/FormSubmit';
import SafeAreaConsumer from '@src/components/SafeAreaConsumer';
import useLocalize from '@src/hooks/useLocalize';
import { getDraftKey } from '@src/libs/actions/FormStateActions';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { FormDraft, FormState, FormValues } from '@src/types';
import type { FormStateKey } from '@src/types/StoreValueMap';

import FormContext from './FormContext';
import { createFormController, getLatestGeneralMessage, getStoredErrorInputIDs } from './FormController';

type FormProps = {
    /** The stored key of the form's state; its drafts are stored under it followed by "Draft". */
    /** The key of the form's stored state: a form key, or a plain key whose value carries a form state. */
    formID: FormStateKey;
    /** The submit button's label. */
    submitButtonText: string;
    /** Shows the alert and the submit button. */
    isSubmitButtonVisible?: boolean;
    /** The screen's rules: errors by input ID for the (trimmed) values; an empty object means they pass. */
    validate?: (values: FormValues) => FormErrors;
    /** Called with the values, as typed, once they pass. */
    onSubmit: (values: FormValues) => void;
    /** The content; a function is called on every drawing with the current values. */
    children: ReactNode | ((form: { inputValues: FormValues }) => ReactNode);
    /** Keeps the submit button usable offline. */
    enabledWhenOffline?: boolean;
    /** Shows the submit button in its danger look. */
    isSubmitActionDangerous?: boolean;
    /** Uses the scroll view that tells the pickers inside it where it stands. */
    scrollContextEnabled?: boolean;
    /** Styles of the content container. */
    style?: StyleProp<ViewStyle>;
    /** Shown under the submit button. */
    footerContent?: ReactNode | (() => ReactNode);
};

type FormStoredProps = {
    /** The stored state under the form ID. */
    formState?: FormState | null;
    /** The stored drafts under the form ID followed by "Draft". */
    draftValues?: FormDraft | null;
};

function noErrors(): FormErrors {
    return {};
}

function getNothing(): null {
    return null;
}

/**
 * The container of a data-entry screen. It holds the values of the inputs placed inside it (which join it
 * through the form context, in screen order), validates them with the screen's rules on every change, 200 ms
 * after an input loses focus, on submit and when the language changes, keeps drafts in the store, shows an
 * error under each input the user has touched and an alert above the submit button, and calls the screen's
 * submit action with the values once they pass. Errors that a failed command stores under the form ID show
 * until the next validation removes them.
 */
function FormCore({
    formID,
    submitButtonText,
    isSubmitButtonVisible = true,
    validate = noErrors,
    onSubmit,
    children,
    enabledWhenOffline = false,
    isSubmitActionDangerous = false,
    scrollContextEnabled = false,
    style = [],
    footerContent,
    formState: storedFormState,
    draftValues,
}: FormProps & FormStoredProps) {
    const { preferredLocale } = useLocalize();
    const [controller] = useState(() => createFormController({ formID, validate, onSubmit }, storedFormState, draftValues));
    const formState: FormState = storedFormState ?? {};

    useLayoutEffect(() => {
        controller.configure({ formID, validate, onSubmit });
    });
    useLayoutEffect(() => {
        controller.setStoredState(storedFormState, draftValues);
    }, [controller, storedFormState, draftValues]);
    useEffect(() => () => controller.dispose(), [controller]);

    // A new language validates the current values again (no pass runs when the form first shows).
    const validatedLocale = useRef(preferredLocale);
    useEffect(() => {
        if (validatedLocale.current === preferredLocale) {
            return;
        }
        validatedLocale.current = preferredLocale;
        controller.validate();
    }, [controller, preferredLocale]);

    const shownErrors = useSyncExternalStore(controller.subscribe, controller.getErrors);
    const isFunctionChild = typeof children === 'function';
    const inputValues = useSyncExternalStore(controller.subscribe, isFunctionChild ? controller.getValues : getNothing);
    const content = typeof children === 'function' ? children({ inputValues: inputValues ?? {} }) : children;

    const generalMessage = getLatestGeneralMessage(formState);
    const hasStoredFieldErrors = getStoredErrorInputIDs(formState).length > 0;
    const isAlertVisible = Object.keys(shownErrors).length > 0 || generalMessage !== '' || hasStoredFieldErrors;

    const FormScrollView = scrollContextEnabled ? ContextScrollView : ScrollView;

    return (
        <SafeAreaConsumer>
            {({ safeAreaPaddingBottomStyle }) => (
                <FormScrollView
                    ref={controller.attachScrollView}
                    style={[KitStyles.w100, KitStyles.flexGrow1]}
                    contentContainerStyle={KitStyles.flexGrow1}
                    keyboardShouldPersistTaps="handled"
                >
                    <FormSubmit ref={controller.attachContent} style={[KitStyles.flexGrow1, ...StyleUtilities.parseStyleAsArray(style), safeAreaPaddingBottomStyle]}>
                        <FormContext.Provider value={controller}>{content}</FormContext.Provider>
                        {isSubmitButtonVisible && (
                            <FormAlertWithSubmitButton
                                buttonText={submitButtonText}
                                isAlertVisible={isAlertVisible}
                                isLoading={!!formState.isLoading}
                                message={hasStoredFieldErrors ? undefined : generalMessage}
                                onSubmit={controller.submit}
                                onFixTheErrorsLinkPressed={controller.fixTheErrors}
                                footerContent={footerContent}
                                enabledWhenOffline={enabledWhenOffline}
                                isSubmitActionDangerous={isSubmitActionDangerous}
                                containerStyles={[KitStyles.mh0, KitStyles.mt5, KitStyles.flex1]}
                                disablePressOnEnter
                            />
                        )}
                    </FormSubmit>
                </FormScrollView>
            )}
        </SafeAreaConsumer>
    );
}

FormCore.displayName = 'Form';

/** `Form`, bound to its stored state and drafts. */
const Form = withTessel<FormProps & FormStoredProps, FormStoredProps>({
    formState: { key: ({ formID }) => formID },
    draftValues: { key: ({ formID }) => getDraftKey(formID) },
})(FormCore);

export default Form;
export { FormCore };
export { default as FormContext } from './FormContext';
export { default as useFormInput } from './useFormInput';
export type { FormInputBinding, FormInputProps } from './useFormInput';
export type { FormProps };

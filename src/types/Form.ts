import type { FormDraftKey, FormKey, PlainStoreKey } from '@src/STORE_KEYS';

import type { ErrorFields, ErrorMap } from './OfflineFeedback';

/** The stored key of a form's state: a form key, or another plain key that a feature keeps its form state in. */
type FormID = FormKey | PlainStoreKey;

/** The key under which a form keeps its drafts: the form ID followed by "Draft". */
type FormDraftID<TFormID extends FormID = FormID> = TFormID extends FormKey ? FormDraftKey<TFormID> : `${TFormID}Draft`;

/** A form's stored state, under its form ID. */
interface FormState {
    /** A submit is under way: the submit button shows its loading state and the form ignores submits. */
    isLoading?: boolean;
    /** General errors of the form; the newest is shown. */
    errors?: ErrorMap | null;
    /** Errors of single inputs from the server, by input ID; the newest of each is shown. */
    errorFields?: ErrorFields | null;
}

/** The close-account form's stored state, under "closeAccount". */
interface CloseAccountForm extends FormState {
    /** The notice that the server leaves once the account was closed; the sign-in form shows it. */
    success?: string;
}

/** What an input holds: a text, the flag of a checkbox, a date text, or what a special input reports. */
type FormValue = unknown;

/** The values of a form's inputs, by input ID. */
type FormValues = Record<string, FormValue>;

/** A form's drafts, under its form ID followed by "Draft": each input's value as the user left it. */
type FormDraft = FormValues;

export type { CloseAccountForm, FormDraft, FormDraftID, FormID, FormState, FormValue, FormValues };

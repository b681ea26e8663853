/**
 * The store writes on a form's two keys: its state under the form ID and its drafts under the form ID
 * followed by "Draft". Each merges one field and returns at once; a null removes what it names.
 */
import Tessel from '@src/libs/runtime/AppStore';
import type { ErrorFields, ErrorMap, FormDraft, FormDraftID, FormID } from '@src/types';

/** The key of a form's drafts. */
function getDraftKey<TFormID extends FormID>(formID: TFormID): FormDraftID<TFormID> {
    return `${formID}Draft` as FormDraftID<TFormID>;
}

/** Merges the values into the form's drafts. */
function setDraftValues(formID: FormID, draftValues: FormDraft): void {
    void Tessel.merge(getDraftKey(formID), draftValues);
}

/** Merges {errors} into the form's state; null removes the general errors. */
function setErrors(formID: FormID, errors: ErrorMap | null): void {
    void Tessel.merge(formID, { errors });
}

/** Merges {errorFields} into the form's state; null removes every input's stored errors. */
function setErrorFields(formID: FormID, errorFields: ErrorFields | null): void {
    void Tessel.merge(formID, { errorFields });
}

/** Merges {isLoading} into the form's state. */
function setIsLoading(formID: FormID, isLoading: boolean): void {
    void Tessel.merge(formID, { isLoading });
}

export { getDraftKey, setDraftValues, setErrorFields, setErrors, setIsLoading };

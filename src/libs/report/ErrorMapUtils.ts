import { translateIfPhraseKey } from '@src/libs/localization/Translator';
import type { ErrorMap, ErrorMessage } from '@src/types/OfflineFeedback';
import type { DisplayableMessage } from '@src/types/Phrases';

/** A record that may carry errors: one map for the whole record and one per field. */
type RecordWithErrors = {
    errors?: ErrorMap | null;
    errorFields?: Partial<Record<string, ErrorMap | null>> | null;
} | null;

/** A form's errors by input ID: a message, or a text already translated as [text, {isTranslated: true}]. */
type FormErrors = Record<string, DisplayableMessage>;

/** The key of the newest entry (the greatest key, compared as text); entries removed as null do not count. */
function getLatestErrorKey(errors: ErrorMap | null | undefined): string | undefined {
    if (!errors) {
        return undefined;
    }
    const keys = Object.keys(errors).filter((key) => errors[key] !== null && errors[key] !== undefined);
    keys.sort();
    return keys[keys.length - 1];
}

/** The newest error of the record; "" when it has none. */
function getLatestErrorMessage(record: RecordWithErrors | undefined): ErrorMessage | '' {
    const errors = record?.errors;
    const key = getLatestErrorKey(errors);
    return key === undefined ? '' : (errors?.[key] ?? '');
}

/** The newest error of one field, as a map of that one entry; an empty map when the field has none. */
function getLatestErrorField(record: RecordWithErrors | undefined, fieldName: string): ErrorMap {
    const fieldErrors = record?.errorFields?.[fieldName];
    const key = getLatestErrorKey(fieldErrors);
    if (key === undefined || !fieldErrors) {
        return {};
    }
    return { [key]: fieldErrors[key] ?? null };
}

function isEmptyMessage(message: DisplayableMessage): boolean {
    return message === null || message === undefined || message === '' || (Array.isArray(message) && message.length === 0);
}

function asText(message: DisplayableMessage): string {
    const text = translateIfPhraseKey(message);
    return typeof text === 'string' ? text : String(text);
}

/**
 * Adds a message to a form's errors for one input (changing the record in place): a second message
 * for the same input goes on a new line of the same error.
 */
function addErrorMessage(errors: FormErrors, inputID: string | null | undefined, message: DisplayableMessage): void {
    if (!inputID || isEmptyMessage(message)) {
        return;
    }
    const translated = asText(message);
    const existing = errors[inputID];
    if (isEmptyMessage(existing)) {
        errors[inputID] = [translated, { isTranslated: true }];
        return;
    }
    // A text already there counts as translated; a pair gives its text.
    const existingText = typeof existing === 'string' ? existing : asText(existing);
    errors[inputID] = [`${existingText}\n${translated}`, { isTranslated: true }];
}

export { addErrorMessage, getLatestErrorField, getLatestErrorMessage };
export type { FormErrors, RecordWithErrors };

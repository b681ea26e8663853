import { isRequiredFulfilled, meetsMaximumAgeRequirement, meetsMinimumAgeRequirement } from '@src/libs/ui/FieldValidators';
import type { DisplayableMessage } from '@src/types/Phrases';

/**
 * The checks of a person's date of birth, in order, as the errors they leave (a later one replaces an earlier):
 * required; when present, the payment age (an unparsable date fails it), else the greatest age.
 */
function getDateOfBirthError(dob: unknown): DisplayableMessage | undefined {
    let error: DisplayableMessage | undefined;
    if (!isRequiredFulfilled(dob)) {
        error = 'bankAccount.error.dob';
    }
    if (dob) {
        if (!meetsMinimumAgeRequirement(dob)) {
            error = 'bankAccount.error.age';
        } else if (!meetsMaximumAgeRequirement(dob)) {
            error = 'bankAccount.error.dob';
        }
    }
    return error;
}

export { getDateOfBirthError };

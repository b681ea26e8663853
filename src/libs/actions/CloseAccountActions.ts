import Tessel from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

/** Removes the errors of the close-account form record, so that the next visit to the page shows none. */
function clearError(): void {
    void Tessel.merge(STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM, { errors: null });
}

/**
 * Puts the close-account form record back to its defaults, which removes the notice that the server leaves
 * there once an account was closed (the sign-in form shows it until then).
 */
function setDefaultData(): void {
    void Tessel.merge(STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM, { ...APP_CONSTANTS.DEFAULT_CLOSE_ACCOUNT_DATA });
}

export { clearError, setDefaultData };

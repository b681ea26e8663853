/** Auto-fill and accessibility settings of form inputs. */
const FormInputConstants = {
    // The account password inputs (sign-in, the debit card page).
    PASSWORD_AUTOCOMPLETE_TYPE: 'password',
    // Inputs where a new password is chosen.
    NEW_PASSWORD_AUTOCOMPLETE_TYPE: 'password-new',
    // A form announces no role of its own.
    ACCESSIBILITY_ROLE_FORM: 'none',
} as const;

export default FormInputConstants;

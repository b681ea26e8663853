/*
 * Checks getRenderOptions against a second statement of the same rules, over every combination of
 * its flags. ALL_INPUTS builds the combinations, expectedForm names the one form due for each, and
 * FORM_FLAGS ties that name to the flag that must be set. The last test guards the table itself,
 * so that a gap in the inputs cannot pass unnoticed.
 */
import getRenderOptions, { type SignInRenderInputs, type SignInRenderOptions } from './getRenderOptions';

/**
 * The position of a name is its bit in the counter below: 5 is binary 101, which sets hasLogin and
 * hasValidateCode.
 */
const INPUT_NAMES = ['hasLogin', 'hasPassword', 'hasValidateCode', 'isPrimaryLogin', 'isAccountValidated', 'didForgetPassword', 'canUsePasswordlessLogins'] as const;

/** Every combination of the seven flags. */
const ALL_INPUTS: SignInRenderInputs[] = Array.from(
    { length: 2 ** INPUT_NAMES.length },
    (_, bits) => Object.fromEntries(INPUT_NAMES.map((name, index) => [name, (bits & (1 << index)) !== 0])) as SignInRenderInputs,
);

type Form = 'login' | 'unlink' | 'password' | 'validateCode' | 'resendValidation' | 'none';

/** The form that the outcome table names for the inputs, written from the rules' own words. */
function expectedForm({ hasLogin, hasPassword, hasValidateCode, isPrimaryLogin, isAccountValidated, didForgetPassword, canUsePasswordlessLogins }: SignInRenderInputs): Form {
    // The order of the returns matters, since each later rule relies on the earlier cases being
    // gone.
    if (!hasLogin && !hasValidateCode) {
        return 'login';
    }
    const isUnlinkCase = hasLogin && !isPrimaryLogin && !isAccountValidated;
    if (isUnlinkCase) {
        return 'unlink';
    }
    if (canUsePasswordlessLogins) {
        return 'validateCode';
    }
    // Reached with a stored code but no login while passwordless sign-in is off: no form fits.
    if (!hasLogin) {
        return 'none';
    }
    if (!isAccountValidated || didForgetPassword) {
        return 'resendValidation';
    }
    // A validated login whose password is already stored has nothing left to ask for.
    return hasPassword ? 'none' : 'password';
}

const FORM_FLAGS: Record<Exclude<Form, 'none'>, keyof SignInRenderOptions> = {
    login: 'shouldShowLoginForm',
    unlink: 'shouldShowUnlinkLoginForm',
    password: 'shouldShowPasswordForm',
    validateCode: 'shouldShowValidateCodeForm',
    resendValidation: 'shouldShowResendValidationForm',
};

function describeInputs(inputs: SignInRenderInputs): string {
    return INPUT_NAMES.filter((name) => inputs[name]).join(', ') || 'no flag';
}

describe('getRenderOptions', () => {
    it.each(ALL_INPUTS.map((inputs) => [describeInputs(inputs), inputs] as const))('with %s shows the one form of the outcome table and the welcome flags that go with it', (_, inputs) => {
        const options = getRenderOptions(inputs);
        const form = expectedForm(inputs);
        // Collects every form whose flag is set, so two forms shown at once fail as well as a
        // wrong one.
        const shownForms = (Object.keys(FORM_FLAGS) as Array<keyof typeof FORM_FLAGS>).filter((name) => options[FORM_FLAGS[name]]);

        expect(shownForms).toEqual(form === 'none' ? [] : [form]);
        // The unlink form has the header but not the text; the resend form has neither.
        expect(options.shouldShowWelcomeHeader).toBe(['login', 'password', 'validateCode', 'unlink'].includes(form));
        expect(options.shouldShowWelcomeText).toBe(['login', 'password', 'validateCode'].includes(form));
    });

    it('covers all 128 combinations, every outcome of the table among them', () => {
        // Descriptions differ whenever the flags do, so 128 distinct ones prove that no
        // combination is repeated.
        expect(new Set(ALL_INPUTS.map(describeInputs)).size).toBe(128);
        expect(new Set(ALL_INPUTS.map(expectedForm))).toEqual(new Set(['login', 'unlink', 'password', 'validateCode', 'resendValidation', 'none']));
    });
});

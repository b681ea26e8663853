/*
 * Checks the sign-in page's welcome header and text against literal English strings, for small and
 * wide screens. Each named set of flags goes through getRenderOptions first and its result into
 * getWelcomeTexts, so a change in either function can fail a row here. The login formatter is
 * tested separately, because its phone output depends on a country code that must be in the store
 * before the first phone case runs.
 */
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { translate as translateIn } from '@src/libs/localization/Translator';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import getRenderOptions, { type SignInRenderInputs } from './getRenderOptions';
import getWelcomeTexts, { getLoginShownInTexts, type WelcomeTextsInputs } from './getWelcomeTexts';

/**
 * Bound to English whatever locale is stored, since the expected strings below are written out in
 * English.
 */
const translate: LocaleContextProps['translate'] = (key, ...parameters) => translateIn('en', key, ...parameters);

const LOGIN = 'ana@example.com';
/**
 * A page with nothing entered yet. isPrimaryLogin is the one flag that starts true, so that only
 * the unlink state, which turns it off, leaves the primary login.
 */
const NO_FLAGS: SignInRenderInputs = {
    hasLogin: false,
    hasPassword: false,
    hasValidateCode: false,
    isPrimaryLogin: true,
    isAccountValidated: false,
    didForgetPassword: false,
    canUsePasswordlessLogins: false,
};

/** The inputs of each state of the page. */
const STATES = {
    login: NO_FLAGS,
    validateCode: { ...NO_FLAGS, hasLogin: true, canUsePasswordlessLogins: true },
    password: { ...NO_FLAGS, hasLogin: true, isAccountValidated: true },
    unlink: { ...NO_FLAGS, hasLogin: true, isPrimaryLogin: false },
    resendValidation: { ...NO_FLAGS, hasLogin: true },
    noForm: { ...NO_FLAGS, hasValidateCode: true },
} satisfies Record<string, SignInRenderInputs>;

/**
 * Derives the render options from the state's flags and spreads the extra inputs last, so a case
 * can replace the default login or isValidated.
 */
function textsOf(state: keyof typeof STATES, { isSmallScreenWidth, ...rest }: Partial<WelcomeTextsInputs> & { isSmallScreenWidth: boolean }) {
    const { welcomeHeader, welcomeText, shouldShowWelcomeHeader, shouldShowWelcomeText, isUnexpectedState } = getWelcomeTexts({
        renderOptions: getRenderOptions(STATES[state]),
        login: LOGIN,
        isValidated: false,
        requiresTwoFactorAuth: false,
        isSmallScreenWidth,
        translate,
        formatPhoneNumber,
        ...rest,
    });
    // A header or text whose flag is off becomes undefined, while one that is switched on but
    // blank stays an empty string. The table relies on that difference: noForm on a wide screen
    // expects undefined for the text, login expects ''.
    return { header: shouldShowWelcomeHeader ? welcomeHeader : undefined, text: shouldShowWelcomeText ? welcomeText : undefined, isUnexpectedState };
}

const HERO = 'Split bills, request payments, and chat with friends.';
/**
 * The login stands here unchanged because an e-mail address skips the phone formatting.
 */
const NEW_FACE = `It's always great to see a new face around here! Please enter the magic code sent to ${LOGIN}. It should arrive within a minute or two.`;
const WELCOME_ENTER = `Please enter the magic code sent to ${LOGIN}. It should arrive within a minute or two.`;

beforeAll(() => {
    startStoredValues();
});

describe('getWelcomeTexts', () => {
    // In the two-factor row the small screen drops the greeting instead of putting it before the
    // text, unlike the other magic-code rows. In the noForm row the header appears only on the
    // wide screen, where the width alone switches it on.
    it.each([
        // state, extra inputs, [header, text] on a small screen, [header, text] on a wider one
        ['login', {}, [HERO, 'Get started below.'], ['Get started below.', '']],
        ['noForm', {}, [undefined, undefined], ['Get started below.', undefined]],
        ['validateCode', {}, ['', `Welcome! ${NEW_FACE}`], ['Welcome!', NEW_FACE]],
        ['validateCode', { isValidated: true }, ['', `Welcome back! ${WELCOME_ENTER}`], ['Welcome back!', WELCOME_ENTER]],
        ['validateCode', { isValidated: true, requiresTwoFactorAuth: true }, ['', 'Please enter your authenticator code'], ['Welcome back!', 'Please enter your authenticator code']],
        ['password', {}, ['', 'Welcome back! Please enter your password'], ['Welcome back!', 'Please enter your password']],
        ['unlink', {}, [HERO, undefined], ['Welcome back!', undefined]],
        ['resendValidation', {}, [undefined, undefined], [undefined, undefined]],
    ] as const)('in the %s state with %o shows the header and text of its screen class', (state, extra, small, wide) => {
        expect(textsOf(state, { ...extra, isSmallScreenWidth: true })).toMatchObject({ header: small[0], text: small[1] });
        expect(textsOf(state, { ...extra, isSmallScreenWidth: false })).toMatchObject({ header: wide[0], text: wide[1] });
    });

    it('marks only the resend-validation state as unexpected', () => {
        // Goes through the keys of STATES, so a state added there is checked here too.
        const unexpected = (Object.keys(STATES) as Array<keyof typeof STATES>).filter((state) => textsOf(state, { isSmallScreenWidth: false }).isUnexpectedState);
        expect(unexpected).toEqual(['resendValidation']);
    });

    it('names a stored code without a login by the empty login', () => {
        // The empty login replaces the default one and passes through the formatter as '', which
        // leaves "sent to ." in the sentence.
        const { text } = textsOf('validateCode', { login: '', isSmallScreenWidth: false });
        expect(text).toBe("It's always great to see a new face around here! Please enter the magic code sent to . It should arrive within a minute or two.");
    });
});

describe('getLoginShownInTexts', () => {
    beforeAll(async () => {
        await Tessel.set(STORE_KEYS.COUNTRY_CODE, 1);
        // The formatter takes only the number, so the stored country code has to reach it another
        // way; polling until the national form appears keeps the cases below from running too
        // early. The space is still an ordinary one here, as getLoginShownInTexts is what swaps
        // it.
        await vi.waitFor(() => expect(formatPhoneNumber('+12015550123')).toBe('(201) 555-0123'));
    });

    it.each([
        ['an e-mail login, unchanged', LOGIN, LOGIN],
        ['a phone login of the own country, national form with no-break spaces', `+12015550123${APP_CONSTANTS.SMS.DOMAIN}`, '(201)\u00A0555-0123'],
        ['a phone login of another country, international form with no-break spaces', `+442071838750${APP_CONSTANTS.SMS.DOMAIN}`, '+44\u00A020\u00A07183\u00A08750'],
        ['the SMS domain in upper case, removed as well', `+12015550123${APP_CONSTANTS.SMS.DOMAIN.toUpperCase()}`, '(201)\u00A0555-0123'],
        ['no login', '', ''],
    ])('shows %s', (_, login, shown) => {
        expect(getLoginShownInTexts(login, formatPhoneNumber)).toBe(shown);
    });
});

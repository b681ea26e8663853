/*
 * Lets the user change the password and shows the outcome from the stored account record. A submit
 * turns the two typed texts into flags, and the update is requested only when no flag is set. The
 * reply is not awaited here: loading, refusal and success arrive as changes of the `account` prop,
 * which decide between the form and the confirmation. Flags belong to the page and are cleared by
 * typing, while the server's messages live in the store and are cleared on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInput as ToolkitTextInput } from 'react-native';

import Button from '@src/components/Button';
import ConfirmationPage from '@src/components/ConfirmationPage';
import FixedFooter from '@src/components/FixedFooter';
import FormHelpMessage from '@src/components/FormHelpMessage';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { clearAccountMessages } from '@src/libs/actions/Session';
import { updatePassword } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidPassword } from '@src/libs/ui/FieldValidators';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Account } from '@src/types';

/**
 * The flags are independent and can be set together: a weak new password equal to the current one
 * sets the last two.
 */
type PasswordErrors = { currentPassword: boolean; newPassword: boolean; newPasswordSameAsOld: boolean };

/**
 * This one object is the starting state of every page instance, so it must not be changed in
 * place; the handlers below spread into a new object instead.
 */
const NO_ERRORS: PasswordErrors = { currentPassword: false, newPassword: false, newPasswordSameAsOld: false };

/** The flags of a submit: the current password missing, the new one empty or too weak, both the same. */
function validatePasswords(currentPassword: string, newPassword: string): PasswordErrors {
    // The same-as-old flag needs both texts, so two empty fields set the first two flags and not
    // the third. With `short` typed twice the result is false, true, true. The comparison is
    // exact: `abcdefg1` and `Abcdefg1` count as different.
    return {
        currentPassword: !currentPassword,
        newPassword: !newPassword || !isValidPassword(newPassword),
        newPasswordSameAsOld: !!currentPassword && !!newPassword && currentPassword === newPassword,
    };
}

/**
 * A missing or null account counts as neither loading nor successful and without errors, so the
 * plain form is drawn.
 */
type PasswordPageProps = {
    account?: Account | null;
};

/**
 * The password change: the current and the new password, checked on the device and sent as typed; the server's
 * refusal shows while no field has a message of its own, and its acceptance turns the page into a confirmation.
 */
function PasswordPage({ account }: PasswordPageProps) {
    const { translate } = useLocalize();
    // Both passwords are held in the page's own state and handed straight to `updatePassword`; a
    // newly opened page starts with empty fields.
    const [currentPassword, setCurrentPassword] = useState('');
    const [newPassword, setNewPassword] = useState('');
    const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
    const currentPasswordInput = useRef<ToolkitTextInput | null>(null);

    // Runs on leaving only, through the empty dependency list. The account record outlasts the
    // page: a success flag left in it would open the next visit on the confirmation instead of the
    // form.
    useEffect(() => () => clearAccountMessages(), []);

    const submit = () => {
        // The fresh result is kept in a constant because `errors` still holds the old flags until
        // the next render; testing `errors` below would judge the previous submit.
        const nextErrors = validatePasswords(currentPassword, newPassword);
        setErrors(nextErrors);
        if (!nextErrors.currentPassword && !nextErrors.newPassword && !nextErrors.newPasswordSameAsOld) {
            updatePassword(currentPassword, newPassword);
        }
    };

    // Any flag counts, also that of the other field, since the server's message sits below both.
    const hasFieldError = errors.currentPassword || errors.newPassword || errors.newPasswordSameAsOld;
    // Same-as-old comes first: for `short` typed twice both flags are set, and the user reads that
    // the passwords are equal, not the strength rule.
    const newPasswordError = errors.newPasswordSameAsOld ? 'passwordPage.errors.newPasswordSameAsOld' : errors.newPassword ? 'passwordPage.errors.newPassword' : undefined;
    // The stored refusal is only hidden, not removed, while a flag is set, so it can show again
    // once typing has cleared the flags.
    const serverError = !hasFieldError && !isEmptyValue(account?.errors) ? getLatestErrorMessage(account ?? undefined) : '';
    // Success is whatever non-empty value the account record carries; the page itself never sets
    // it.
    const isSuccess = !!account?.success;

    return (
        <ScreenWrapper
            onEntryTransitionEnd={() => {
                // Focus waits for the end of the entry transition. On the confirmation there is no
                // input to focus, and the optional call covers an input that is not mounted.
                if (!isSuccess) {
                    currentPasswordInput.current?.focus();
                }
            }}
        >
            <HeaderWithBackButton title={translate('passwordPage.changePassword')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)} />
            {isSuccess ? (
                <ConfirmationPage
                    heading={translate('passwordConfirmationScreen.passwordUpdated')}
                    description={translate('passwordConfirmationScreen.allSet')}
                    shouldShowButton
                    buttonText={translate('common.buttonConfirm')}
                    onButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)}
                />
            ) : (
                <>
                    <ScrollView style={KitStyles.flex1} keyboardShouldPersistTaps="handled">
                        <View style={[KitStyles.ph5, KitStyles.mt3, { gap: 16 }]}>
                            <Text>{translate('passwordPage.changingYourPasswordPrompt')}</Text>
                            <TextInput
                                ref={currentPasswordInput}
                                label={`${translate('passwordPage.currentPassword')}*`}
                                secureTextEntry
                                autoComplete="password"
                                textContentType="password"
                                returnKeyType="done"
                                name="currentPassword"
                                value={currentPassword}
                                onChangeText={(text: string) => {
                                    // Text and flag change together, so the message about a
                                    // missing password goes at the first keystroke, without
                                    // waiting for another submit.
                                    setCurrentPassword(text);
                                    // The updater form builds on the latest flags, so the new
                                    // password's flags are kept as they are.
                                    setErrors((previous) => ({ ...previous, currentPassword: false }));
                                }}
                                onSubmitEditing={submit}
                                hasError={errors.currentPassword}
                                errorText={errors.currentPassword ? translate('passwordPage.errors.currentPassword') : ''}
                            />
                            <View>
                                <TextInput
                                    label={`${translate('passwordPage.newPassword')}*`}
                                    secureTextEntry
                                    autoComplete="password"
                                    textContentType="password"
                                    name="newPassword"
                                    value={newPassword}
                                    onChangeText={(text: string) => {
                                        // As above, the typed text is stored as it is, without
                                        // trimming: blanks are part of a password.
                                        setNewPassword(text);
                                        // Both flags are shown at this one input, so both go. The
                                        // hint about the password rules comes back with them, as
                                        // it is drawn only while neither is set.
                                        setErrors((previous) => ({ ...previous, newPassword: false, newPasswordSameAsOld: false }));
                                    }}
                                    onSubmitEditing={submit}
                                    hasError={errors.newPassword || errors.newPasswordSameAsOld}
                                    errorText={newPasswordError ? translate(newPasswordError) : ''}
                                />
                                {!errors.newPassword && !errors.newPasswordSameAsOld && <FormHelpMessage isError={false} message={translate('passwordPage.newPasswordPrompt')} />}
                            </View>
                            {!!serverError && <FormHelpMessage message={serverError} />}
                        </View>
                    </ScrollView>
                    <FixedFooter>
                        <Button success text={translate('common.save')} isLoading={!!account?.isLoading} isDisabled={!!account?.isLoading} onPress={submit} />
                    </FixedFooter>
                </>
            )}
        </ScreenWrapper>
    );
}

PasswordPage.displayName = 'PasswordPage';

/**
 * The store supplies `account`, and each change of that record draws the page anew; this is how
 * the reply to `updatePassword` reaches it.
 */
export default withTessel<PasswordPageProps, Pick<PasswordPageProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(PasswordPage);
export { PasswordPage, validatePasswords };

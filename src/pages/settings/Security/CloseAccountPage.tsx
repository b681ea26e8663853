/*
 * Draws the account closing form and holds the request back behind a second confirmation. The
 * form's values go through `validateCloseAccount` first; `submit` then keeps the reason in state
 * and opens the warning, and `confirm` alone calls `closeAccount`. The session's e-mail, formatted
 * for display, is both what the user reads and what the typed text is compared with. The page
 * handles no answer itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { StringHelpers } from '@common';
import ConfirmModal from '@src/components/ConfirmModal';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { clearError } from '@src/libs/actions/CloseAccountActions';
import { closeAccount } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, Session } from '@src/types';

/** The form's inputs. */
const REASON_INPUT_ID = 'reasonForLeaving';
/**
 * The id links three places: the input, the value read in the check and the key of its error. They
 * must stay equal for the message to land on this input.
 */
const CONTACT_INPUT_ID = 'phoneOrEmail';

/**
 * The confirmation's error: the typed contact method (trimmed by the form) must be the shown one, letter case
 * aside; a phone login must carry the digits, blanks and punctuation of the number as shown.
 */
function validateCloseAccount(values: FormValues, shownContactMethod: string): FormErrors {
    // An empty record means that the form may be submitted.
    const errors: FormErrors = {};
    const typed = String(values[CONTACT_INPUT_ID] ?? '');
    if (!typed || shownContactMethod.toLowerCase() !== typed.toLowerCase()) {
        addErrorMessage(errors, CONTACT_INPUT_ID, 'closeAccountPage.enterYourDefaultContactMethod');
    }
    return errors;
}

/**
 * The session may be missing or null; the contact method is then formatted from an empty text.
 */
type CloseAccountPageProps = {
    session?: Pick<Session, 'email'> | null;
};

/**
 * Closing the account: an optional reason, the default contact method typed to confirm, then a last warning;
 * confirming sends the reason as typed. What follows (the end of the session, the sign-in page's notice) comes
 * from the server. Leaving the page removes the form's errors.
 */
function CloseAccountPage({ session }: CloseAccountPageProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const [isConfirmModalVisible, setIsConfirmModalVisible] = useState(false);
    // Undefined stands for a reason never typed and is passed on as such, apart from a text of
    // blanks, which is sent as it is.
    const [reasonForLeaving, setReasonForLeaving] = useState<string | undefined>(undefined);
    const shownContactMethod = formatPhoneNumber(session?.email ?? '');

    // The effect does nothing on entry; it only returns the clean-up, and the empty dependency
    // list makes that run when the page is left, not at each render.
    useEffect(() => () => clearError(), []);

    // Both dependencies are needed: with an old e-mail or an old formatter the check would compare
    // against a contact method other than the one on the screen.
    const validate = useCallback((values: FormValues) => validateCloseAccount(values, formatPhoneNumber(session?.email ?? '')), [formatPhoneNumber, session?.email]);

    const submit = useCallback((values: FormValues) => {
        // Nothing is sent at this point. The reason is copied into state because the modal's
        // confirm button is outside the form and gets none of its values.
        const reason = values[REASON_INPUT_ID];
        setReasonForLeaving(typeof reason === 'string' ? reason : undefined);
        setIsConfirmModalVisible(true);
    }, []);

    const confirm = () => {
        // The reason comes from the last submit, so going back after a cancel and changing the
        // text takes a new submit, which replaces it.
        closeAccount(reasonForLeaving);
        setIsConfirmModalVisible(false);
    };

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('closeAccountPage.closeAccount')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)} />
            <Form
                formID={STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM}
                submitButtonText={translate('closeAccountPage.closeAccount')}
                validate={validate}
                onSubmit={submit}
                isSubmitActionDangerous
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <View style={{ gap: 20 }}>
                    <Text>{translate('closeAccountPage.reasonForLeavingPrompt')}</Text>
                    <TextInput
                        inputID={REASON_INPUT_ID}
                        autoGrowHeight
                        textAlignVertical="top"
                        label={translate('closeAccountPage.enterMessageHere')}
                        accessibilityLabel={translate('closeAccountPage.enterMessageHere')}
                    />
                    <Text>
                        {translate('closeAccountPage.enterDefaultContactToConfirm')} <Text style={KitStyles.textStrong}>{shownContactMethod}</Text>.
                    </Text>
                    <TextInput
                        inputID={CONTACT_INPUT_ID}
                        autoCapitalize="none"
                        autoCorrect={false}
                        keyboardType={StringHelpers.isValidEmail(shownContactMethod) ? 'email-address' : 'default'}
                        label={translate('closeAccountPage.enterDefaultContact')}
                        accessibilityLabel={translate('closeAccountPage.enterDefaultContact')}
                    />
                </View>
            </Form>
            <ConfirmModal
                isVisible={isConfirmModalVisible}
                title={translate('closeAccountPage.closeAccountWarning')}
                prompt={translate('closeAccountPage.closeAccountPermanentlyDeleteData')}
                confirmText={translate('common.yesContinue')}
                cancelText={translate('common.cancel')}
                success
                onConfirm={confirm}
                onCancel={() => setIsConfirmModalVisible(false)}
            />
        </ScreenWrapper>
    );
}

CloseAccountPage.displayName = 'CloseAccountPage';

/**
 * The default export gets its session from the store and is drawn without props. The bare
 * component and the check are exported beside it, so that they can be used with values handed in
 * directly.
 */
export default withTessel<CloseAccountPageProps, Pick<CloseAccountPageProps, 'session'>>({
    session: { key: STORE_KEYS.SESSION },
})(CloseAccountPage);
export { CloseAccountPage, CONTACT_INPUT_ID, REASON_INPUT_ID, validateCloseAccount };

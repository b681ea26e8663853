/*
 * Shows both fee disclosures, collects two consents and sends the acceptance of the wallet's
 * terms. The ticks and the missing-consent flag live in local state, so they are lost when the
 * step unmounts, while the chat's report ID and any server error come from the stored terms
 * record. A press on the button either raises the consent message or hands over to
 * acceptWalletTerms; the outcome of that call isn't awaited here and comes back through the store.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { acceptWalletTerms } from '@src/libs/actions/WalletActions';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { WalletTerms } from '@src/types';

import LongTermsForm from './TermsPage/LongTermsForm';
import ShortTermsForm from './TermsPage/ShortTermsForm';

const { WALLET_LEGAL_URLS } = APP_CONSTANTS;

type TermsStepProps = {
    /**
     * May be undefined or null, and both are handled alike: no server error to show, and an empty
     * report ID on acceptance.
     */
    walletTerms?: WalletTerms | null;
};

/**
 * The activation's last step: the fee disclosures and the two consents. Nothing is sent until both are ticked; the
 * missing-consent message goes as soon as they are, without a press.
 */
function TermsStep({ walletTerms }: TermsStepProps) {
    const { translate } = useLocalize();
    const [hasAcceptedDisclosure, setHasAcceptedDisclosure] = useState(false);
    const [hasAcceptedPrivacyPolicyAndWalletAgreement, setHasAcceptedPrivacyPolicyAndWalletAgreement] = useState(false);
    // Raised only by a press on the button with a consent missing, so a user who hasn't tried to
    // submit doesn't see the message.
    const [shouldShowConsentError, setShouldShowConsentError] = useState(false);
    const hasAcceptedBoth = hasAcceptedDisclosure && hasAcceptedPrivacyPolicyAndWalletAgreement;

    /** Flips one consent; once both are given, the missing-consent message goes. */
    function toggleConsent(isDisclosure: boolean): void {
        // The next values are worked out first, because the state variables keep their old values
        // until the next draw. With the disclosures ticked and the agreement not,
        // toggleConsent(false) gives true and true, so the message goes at once; testing the state
        // variables instead would still see the agreement as false.
        const disclosure = isDisclosure ? !hasAcceptedDisclosure : hasAcceptedDisclosure;
        const agreement = isDisclosure ? hasAcceptedPrivacyPolicyAndWalletAgreement : !hasAcceptedPrivacyPolicyAndWalletAgreement;
        setHasAcceptedDisclosure(disclosure);
        setHasAcceptedPrivacyPolicyAndWalletAgreement(agreement);
        // Nothing happens in the other direction: unticking a box later doesn't bring the message
        // back until the button is pressed.
        if (disclosure && agreement) {
            setShouldShowConsentError(false);
        }
    }

    // The missing consent takes precedence over an error from the server. Once the consent flag is
    // cleared, a server error still in the record shows again.
    const message = shouldShowConsentError ? 'common.error.acceptTerms' : getLatestErrorMessage(walletTerms ?? null);

    // The two disclosures take no props and read the locale without subscribing to it, so they
    // change language by being redrawn along with this step. Wrapping them in React's memo would
    // cut that path and leave the old text in place.
    return (
        <>
            <HeaderWithBackButton title={translate('termsStep.headerTitle')} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={[KitStyles.ph5, KitStyles.pb5]}>
                <ShortTermsForm />
                <LongTermsForm />
                <LabelledCheckbox
                    accessibilityLabel={translate('termsStep.haveReadAndAgree')}
                    style={KitStyles.mb4}
                    isChecked={hasAcceptedDisclosure}
                    onInputChange={() => toggleConsent(true)}
                    LabelComponent={() => (
                        <Text>
                            {translate('termsStep.haveReadAndAgree')}
                            <TextLink href={WALLET_LEGAL_URLS.ELECTRONIC_DISCLOSURES}>{`${translate('termsStep.electronicDisclosures')}.`}</TextLink>
                        </Text>
                    )}
                />
                <LabelledCheckbox
                    accessibilityLabel={translate('termsStep.agreeToThe')}
                    isChecked={hasAcceptedPrivacyPolicyAndWalletAgreement}
                    onInputChange={() => toggleConsent(false)}
                    LabelComponent={() => (
                        <Text>
                            {`${translate('termsStep.agreeToThe')} `}
                            <TextLink href={WALLET_LEGAL_URLS.PRIVACY}>{`${translate('common.privacy')} `}</TextLink>
                            {`${translate('common.and')} `}
                            <TextLink href={WALLET_LEGAL_URLS.WALLET_AGREEMENT}>{`${translate('termsStep.walletAgreement')}.`}</TextLink>
                        </Text>
                    )}
                />
                <FormAlertWithSubmitButton
                    buttonText={translate('termsStep.enablePayments')}
                    isAlertVisible={shouldShowConsentError || !!message}
                    message={message}
                    onSubmit={() => {
                        // The button stays pressable without the consents, so this check is what
                        // holds the request back; the return keeps acceptWalletTerms from being
                        // reached.
                        if (!hasAcceptedBoth) {
                            setShouldShowConsentError(true);
                            return;
                        }
                        setShouldShowConsentError(false);
                        // The literal true is correct here because both ticks were checked above.
                        // The report ID tells the server which chat's payment opened the
                        // activation, and is empty when the record has none.
                        acceptWalletTerms({ hasAcceptedTerms: true, chatReportID: walletTerms?.chatReportID ?? '' });
                    }}
                    containerStyles={[KitStyles.mh0, KitStyles.mv0, KitStyles.mt4]}
                />
            </ScrollView>
        </>
    );
}

TermsStep.displayName = 'TermsPage';

/**
 * Connects the step to the stored terms record, so a change to its errors or report ID draws the
 * step again.
 */
export default withTessel<TermsStepProps, TermsStepProps>({
    walletTerms: { key: STORE_KEYS.WALLET_TERMS },
})(TermsStep);
/**
 * The unconnected step, which takes walletTerms as an ordinary prop.
 */
export { TermsStep };

/*
 * Asks for consent before the identity check and shows the errors of a failed attempt in the same
 * place. The check's record from the store drives it: once consent is accepted the form gives way,
 * and until then `getConsentMessage` turns the record's errors into the alert. A message also
 * changes the button from continuing to trying again. Pressing it calls `openOnfidoFlow`; the
 * component holds no state of its own about the outcome and draws whatever the record says.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import FixedFooter from '@src/components/FixedFooter';
import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openOnfidoFlow } from '@src/libs/actions/WalletActions';
import { translateIfPhraseKey } from '@src/libs/localization/Translator';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { WalletOnfido } from '@src/types';

const { WALLET_LEGAL_URLS } = APP_CONSTANTS;

type OnfidoPrivacyProps = {
    /** The check's record, as changed while the screen is shown; one left from an earlier visit is not used. */
    walletOnfidoData?: WalletOnfido | null;
};

/**
 * Used until a record arrives: consent not accepted, nothing loading and no errors, which gives
 * the plain form with an idle button.
 */
const NO_CHECK: WalletOnfido = { applicantID: '', sdkToken: '', isLoading: false, errors: {}, fixableErrors: [], hasAcceptedPrivacyPolicy: false };

/** The alert's message: the server's newest error, then the errors the user can fix by checking again, a line each. */
function getConsentMessage(walletOnfidoData: WalletOnfido): string {
    const latest = getLatestErrorMessage(walletOnfidoData);
    // The newest error can be a phrase key, so it is translated here. The caller therefore passes
    // the finished text on as already translated.
    const message = latest ? String(translateIfPhraseKey(latest)) : '';
    const fixableErrors = walletOnfidoData.fixableErrors ?? [];
    // A newest error 'A' with fixable errors 'B' and 'C' gives three lines: A, B, C. Without
    // fixable errors no line break is added.
    return fixableErrors.length > 0 ? `${message}\n${fixableErrors.join('\n')}` : message;
}

/** The consent before the identity check: the service's policies, and the button that asks the server for the check. */
function OnfidoPrivacy({ walletOnfidoData }: OnfidoPrivacyProps) {
    const { translate } = useLocalize();
    const scrollView = useRef<ScrollView>(null);
    const check = walletOnfidoData ?? NO_CHECK;

    // This return has to stay below the hooks, which React requires to run in the same order on
    // every render. With consent accepted, the spinner covers the wait for the server; after that
    // the component draws nothing.
    if (check.hasAcceptedPrivacyPolicy) {
        return check.isLoading ? <FullScreenLoadingIndicator /> : null;
    }
    const message = getConsentMessage(check);
    return (
        <View style={KitStyles.flex1}>
            <ScrollView ref={scrollView} style={KitStyles.flex1} contentContainerStyle={KitStyles.ph5}>
                <Text style={KitStyles.mb5}>
                    {translate('onfidoStep.acceptTerms')}
                    <TextLink href={WALLET_LEGAL_URLS.IDENTITY_CHECK_FACIAL_SCAN}>{translate('onfidoStep.facialScan')}</TextLink>
                    {', '}
                    <TextLink href={WALLET_LEGAL_URLS.IDENTITY_CHECK_PRIVACY}>{translate('common.privacy')}</TextLink>
                    {` ${translate('common.and')} `}
                    <TextLink href={WALLET_LEGAL_URLS.IDENTITY_CHECK_TERMS}>{translate('common.termsOfService')}</TextLink>.
                </Text>
            </ScrollView>
            <FixedFooter>
                <FormAlertWithSubmitButton
                    buttonText={translate(message ? 'onfidoStep.tryAgain' : 'common.continue')}
                    isAlertVisible={!!message}
                    message={message ? [message, { isTranslated: true }] : undefined}
                    isLoading={!!check.isLoading}
                    onSubmit={openOnfidoFlow}
                    onFixTheErrorsLinkPressed={() => scrollView.current?.scrollTo({ y: 0, animated: true })}
                    containerStyles={[KitStyles.mh0, KitStyles.mv0, KitStyles.mb0]}
                />
            </FixedFooter>
        </View>
    );
}

OnfidoPrivacy.displayName = 'OnfidoPrivacy';

/**
 * Leaving stored values out matters for the consent: a record from an earlier visit with
 * `hasAcceptedPrivacyPolicy` set would otherwise hide the form at once.
 */
export default withTessel<OnfidoPrivacyProps, OnfidoPrivacyProps>({
    walletOnfidoData: { key: STORE_KEYS.WALLET_ONFIDO, initWithStoredValues: false },
})(OnfidoPrivacy);
export { getConsentMessage, OnfidoPrivacy };

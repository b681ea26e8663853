/*
 * Decides which screen of the first setup step to show: the choice between the two ways of
 * connecting, the manual form or the bank link. getSubStep works out the way from the stored
 * sub-step and the bank link's redirect, and the component returns the matching screen or falls
 * through to the choice. Buttons on the choice screen do not switch screens themselves; they call
 * actions, and the screen follows from the props on a later render. Both ways stay disabled until
 * the user is validated.
 */
import { ScrollView, View } from 'react-native';

import Button from '@src/components/Button';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Illustrations from '@src/components/Icon/Illustrations';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openPlaidView } from '@src/libs/actions/BankAccountActions';
import { setBankAccountSubStep } from '@src/libs/actions/ReimbursementAccountActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { User } from '@src/types/StoreValueMap';

import BankAccountManualStep from './BankAccountManualStep';
import BankAccountPlaidStep from './BankAccountPlaidStep';
import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';

const { BANK_ACCOUNT, PRIVACY_URL, BANK_DATA_SECURITY_HELP_URL } = APP_CONSTANTS;

/**
 * Both values come from the store through the wrapper at the end and may be null or absent. A
 * missing user counts as not validated, while a missing isPlaidDisabled leaves the bank link
 * allowed.
 */
type BankAccountStepStoredProps = {
    user?: Pick<User, 'validated'> | null;
    /** Set by the server while the bank link may not be used. */
    isPlaidDisabled?: boolean | null;
};

type BankAccountStepProps = BankSetupStepProps &
    BankAccountStepStoredProps & {
        /** The bank link's redirect address that the app has received, if any. */
        receivedRedirectURI?: string;
        /** The stored bank-link token. */
        plaidLinkOAuthToken?: string;
        /**
         * Shown as the header's subtitle, and only while no way of connecting is chosen.
         */
        policyName?: string;
    };

/** The way of connecting that the step shows: the stored one, or the bank link when its redirect came back to the app. */
function getSubStep(subStep: string, plaidLinkOAuthToken: string, receivedRedirectURI: string | undefined): string {
    // The token and the redirect address are both needed. With a token, an address and a stored ''
    // the result is the bank link; with an empty token the stored value stands, whatever the
    // address. A manual choice is kept even when both are present, so a redirect does not pull the
    // user out of the manual form.
    if (plaidLinkOAuthToken && receivedRedirectURI && subStep !== BANK_ACCOUNT.SUBSTEP.MANUAL) {
        return BANK_ACCOUNT.SETUP_TYPE.PLAID;
    }
    return subStep;
}

/** Step 1 of 5: the choice between the bank link and the manual entry of the business bank account, and the chosen way. */
function BankAccountStep({
    reimbursementAccount,
    reimbursementAccountDraft,
    onBackButtonPress,
    getDefaultStateForField,
    receivedRedirectURI,
    plaidLinkOAuthToken = '',
    policyName = '',
    user,
    isPlaidDisabled,
}: BankAccountStepProps) {
    // Must stay above the early returns below, since React needs the same hooks to be called in
    // the same order on each render.
    const { translate } = useLocalize();
    // Missing account data or a null sub-step becomes '', which matches neither way and so leads
    // to the choice screen.
    const subStep = getSubStep(reimbursementAccount.achData?.subStep ?? '', plaidLinkOAuthToken, receivedRedirectURI);
    // Only the props that both ways share. The bank-link step gets its plaidData from its own
    // store wrapper, so it is not passed here.
    const stepProps = { reimbursementAccount, reimbursementAccountDraft, onBackButtonPress, getDefaultStateForField };

    // Each way renders a whole screen with its own ScreenWrapper and header, so it is returned in
    // place of the choice and not nested inside it.
    if (subStep === BANK_ACCOUNT.SETUP_TYPE.MANUAL) {
        return <BankAccountManualStep {...stepProps} />;
    }
    if (subStep === BANK_ACCOUNT.SETUP_TYPE.PLAID) {
        return <BankAccountPlaidStep {...stepProps} />;
    }

    // Turns a null or absent user into false. Until the user is validated, both ways are disabled
    // and the notice below them is shown; isPlaidDisabled, by contrast, blocks only the bank link.
    // A validated user with isPlaidDisabled set can still connect manually and sees no notice.
    const isValidated = !!user?.validated;
    const plaidText = String(translate('bankAccount.connectOnlineWithPlaid'));
    const secureText = String(translate('bankAccount.yourDataIsSecure'));
    // The header shows either the step or the workspace: with a sub-step of '' it has the policy
    // name and no counter, and with any other value that reaches this point it has step 1 and no
    // subtitle. The two ways start differently: the bank link goes through openPlaidView, while
    // the manual way sets the sub-step directly. The void operator discards what these actions
    // return, so nothing here waits for them.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader
                title={String(translate('workspace.common.connectBankAccount'))}
                subtitle={subStep ? undefined : policyName}
                step={subStep ? 1 : undefined}
                onBackButtonPress={onBackButtonPress}
            />
            <ScrollView style={KitStyles.flex1}>
                <Section title={String(translate('workspace.bankAccount.streamlinePayments'))} icon={Illustrations.MoneyStack}>
                    <Text style={KitStyles.mv3}>{translate('bankAccount.toGetStarted')}</Text>
                    <Button
                        success
                        large
                        text={plaidText}
                        accessibilityLabel={plaidText}
                        icon={IconSet.Bank}
                        shouldShowRightIcon
                        isDisabled={!!isPlaidDisabled || !isValidated}
                        onPress={() => void openPlaidView()}
                        style={KitStyles.mt4}
                    />
                    <MenuItemGroup accessibilityLabel={String(translate('workspace.bankAccount.streamlinePayments'))}>
                        <MenuItem
                            title={String(translate('bankAccount.connectManually'))}
                            icon={IconSet.Link}
                            shouldShowRightIcon
                            disabled={!isValidated}
                            onPress={() => void setBankAccountSubStep(BANK_ACCOUNT.SETUP_TYPE.MANUAL)}
                        />
                    </MenuItemGroup>
                </Section>
                {!isValidated && (
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.m4]}>
                        <Icon src={IconSet.Exclamation} fill={ThemeColorRoles.danger} />
                        <Text style={[KitStyles.mutedTextLabel, KitStyles.ml4, KitStyles.flex1]}>{translate('bankAccount.validateAccountError')}</Text>
                    </View>
                )}
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.m5]}>
                    <TextLink href={PRIVACY_URL}>{translate('common.privacy')}</TextLink>
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                        <Icon src={IconSet.Lock} fill={ThemeColorRoles.icon} width={16} height={16} />
                        <TextLink href={BANK_DATA_SECURITY_HELP_URL} style={KitStyles.ml1}>
                            {secureText}
                        </TextLink>
                    </View>
                </View>
            </ScrollView>
        </ScreenWrapper>
    );
}

BankAccountStep.displayName = 'BankAccountStep';

/**
 * The wrapper supplies only the user and the bank link's disabled flag; the remaining props come
 * from the parent. The named exports below give the bare component and getSubStep without the
 * store.
 */
export default withTessel<BankAccountStepProps, BankAccountStepStoredProps>({
    user: { key: STORE_KEYS.USER },
    isPlaidDisabled: { key: STORE_KEYS.IS_PLAID_DISABLED },
})(BankAccountStep);
export { BankAccountStep, getSubStep };

import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import { hasPaymentMethodError, type PaymentMethodList } from '@src/libs/actions/PaymentMethodActions';
import { getSmallSizeAvatar, hasLoginListError, hasLoginListInfo } from '@src/libs/report/AccountAvatarUtils';
import { hasCustomUnitsError, hasPolicyError, hasPolicyMemberError, type PolicyMemberListCollection } from '@src/libs/report/PolicyStatusUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarSource, ErrorMap, LoginList, PolicyCollection } from '@src/types';

/** A stored record as far as its error marks go. */
type ErrorCarrier = { errors?: ErrorMap | null };

/** The wallet terms: their errors, and the chat from which a payment led into the wallet's steps. */
type WalletTermsState = ErrorCarrier & { chatReportID?: string | null };

type AvatarWithIndicatorStoredProps = {
    /** The workspaces, by stored key. */
    policies?: PolicyCollection | null;
    /** The members of each workspace, by stored key. */
    allPolicyMembers?: PolicyMemberListCollection | null;
    bankAccountList?: PaymentMethodList | null;
    cardList?: PaymentMethodList | null;
    userWallet?: ErrorCarrier | null;
    walletTerms?: WalletTermsState | null;
    reimbursementAccount?: ErrorCarrier | null;
    /** The user's contact methods, by login. */
    loginList?: LoginList | null;
};

type AvatarWithIndicatorProps = AvatarWithIndicatorStoredProps & {
    /** The avatar: an address or a built-in drawing. */
    source: AvatarSource;
    /** The avatar's tooltip. */
    tooltipText?: string;
};

type SettingsStatus = 'error' | 'info' | '';

/**
 * What the dot on the settings avatar says: "error" when something in the wallet, the payment methods, the
 * workspaces, the bank account setup or the contact methods failed (wallet-terms errors count only while no
 * payment is waiting on them); otherwise "info" while a contact method is unvalidated; otherwise "".
 */
function getSettingsStatus({
    policies,
    allPolicyMembers,
    bankAccountList,
    cardList,
    userWallet,
    walletTerms,
    reimbursementAccount,
    loginList,
}: AvatarWithIndicatorStoredProps): SettingsStatus {
    const policyList = Object.values(policies ?? {}).filter((policy) => !!policy);
    const memberLists = Object.values(allPolicyMembers ?? {}).filter((members) => !!members);
    const hasError =
        !isEmptyValue(userWallet?.errors) ||
        hasPaymentMethodError(bankAccountList, cardList) ||
        policyList.some(hasPolicyError) ||
        policyList.some(hasCustomUnitsError) ||
        memberLists.some(hasPolicyMemberError) ||
        !isEmptyValue(reimbursementAccount?.errors) ||
        hasLoginListError(loginList) ||
        (!isEmptyValue(walletTerms?.errors) && !walletTerms?.chatReportID);
    if (hasError) {
        return APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR;
    }
    return hasLoginListInfo(loginList) ? APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.INFO : '';
}

/**
 * The signed-in user's avatar in the sidebar header, with a dot that tells that something in the settings
 * needs attention: red for an error, green (without an error) for an unvalidated contact method.
 */
function AvatarWithIndicator({ source, tooltipText = '', ...stored }: AvatarWithIndicatorProps) {
    const status = getSettingsStatus(stored);
    return (
        <View style={KitStyles.avatarWithIndicator}>
            <Tooltip text={tooltipText}>
                <Avatar source={getSmallSizeAvatar(source)} size={APP_CONSTANTS.AVATAR_SIZE.SMALL} />
            </Tooltip>
            {!!status && (
                <View
                    testID={`${status}StatusDot`}
                    style={[KitStyles.avatarStatusDot, StyleUtilities.getBackgroundColorStyle(status === 'error' ? ThemeColorRoles.danger : ThemeColorRoles.success)]}
                />
            )}
        </View>
    );
}

AvatarWithIndicator.displayName = 'AvatarWithIndicator';

const errorsOnly = (record: ErrorCarrier | null | undefined) => (record ? { errors: record.errors } : record);

export default withTessel<AvatarWithIndicatorProps, AvatarWithIndicatorStoredProps>({
    policies: {
        key: STORE_KEYS.COLLECTION.POLICY,
        selector: (policy: PolicyCollection[string]) => (policy ? { errors: policy.errors, errorFields: policy.errorFields, customUnits: policy.customUnits } : policy),
    },
    allPolicyMembers: {
        key: STORE_KEYS.COLLECTION.POLICY_MEMBERS,
        selector: (members: PolicyMemberListCollection[string]) =>
            members ? Object.fromEntries(Object.entries(members).map(([accountID, member]) => [accountID, member ? { errors: member.errors } : member])) : members,
    },
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    cardList: { key: STORE_KEYS.CARD_LIST },
    userWallet: { key: STORE_KEYS.USER_WALLET, selector: errorsOnly },
    walletTerms: { key: STORE_KEYS.WALLET_TERMS, selector: (terms: WalletTermsState | null | undefined) => (terms ? { errors: terms.errors, chatReportID: terms.chatReportID } : terms) },
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, selector: errorsOnly },
    loginList: { key: STORE_KEYS.LOGIN_LIST },
})(AvatarWithIndicator);
export { AvatarWithIndicator as BaseAvatarWithIndicator, getSettingsStatus };
export type { AvatarWithIndicatorProps, SettingsStatus };

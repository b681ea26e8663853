/*
 * Draws the settings root from stored data and keeps it current as that data changes. The store
 * wrapper at the end feeds the stored records in as props, a second wrapper adds the current
 * user's details, and the page turns both into a list of row records for MenuItemList. The
 * avatars, dots and badge come from plain functions that take the records as arguments and hold no
 * state, so they are worked out afresh on each render. The page's own state is a single flag for
 * the sign-out dialog.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import Avatar from '@src/components/Avatar';
import ConfirmModal from '@src/components/ConfirmModal';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItemList, { type MenuItemListRecord } from '@src/components/MenuItemList';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import { hasPaymentMethodError, type PaymentMethodList } from '@src/libs/actions/PaymentMethodActions';
import { signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import { openInitialSettingsPage } from '@src/libs/actions/WalletActions';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar, getLoginListBrickRoadIndicator } from '@src/libs/report/AccountAvatarUtils';
import { getPolicyBrickRoadIndicatorStatus, hasPolicyError, shouldShowPolicy, type PolicyMemberListCollection } from '@src/libs/report/PolicyStatusUtils';
import { getDefaultWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseWallet } from '@src/libs/runtime/BetaPermissions';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarIcon, ErrorMap, LoginList, Policy, PolicyCollection, Session } from '@src/types';

const { BRICK_ROAD_INDICATOR_STATUS, POLICY, AVATAR_SIZE, ICON_TYPE_WORKSPACE, NEWHELP_URL, CURRENCY } = APP_CONSTANTS;

/** A stored record as far as its errors go. */
type ErrorCarrier = { errors?: ErrorMap | null };

/**
 * The empty string stands for no dot. Only the profile row can get the info value, through the
 * login list; the two indicator functions here return either the error or the empty string.
 */
type SettingsIndicator = typeof BRICK_ROAD_INDICATOR_STATUS.ERROR | typeof BRICK_ROAD_INDICATOR_STATUS.INFO | '';

/**
 * Every record may be undefined or null, for instance before the store holds a value, so the code
 * that reads them supplies its own fallback.
 */
type InitialSettingsPageStoredProps = {
    /**
     * Supplies the login shown under the name and the account ID handed to getAvatar.
     */
    session?: Session | null;
    /** The workspaces, by stored key. */
    policies?: PolicyCollection | null;
    /** The members of each workspace, by stored key. */
    allPolicyMembers?: PolicyMemberListCollection | null;
    /**
     * The balance is in cents, so 12550 is shown as $125.50. The errors count towards the payments
     * dot.
     */
    userWallet?: (ErrorCarrier & { currentBalance?: number }) | null;
    /**
     * Decides whether the balance is shown at all; a missing list is treated as an empty one.
     */
    betas?: string[] | null;
    /**
     * Checked together with cardList in one call; a failure in either raises the payments dot.
     */
    bankAccountList?: PaymentMethodList | null;
    cardList?: PaymentMethodList | null;
    /**
     * The bank account setup counts towards the workspaces dot, not the payments dot.
     */
    reimbursementAccount?: ErrorCarrier | null;
    walletTerms?: ErrorCarrier | null;
    /** The user's contact methods, by login. */
    loginList?: LoginList | null;
};

/**
 * The user's details come from the inner wrapper and the rest from the store, so a parent that
 * renders the default export passes neither.
 */
type InitialSettingsPageProps = InitialSettingsPageStoredProps & CurrentUserPersonalDetailsProps;

/** The stored workspaces, those the store forgot left out. */
function getStoredPolicies(policies: PolicyCollection | null | undefined): Policy[] {
    // A missing collection gives an empty array. The type guard lets callers read policy fields
    // without checking for null entries again.
    return Object.values(policies ?? {}).filter((policy): policy is Policy => !!policy);
}

/**
 * The avatars of the workspaces the user sees in the list (free ones the user administers, those pending deletion
 * only while offline or failed), by name in lower case; equal names keep their stored order.
 */
function getWorkspaceAvatars(policies: PolicyCollection | null | undefined, isOffline: boolean): AvatarIcon[] {
    // Filtering and mapping build new arrays, so the sort never reorders stored data. The
    // lower-case name is computed once per workspace: stored as beta, Alpha, the pair compares as
    // beta and alpha and comes out Alpha, beta. The comparison goes by character code and not by
    // the user's locale, so an accented first letter sorts after z. A workspace without a name
    // sorts first, and one without an avatar gets the default picture for its name.
    return getStoredPolicies(policies)
        .filter((policy) => shouldShowPolicy(policy, isOffline))
        .map((policy) => ({ policy, sortName: (policy.name ?? '').toLowerCase() }))
        .sort((a, b) => (a.sortName < b.sortName ? -1 : a.sortName > b.sortName ? 1 : 0))
        .map(({ policy }) => ({
            source: policy.avatar || getDefaultWorkspaceAvatar(policy.name),
            name: policy.name ?? '',
            type: ICON_TYPE_WORKSPACE,
        }));
}

/**
 * The workspaces row's dot: an error when the bank account setup failed, or when a free workspace that the user
 * administers (shown or not) carries an error of its own, of a field, of its custom units or of a member.
 */
function getWorkspacesIndicator(
    policies: PolicyCollection | null | undefined,
    allPolicyMembers: PolicyMemberListCollection | null | undefined,
    reimbursementAccount: ErrorCarrier | null | undefined,
): SettingsIndicator {
    // Checked before any workspace, so a failed setup raises the dot even when the user has no
    // workspaces.
    if (!isEmptyValue(reimbursementAccount?.errors)) {
        return BRICK_ROAD_INDICATOR_STATUS.ERROR;
    }
    // The type and role are tested here instead of calling shouldShowPolicy, because that answer
    // depends on the connection and would drop failures of workspaces that are not listed. The
    // role test comes first: an error in a workspace where the user is a plain member never raises
    // the dot.
    const hasFailedWorkspace = getStoredPolicies(policies).some(
        (policy) =>
            policy.type === POLICY.TYPE.FREE &&
            policy.role === POLICY.ROLE.ADMIN &&
            (hasPolicyError(policy) || getPolicyBrickRoadIndicatorStatus(policy, allPolicyMembers) === BRICK_ROAD_INDICATOR_STATUS.ERROR),
    );
    return hasFailedWorkspace ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
}

/** The payments row's dot: an error when a payment method, the wallet or the wallet terms carry errors. */
function getPaymentsIndicator({ bankAccountList, cardList, userWallet, walletTerms }: InitialSettingsPageStoredProps): SettingsIndicator {
    // The wallet beta plays no part here, so a failed wallet raises the dot even when the row
    // shows no balance.
    const hasError = hasPaymentMethodError(bankAccountList, cardList) || !isEmptyValue(userWallet?.errors) || !isEmptyValue(walletTerms?.errors);
    return hasError ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
}

/** The wallet balance on the payments row, in US dollars for the user's locale; none without the wallet. */
function getWalletBadgeText(betas: string[] | null | undefined, userWallet: InitialSettingsPageStoredProps['userWallet']): string | undefined {
    // Undefined leaves the badge out, while a missing balance counts as 0 and reads $0.00. The two
    // must stay apart: testing the balance for truthiness would hide the badge of an empty wallet.
    return canUseWallet(betas ?? []) ? convertToDisplayString(userWallet?.currentBalance ?? 0, CURRENCY.USD) : undefined;
}

/**
 * The root of the settings: the user's avatar, name and login, then one row per settings area (share code,
 * workspaces with their avatars, profile, preferences, security, payments with the wallet balance, help, about and
 * sign out), three of them with a dot when something there needs attention. Signing out while offline asks first,
 * since the changes that wait for the connection are lost with the session.
 */
function InitialSettingsPage(props: InitialSettingsPageProps) {
    // The bank account list, card list and wallet terms are not unpacked because
    // getPaymentsIndicator receives the whole props object and picks them itself.
    const { session, policies, allPolicyMembers, betas, userWallet, reimbursementAccount, loginList, currentUserPersonalDetails } = props;
    const { translate, formatPhoneNumber } = useLocalize();
    // An unknown connection state counts as online, so signing out then goes ahead without asking.
    const { isOffline = false } = useNetwork();
    const [shouldShowSignoutConfirmModal, setShouldShowSignoutConfirmModal] = useState(false);

    // The empty dependency list sends the request once per mount, not on every store update. The
    // effect stands above the early return, so it also runs while the user's details are still
    // missing and nothing is drawn.
    useEffect(() => {
        openInitialSettingsPage();
    }, []);

    // This return has to stay below all the hooks, since React needs the same hooks to run in the
    // same order on every render. An account ID of 0 counts as missing.
    if (isEmptyValue(currentUserPersonalDetails) || !currentUserPersonalDetails.accountID) {
        return null;
    }

    // The row calls this with false and the dialog's confirm button with true. Offline, the first
    // call only opens the dialog and the session stays; the second skips the connection check and
    // signs out. Online, the first call already signs out and the dialog never opens.
    const signOut = (shouldForceSignout = false) => {
        if (!isOffline || shouldForceSignout) {
            // Closes the dialog before leaving; when signing out online it was not open and this
            // changes nothing.
            setShouldShowSignoutConfirmModal(false);
            signOutAndRedirectToSignIn();
            return;
        }
        setShouldShowSignoutConfirmModal(true);
    };

    const displayName = currentUserPersonalDetails.displayName ?? '';
    // Taken from the session and not from the personal details, so it follows the login the user
    // signed in with. A phone login loses its SMS domain and is shown as a number, such as (500)
    // 555-0006.
    const formattedLogin = formatPhoneNumber(session?.email ?? '');
    // Shared by the avatar, the name and the profile row, so all three lead to the same page.
    const openProfilePage = () => Navigation.navigate(ROUTE_PATHS.SETTINGS_PROFILE);
    const profileTitle = translate('common.profile');

    // The array order is the order on screen. The closing map gives each row a right-hand icon;
    // the default stands before the spread, so a row that sets shouldShowRightIcon itself would
    // win.
    const menuItems: MenuItemListRecord[] = [
        { title: translate('common.shareCode'), icon: IconSet.QrCode, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_SHARE_CODE) },
        {
            title: translate('common.workspaces'),
            icon: IconSet.Building,
            // The avatars depend on the connection and the dot does not: going offline can add a
            // workspace pending deletion to the pictures without changing the dot.
            onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_WORKSPACES),
            floatRightAvatars: getWorkspaceAvatars(policies, isOffline),
            shouldStackHorizontally: true,
            avatarSize: AVATAR_SIZE.SMALLER,
            brickRoadIndicator: getWorkspacesIndicator(policies, allPolicyMembers, reimbursementAccount),
        },
        { title: profileTitle, icon: IconSet.Profile, onPress: openProfilePage, brickRoadIndicator: getLoginListBrickRoadIndicator(loginList) },
        { title: translate('common.preferences'), icon: IconSet.Gear, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_PREFERENCES) },
        { title: translate('initialSettingsPage.security'), icon: IconSet.Lock, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_SECURITY) },
        {
            title: translate('common.payments'),
            icon: IconSet.Wallet,
            // The badge needs the wallet beta, but the dot is worked out without it.
            onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS),
            badgeText: getWalletBadgeText(betas, userWallet),
            brickRoadIndicator: getPaymentsIndicator(props),
        },
        { title: translate('initialSettingsPage.help'), icon: IconSet.QuestionMark, iconRight: IconSet.NewWindow, onPress: () => openExternalLink(NEWHELP_URL), link: NEWHELP_URL },
        { title: translate('initialSettingsPage.about'), icon: IconSet.Info, onPress: () => Navigation.navigate(ROUTE_PATHS.SETTINGS_ABOUT) },
        { title: translate('initialSettingsPage.signOut'), icon: IconSet.Exit, onPress: () => signOut(false) },
    ].map((item) => ({ shouldShowRightIcon: true, ...item }));

    // The headline shows the display name or, failing that, the login; the smaller line below
    // appears only with a display name, so the login is never shown twice. The avatar is wrapped
    // so that a pending change of the picture gets offline feedback. The dialog stays mounted
    // outside the scroll view and is shown by the state flag alone.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('common.settings')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.HOME)} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                <View style={[KitStyles.alignItemsCenter, KitStyles.ph5, KitStyles.pv5]}>
                    <Tooltip text={profileTitle}>
                        <PressableWithoutFeedback accessibilityLabel={profileTitle} accessibilityRole="button" onPress={openProfilePage}>
                            <OfflineWithFeedback pendingAction={currentUserPersonalDetails.pendingFields?.avatar ?? undefined}>
                                <Avatar source={getAvatar(currentUserPersonalDetails.avatar, session?.accountID)} size={AVATAR_SIZE.LARGE} />
                            </OfflineWithFeedback>
                        </PressableWithoutFeedback>
                    </Tooltip>
                    <PressableWithoutFeedback accessibilityLabel={displayName || formattedLogin} accessibilityRole="link" onPress={openProfilePage} style={KitStyles.mt4}>
                        <Text style={[KitStyles.textHeadline, KitStyles.textStrong]} numberOfLines={1}>
                            {displayName || formattedLogin}
                        </Text>
                    </PressableWithoutFeedback>
                    {!!displayName && (
                        <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]} numberOfLines={1}>
                            {formattedLogin}
                        </Text>
                    )}
                </View>
                <MenuItemList menuItems={menuItems} />
            </ScrollView>
            <ConfirmModal
                danger
                isVisible={shouldShowSignoutConfirmModal}
                title={translate('common.areYouSure')}
                prompt={translate('initialSettingsPage.signOutConfirmationText')}
                confirmText={translate('initialSettingsPage.signOut')}
                cancelText={translate('common.cancel')}
                onConfirm={() => signOut(true)}
                onCancel={() => setShouldShowSignoutConfirmModal(false)}
            />
        </ScreenWrapper>
    );
}

InitialSettingsPage.displayName = 'InitialSettingsPage';

/**
 * The details wrapper goes inside and the store wrapper outside, so the stored props pass through
 * the details wrapper on their way to the page.
 */
const InitialSettingsPageWithDetails = withCurrentUserPersonalDetails(InitialSettingsPage);

/**
 * The prop names on the left must match InitialSettingsPageStoredProps. The two collection keys
 * deliver all their records as one object by stored key, which is the shape the workspace
 * functions expect. The Omit keeps the user's details out of what a parent has to supply.
 */
export default withTessel<Omit<InitialSettingsPageProps, keyof CurrentUserPersonalDetailsProps>, InitialSettingsPageStoredProps>({
    session: { key: STORE_KEYS.SESSION },
    policies: { key: STORE_KEYS.COLLECTION.POLICY },
    allPolicyMembers: { key: STORE_KEYS.COLLECTION.POLICY_MEMBERS },
    userWallet: { key: STORE_KEYS.USER_WALLET },
    betas: { key: STORE_KEYS.BETAS },
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    cardList: { key: STORE_KEYS.CARD_LIST },
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
    walletTerms: { key: STORE_KEYS.WALLET_TERMS },
    loginList: { key: STORE_KEYS.LOGIN_LIST },
})(InitialSettingsPageWithDetails);
/**
 * The bare page and its functions are exported next to the connected default, so they can be used
 * with plain props and no store.
 */
export { getPaymentsIndicator, getWalletBadgeText, getWorkspaceAvatars, getWorkspacesIndicator, InitialSettingsPage };
export type { InitialSettingsPageProps, SettingsIndicator };

/*
 * Shows one login of the user's list and offers what its state allows: entering a code, making it
 * the default or removing it. The route gives the login in encoded form, `getContactMethod`
 * decodes it, and the entry is then read from the stored login list. The actions are called with
 * the login, and their results come back through the store as pending marks, errors and dates on
 * that entry. An effect compares each entry with the one before it to notice an accepted code and
 * open the list once.
 */
import type { RouteProp } from '@react-navigation/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { StringHelpers } from '@common';
import ConfirmModal from '@src/components/ConfirmModal';
import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearContactMethodErrors, deleteContactMethod, setContactMethodAsDefault } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { getLatestErrorField } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import NotFoundPage from '@src/pages/NotFoundPage';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { LoginList, LoginListEntry, Session } from '@src/types';

import ValidateCodeForm from './ValidateCodeForm';

const { RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** The security groups, by stored key ("securityGroup_" and the group's ID). */
type SecurityGroups = Record<string, { hasRestrictedPrimaryLogin?: boolean } | null | undefined>;

/**
 * These values come from the store through `withTessel` and not from the parent, so each may be
 * missing or null until something is stored.
 */
type ContactMethodDetailsStoredProps = {
    loginList?: LoginList | null;
    /** Its e-mail is the default login. */
    session?: Session | null;
    /** The security group of each e-mail domain, by domain. */
    myDomainSecurityGroups?: Record<string, string> | null;
    /**
     * The whole collection is subscribed to, because which group matters is known only after the
     * domain lookup.
     */
    securityGroups?: SecurityGroups | null;
};

type ContactMethodDetailsPageProps = ContactMethodDetailsStoredProps & {
    /**
     * Only `params` is required, so a plain object with a `contactMethod` is enough to draw the
     * page.
     */
    route: Pick<RouteProp<ScreenParams, 'Settings_ContactMethodDetails'>, 'params'>;
};

/** The login that the route names; the empty text when its parameter is missing or no valid encoding. */
function getContactMethod(route: ContactMethodDetailsPageProps['route']): string {
    // Read as unknown because the value comes from a link at run time, where the declared type
    // guarantees nothing.
    const param: unknown = (route.params as Record<string, unknown> | undefined)?.contactMethod;
    if (typeof param !== 'string') {
        return '';
    }
    try {
        return decodeURIComponent(param);
    } catch (_error) {
        return '';
    }
}

/**
 * Whether the login may become the default: a validated login that is not the default already, unless the security
 * group of the default login's e-mail domain keeps its users to their default login.
 */
function canChangeDefaultContactMethod(
    login: string,
    loginList: LoginList | null | undefined,
    session: Session | null | undefined,
    myDomainSecurityGroups: Record<string, string> | null | undefined,
    securityGroups: SecurityGroups | null | undefined,
): boolean {
    // A login that is not in the list becomes an empty entry, which has no validation date and is
    // therefore refused below.
    const entry: LoginListEntry = loginList?.[login] ?? {};
    const email = session?.email ?? '';
    if (entry.partnerUserID === email || !entry.validatedDate) {
        return false;
    }
    // The domain is that of the current default login, not of the login being looked at. With a
    // default login at example.com and the map { 'example.com': 'G1' }, the record read below is
    // `securityGroup_G1`.
    const groupID = myDomainSecurityGroups?.[StringHelpers.extractEmailDomain(email)];
    if (!groupID) {
        return true;
    }
    // Only a set flag forbids the change. A group whose record is not stored, or has no flag,
    // gives undefined here and so allows it.
    return !securityGroups?.[`${STORE_KEYS.COLLECTION.SECURITY_GROUP}${groupID}`]?.hasRestrictedPrimaryLogin;
}

/**
 * One of the user's contact methods: its validation by magic code while it is not validated, making it the default
 * login, and removing it (never the default login). A login that is not in the list shows the not-found page.
 */
function ContactMethodDetailsPage({ route, loginList, session, myDomainSecurityGroups, securityGroups }: ContactMethodDetailsPageProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const [isDeleteModalOpen, setIsDeleteModalOpen] = useState(false);
    const login = getContactMethod(route);
    // Undefined both for a login the route does not give and for one the list does not hold; the
    // not-found check below treats the two alike.
    const entry = login ? loginList?.[login] : undefined;

    // An accepted code ends the pending validation without an error, and the login turns validated: back to the list.
    // (The store may hand the pending mark and the reply over in one change, so the validation date tells it too.)
    const previousEntry = useRef(entry);
    // Stays true for as long as the page is mounted, so the two signals below cannot open the list
    // twice when they arrive in separate changes. A ref is used because setting it needs no new
    // render.
    const hasReturned = useRef(false);
    useEffect(() => {
        const before = previousEntry.current;
        // Moved on before the early return, so that the next change is always compared with this
        // entry. On the first run both are the same entry, so opening an already validated login
        // does not navigate.
        previousEntry.current = entry;
        if (!before || !entry || hasReturned.current) {
            return;
        }
        // The pending mark has to go from UPDATE to absent between two entries; an entry that
        // never had the mark does not count as ended.
        const hasValidationEnded = before.pendingFields?.validateLogin === RED_BRICK_ROAD_PENDING_ACTION.UPDATE && !entry.pendingFields?.validateLogin;
        const hasTurnedValidated = !before.validatedDate && !!entry.validatedDate;
        // A refused code also clears the pending mark but leaves an error under `validateLogin`,
        // so the page stays and can show it. An accepted one leaves no error, and either signal is
        // then enough.
        if ((hasValidationEnded || hasTurnedValidated) && isEmptyValue(entry.errorFields?.validateLogin)) {
            hasReturned.current = true;
            Navigation.navigate(ROUTE_PATHS.SETTINGS_CONTACT_METHODS);
        }
    }, [entry]);

    // This return has to stay below the hooks: the entry can vanish while the page is drawn, for
    // example when a failed addition is removed, and React needs the same hooks to run in each
    // render.
    if (!login || !entry) {
        return <NotFoundPage />;
    }

    // A phone number never wraps.
    const title = StringHelpers.isSMSLogin(login) ? formatPhoneNumber(login).replace(/ /g, '\u00A0') : login;
    const isDefault = entry.partnerUserID === session?.email;
    // Set for a login whose addition was refused. It shows that error and hides the code form,
    // although the login is not validated.
    const hasFailedToAdd = !isEmptyValue(entry.errorFields?.addedLogin);
    // Worked out once because both branches below show it: a failed change of the default login
    // can be reported under the default text or under "Set as default".
    const defaultLoginErrors = getLatestErrorField(entry, 'defaultLogin');

    // Runs only from the dialog's confirm button. The deletion gets the whole list along with the
    // login, and opening the list of contact methods is not done here. Should the entry leave the
    // store, the next render shows the not-found page.
    const confirmDeleteAndHideModal = () => {
        setIsDeleteModalOpen(false);
        deleteContactMethod(login, loginList);
    };

    // The upper part depends on validation and the lower part on being the default, independently
    // of each other. A new login that is not validated gets the code form and "Remove"; once
    // validated it loses the form and gains "Set as default", if its group allows. The default
    // login gets a text instead of the menu, so it has no "Remove". Closing an error clears only
    // the field it belongs to, which is why each wrapper names its own.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={title} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_CONTACT_METHODS)} />
            <ScrollView style={KitStyles.flex1} keyboardShouldPersistTaps="handled">
                {hasFailedToAdd && <DotIndicatorMessage type="error" style={[KitStyles.ph5, KitStyles.mv3]} messages={getLatestErrorField(entry, 'addedLogin')} />}
                {!entry.validatedDate && !hasFailedToAdd && (
                    <View style={[KitStyles.ph5, KitStyles.mv3]}>
                        <DotIndicatorMessage type="success" style={KitStyles.mb3} messages={{ 0: translate('contacts.enterMagicCode', { contactMethod: title }) }} />
                        <ValidateCodeForm contactMethod={login} hasMagicCodeBeenSent={!!entry.validateCodeSent} loginList={loginList ?? {}} />
                    </View>
                )}
                {isDefault ? (
                    <OfflineWithFeedback
                        pendingAction={entry.pendingFields?.defaultLogin}
                        errors={defaultLoginErrors}
                        onClose={() => clearContactMethodErrors(login, 'defaultLogin')}
                        errorRowStyles={[KitStyles.ph5]}
                    >
                        <Text style={[KitStyles.ph5, KitStyles.mv3]}>{translate('contacts.yourDefaultContactMethod')}</Text>
                    </OfflineWithFeedback>
                ) : (
                    <MenuItemGroup accessibilityLabel={title}>
                        {canChangeDefaultContactMethod(login, loginList, session, myDomainSecurityGroups, securityGroups) && (
                            <OfflineWithFeedback errors={defaultLoginErrors} onClose={() => clearContactMethodErrors(login, 'defaultLogin')} errorRowStyles={[KitStyles.ph5]}>
                                <MenuItem title={translate('contacts.setAsDefault')} icon={IconSet.Profile} onPress={() => setContactMethodAsDefault(login)} />
                            </OfflineWithFeedback>
                        )}
                        <OfflineWithFeedback
                            pendingAction={entry.pendingFields?.deletedLogin}
                            errors={getLatestErrorField(entry, 'deletedLogin')}
                            onClose={() => clearContactMethodErrors(login, 'deletedLogin')}
                            errorRowStyles={[KitStyles.ph5]}
                        >
                            <MenuItem title={translate('common.remove')} icon={IconSet.Trashcan} iconFill={ThemeColorRoles.danger} onPress={() => setIsDeleteModalOpen(true)} />
                        </OfflineWithFeedback>
                    </MenuItemGroup>
                )}
                <ConfirmModal
                    danger
                    isVisible={isDeleteModalOpen}
                    title={translate('contacts.removeContactMethod')}
                    prompt={translate('contacts.removeAreYouSure')}
                    confirmText={translate('common.yesContinue')}
                    cancelText={translate('common.cancel')}
                    onConfirm={confirmDeleteAndHideModal}
                    onCancel={() => setIsDeleteModalOpen(false)}
                />
            </ScrollView>
        </ScreenWrapper>
    );
}

ContactMethodDetailsPage.displayName = 'ContactMethodDetailsPage';

/**
 * Each prop is bound to a store key, so the page renders again when one of them changes. The first
 * type argument leaves `route` as the only prop that a parent has to pass.
 */
export default withTessel<Omit<ContactMethodDetailsPageProps, keyof ContactMethodDetailsStoredProps>, ContactMethodDetailsStoredProps>({
    loginList: { key: STORE_KEYS.LOGIN_LIST },
    session: { key: STORE_KEYS.SESSION },
    myDomainSecurityGroups: { key: STORE_KEYS.MY_DOMAIN_SECURITY_GROUPS },
    securityGroups: { key: STORE_KEYS.COLLECTION.SECURITY_GROUP },
})(ContactMethodDetailsPage);
/**
 * The page without its store binding and the two helpers are exported as well, so they can be used
 * with values passed in directly.
 */
export { canChangeDefaultContactMethod, ContactMethodDetailsPage, getContactMethod };

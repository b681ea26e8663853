import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import AvatarWithIndicator from '@src/components/AvatarWithIndicator';
import Button from '@src/components/Button';
import Header from '@src/components/Header';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import LHNOptionsList from '@src/components/LHNOptionsList';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import OptionsListSkeletonView from '@src/components/OptionsListSkeletonView';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { confirmReadyToOpenApp, setSidebarLoaded } from '@src/libs/actions/AppLifecycleActions';
import type { ModalState } from '@src/libs/actions/Modal';
import { checkIfActionIsAllowed, isAnonymousUser, signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { getOrderedReportIDs, resetIsSidebarLoadedReadyPromise, setIsSidebarLoadedReady, type SidebarChatOption } from '@src/libs/SidebarOrderingUtils';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsEntry } from '@src/types';

import {
    sidebarPersonalDetailsSelector,
    sidebarPolicySelector,
    sidebarReportActionsSelector,
    sidebarReportSelector,
    type SidebarAction,
    type SidebarPerson,
    type SidebarReport,
} from './sidebarSelectors';

type Insets = { top: number; left: number; right: number; bottom: number };

type SidebarLinksStoredProps = {
    /** The stored reports, each reduced to the fields the sidebar reads. */
    chatReports?: Record<string, SidebarReport | null | undefined> | null;
    /** The stored people, each reduced to what the rows name and draw. */
    personalDetails?: Record<string, SidebarPerson> | null;
    priorityMode?: string | null;
    betas?: readonly string[] | null;
    /** The stored actions of each report, reduced to their errors and moderation. */
    reportActions?: Record<string, Record<string, SidebarAction | null | undefined> | null | undefined> | null;
    policies?: Record<string, ReturnType<typeof sidebarPolicySelector>> | null;
    preferredLocale?: string | null;
    modal?: ModalState | null;
};

type SidebarLinksProps = SidebarLinksStoredProps & {
    /** Called after a row has started the navigation to its chat. */
    onLinkClick: () => void;
    /** The safe-area insets of the screen. */
    insets: Insets;
    /** The narrow (phone) layout. */
    isSmallScreenWidth: boolean;
    /** The signed-in user's entry of the stored people. */
    currentUserPersonalDetails?: PersonalDetailsEntry;
    /** The report on screen; "" when none. */
    currentReportID?: string;
};

/**
 * The header and the list of the home sidebar. The header holds the product logo, the search button and the
 * user's avatar with its status dot (a sign-in button for a visitor of a public room), which opens the settings.
 * Below it, the ordered list of chats, or the loading placeholder while the reports or the people have not
 * arrived. Mounting it marks the sidebar loaded and resolves the sidebar-loaded promise (on a narrow layout its
 * creation also lets the app's data be requested); Escape closes the modal screen on top.
 */
function SidebarLinks({
    onLinkClick,
    insets,
    isSmallScreenWidth,
    chatReports,
    personalDetails,
    reportActions,
    policies,
    preferredLocale,
    priorityMode = APP_CONSTANTS.PRIORITY_MODE.DEFAULT,
    modal,
    currentUserPersonalDetails = { avatar: '' },
    currentReportID = '',
}: SidebarLinksProps) {
    const { translate } = useLocalize();
    const [isSmallScreenWidthAtCreation] = useState(isSmallScreenWidth);
    // The handler of Escape reads the modal state as it stands when the key is pressed.
    const modalRef = useRef(modal);
    useEffect(() => {
        modalRef.current = modal;
    }, [modal]);

    useEffect(() => {
        if (isSmallScreenWidthAtCreation) {
            confirmReadyToOpenApp();
        }
        setSidebarLoaded();
        setIsSidebarLoadedReady();
        const { shortcutKey, descriptionKey, modifiers } = APP_CONSTANTS.KEYBOARD_SHORTCUTS.ESCAPE;
        const unsubscribeEscape = ShortcutRegistry.subscribe(
            shortcutKey,
            () => {
                if (modalRef.current?.willAlertModalBecomeVisible) {
                    return;
                }
                Navigation.dismissModal();
            },
            descriptionKey,
            modifiers,
            true,
            true,
        );
        return () => {
            resetIsSidebarLoadedReadyPromise();
            unsubscribeEscape();
        };
    }, [isSmallScreenWidthAtCreation]);

    const showReportPage = useCallback(
        (option: SidebarChatOption) => {
            Navigation.navigate(ROUTE_PATHS.getReportRoute(option.reportID ?? ''));
            onLinkClick();
        },
        [onLinkClick],
    );
    const showSearchPage = () => checkIfActionIsAllowed(() => Navigation.navigate(ROUTE_PATHS.SEARCH))();
    const showSettingsPage = () => checkIfActionIsAllowed(() => Navigation.navigate(ROUTE_PATHS.SETTINGS))();

    const orderedReportIDs = getOrderedReportIDs(currentReportID);
    const focusedIndex = orderedReportIDs.findIndex((reportID) => reportID === String(currentReportID));
    const isLoading = isEmptyRecord(personalDetails) || isEmptyRecord(chatReports);
    const isInFocusMode = priorityMode === APP_CONSTANTS.PRIORITY_MODE.GSD;

    // What the rows draw beside their IDs: a new record whenever one of these changes, so the rows are drawn again.
    const rowData = useMemo(() => ({ chatReports, personalDetails, reportActions, policies, preferredLocale }), [chatReports, personalDetails, reportActions, policies, preferredLocale]);

    return (
        <View style={KitStyles.flex1} accessibilityLabel={translate('sidebarScreen.listOfChats')}>
            <View style={KitStyles.sidebarHeaderContainer}>
                <Header
                    title={<Icon src={IconSet.KorvaneLogo} width={StyleVariables.lhnLogoWidth} height={StyleVariables.lhnLogoHeight} fill={ThemeColorRoles.text} />}
                    shouldShowEnvironmentBadge
                />
                <Tooltip text={translate('common.search')}>
                    <PressableWithoutFeedback
                        accessibilityLabel={translate('sidebarScreen.buttonSearch')}
                        accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        style={KitStyles.sidebarHeaderButton}
                        onPress={showSearchPage}
                    >
                        <Icon src={IconSet.MagnifyingGlass} />
                    </PressableWithoutFeedback>
                </Tooltip>
                <PressableWithoutFeedback
                    accessibilityLabel={translate('sidebarScreen.buttonMySettings')}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    style={KitStyles.sidebarHeaderButton}
                    onPress={showSettingsPage}
                >
                    {isAnonymousUser() ? (
                        <Button medium success text={translate('common.signIn')} onPress={signOutAndRedirectToSignIn} />
                    ) : (
                        <OfflineWithFeedback pendingAction={currentUserPersonalDetails.pendingFields?.avatar}>
                            <AvatarWithIndicator source={getAvatar(currentUserPersonalDetails.avatar, currentUserPersonalDetails.accountID)} tooltipText={translate('common.settings')} />
                        </OfflineWithFeedback>
                    )}
                </PressableWithoutFeedback>
            </View>
            <View style={KitStyles.sidebarListContainer}>
                {isLoading ? (
                    <OptionsListSkeletonView shouldAnimate />
                ) : (
                    <LHNOptionsList
                        data={orderedReportIDs}
                        focusedIndex={focusedIndex}
                        onSelectRow={showReportPage}
                        shouldDisableFocusOptions={isSmallScreenWidth}
                        optionMode={isInFocusMode ? APP_CONSTANTS.OPTION_MODE.COMPACT : APP_CONSTANTS.OPTION_MODE.DEFAULT}
                        contentContainerStyles={StyleUtilities.getSafeAreaMargins(insets)}
                        rowData={rowData}
                    />
                )}
            </View>
        </View>
    );
}

SidebarLinks.displayName = 'SidebarLinks';

const BoundSidebarLinks = withTessel<SidebarLinksProps, SidebarLinksStoredProps>({
    chatReports: { key: STORE_KEYS.COLLECTION.REPORT, selector: sidebarReportSelector },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST, selector: sidebarPersonalDetailsSelector },
    priorityMode: { key: STORE_KEYS.NVP_PRIORITY_MODE },
    betas: { key: STORE_KEYS.BETAS },
    reportActions: { key: STORE_KEYS.COLLECTION.REPORT_ACTIONS, selector: sidebarReportActionsSelector },
    policies: { key: STORE_KEYS.COLLECTION.POLICY, selector: sidebarPolicySelector },
    preferredLocale: { key: STORE_KEYS.NVP_PREFERRED_LOCALE },
    modal: { key: STORE_KEYS.MODAL },
})(SidebarLinks);

export default withCurrentUserPersonalDetails(BoundSidebarLinks);
export { SidebarLinks as BaseSidebarLinks };
export type { Insets, SidebarLinksProps };

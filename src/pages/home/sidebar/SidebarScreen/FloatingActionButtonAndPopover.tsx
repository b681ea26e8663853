import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import FloatingActionButton from '@src/components/FloatingActionButton';
import IconSet from '@src/components/Icon/IconSet';
import PopoverMenu, { type PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import * as FirstRunWelcome from '@src/libs/actions/FirstRunWelcome';
import { startMoneyRequest } from '@src/libs/actions/IOUActions';
import { createWorkspace, hasActiveFreePolicy } from '@src/libs/actions/PolicyActions';
import { isAnonymousUser, signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import { clearOutTaskInfoAndNavigate } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseIOU, canUseIOUSend, canUsePolicyRooms, canUseTasks, type Betas } from '@src/libs/runtime/BetaPermissions';
import ClientLog from '@src/libs/runtime/ClientLog';
import { noop } from '@src/libs/utils/noop';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { Policy } from '@src/types';

const { POLICY, IOU } = APP_CONSTANTS;

/** A stored workspace as the menu reads it. */
type MenuPolicy = Pick<Policy, 'type' | 'role'>;

type FloatingActionButtonAndPopoverStoredProps = {
    /** Every stored workspace, reduced to its type and the user's role in it. */
    allPolicies?: Record<string, MenuPolicy | null | undefined> | null;
    betas?: Betas;
    /** The app's first report data is still loading. */
    isLoading?: boolean | null;
};

type FloatingActionButtonAndPopoverProps = FloatingActionButtonAndPopoverStoredProps & {
    /** Called each time the menu opens. */
    onShowCreateMenu?: () => void;
    /** Called each time the menu closes. */
    onHideCreateMenu?: () => void;
};

/** The "New workspace" drawing is wider than the other icons. */
const NEW_WORKSPACE_ICON_SIZE = { width: 46, height: 40 };

/** Whether the screen was focused before and is not now. */
function didScreenBecomeInactive(wasFocused: boolean, isFocused: boolean): boolean {
    return wasFocused && !isFocused;
}

/** Keeps only what the menu reads of each workspace, so that other changes of a workspace draw nothing again. */
function selectMenuPolicy(policy: unknown): MenuPolicy {
    const { type, role } = (policy ?? {}) as Policy;
    return { type, role };
}

/**
 * The plus button over the home sidebar and the create menu it opens: new chat, new group, new room, the three
 * money requests, a task and a new workspace, as the user's betas and workspaces allow. A public-room visitor who
 * chooses anything is signed out and sent to sign in instead. On its first mount above the home screen it hands
 * the first-run welcome a way to open the menu. The menu closes when an item is chosen, when the popover asks, and
 * when the sidebar's screen loses the focus; an item's action runs once the popover has hidden.
 */
function FloatingActionButtonAndPopover({ onShowCreateMenu = noop, onHideCreateMenu = noop, allPolicies, betas, isLoading = false }: FloatingActionButtonAndPopoverProps) {
    const { translate } = useLocalize();
    const isFocused = useScreenFocus();
    const navigation = useContext(NavigationContext);
    const { windowHeight, isSmallScreenWidth } = useWindowSizeClass();
    const [isCreateMenuActive, setIsCreateMenuActive] = useState(false);
    // A visitor of a public room stays one for the life of the sidebar.
    const [isAnonymous] = useState(isAnonymousUser);

    // The menu's state and the newest properties, as the callbacks read them when they run (the welcome's later).
    const isActiveRef = useRef(false);
    const latest = useRef({ isFocused, isSmallScreenWidth, onShowCreateMenu, onHideCreateMenu });
    useEffect(() => {
        latest.current = { isFocused, isSmallScreenWidth, onShowCreateMenu, onHideCreateMenu };
    });

    /** Opens the menu, while the sidebar is the focused screen or stands beside the others on a wide layout. */
    const showCreateMenu = useCallback(() => {
        const current = latest.current;
        if (!current.isFocused && current.isSmallScreenWidth) {
            return;
        }
        isActiveRef.current = true;
        setIsCreateMenuActive(true);
        current.onShowCreateMenu();
    }, []);

    const hideCreateMenu = useCallback(() => {
        if (!isActiveRef.current) {
            return;
        }
        latest.current.onHideCreateMenu();
        isActiveRef.current = false;
        setIsCreateMenuActive(false);
    }, []);

    // Once, on the first mount above the home screen: the first-run welcome may open the menu.
    const [navigationAtMount] = useState(navigation);
    useEffect(() => {
        const state = navigationAtMount?.getState();
        const currentRoute = state?.routes[state.index];
        if (!currentRoute || currentRoute.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR || currentRoute.name === SCREEN_NAMES.Home) {
            FirstRunWelcome.show({ routes: state?.routes ?? [], showCreateMenu });
        }
    }, [navigationAtMount, showCreateMenu]);

    const wasFocused = useRef(isFocused);
    useEffect(() => {
        if (didScreenBecomeInactive(wasFocused.current, isFocused)) {
            hideCreateMenu();
        }
        wasFocused.current = isFocused;
    });

    /** The action, unless the user only visits a public room: then the visitor is sent to sign in instead. */
    const interceptAnonymousUser = (action: () => unknown) => () => {
        if (isAnonymous) {
            signOutAndRedirectToSignIn();
            return;
        }
        action();
    };

    const policies = Object.values(allPolicies ?? {}).filter((policy): policy is MenuPolicy => !!policy);
    const menuItems: PopoverMenuItemRecord[] = [
        { icon: IconSet.ChatBubble, text: translate('sidebarScreen.newChat'), onSelected: interceptAnonymousUser(() => Navigation.navigate(ROUTE_PATHS.NEW_CHAT)) },
        { icon: IconSet.Users, text: translate('sidebarScreen.newGroup'), onSelected: interceptAnonymousUser(() => Navigation.navigate(ROUTE_PATHS.NEW_GROUP)) },
    ];
    if (canUsePolicyRooms(betas) && policies.some((policy) => policy.type === POLICY.TYPE.FREE)) {
        menuItems.push({ icon: IconSet.Hashtag, text: translate('sidebarScreen.newRoom'), onSelected: interceptAnonymousUser(() => Navigation.navigate(ROUTE_PATHS.WORKSPACE_NEW_ROOM)) });
    }
    if (canUseIOUSend(betas)) {
        menuItems.push({ icon: IconSet.Send, text: translate('iou.sendMoney'), onSelected: interceptAnonymousUser(() => startMoneyRequest(IOU.MONEY_REQUEST_TYPE.SEND)) });
    }
    if (canUseIOU(betas)) {
        menuItems.push(
            { icon: IconSet.MoneyCircle, text: translate('iou.requestMoney'), onSelected: interceptAnonymousUser(() => startMoneyRequest(IOU.MONEY_REQUEST_TYPE.REQUEST)) },
            { icon: IconSet.Receipt, text: translate('iou.splitBill'), onSelected: interceptAnonymousUser(() => startMoneyRequest(IOU.MONEY_REQUEST_TYPE.SPLIT)) },
        );
    }
    if (canUseTasks(betas)) {
        menuItems.push({ icon: IconSet.Task, text: translate('newTaskPage.assignTask'), onSelected: interceptAnonymousUser(() => clearOutTaskInfoAndNavigate()) });
    }
    if (!isLoading && !hasActiveFreePolicy(policies)) {
        menuItems.push({
            icon: IconSet.NewWorkspace,
            iconWidth: NEW_WORKSPACE_ICON_SIZE.width,
            iconHeight: NEW_WORKSPACE_ICON_SIZE.height,
            text: translate('workspace.new.newWorkspace'),
            description: translate('workspace.new.getTheKorvaneCardAndMore'),
            onSelected: interceptAnonymousUser(() => createWorkspace().catch((error: unknown) => ClientLog.alert('[CreateMenu] Unable to open the new workspace', { error: String(error) }))),
        });
    }

    return (
        <>
            <PopoverMenu
                accessibilityLabel={translate('sidebarScreen.fabNewChat')}
                onClose={hideCreateMenu}
                isVisible={isCreateMenuActive}
                anchorPosition={StyleUtilities.getCreateMenuAnchorPosition(windowHeight)}
                fromSidebarMediumScreen={!isSmallScreenWidth}
                menuItems={menuItems}
                onItemSelected={hideCreateMenu}
            />
            <FloatingActionButton
                accessibilityLabel={translate('sidebarScreen.fabNewChat')}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                isActive={isCreateMenuActive}
                onPress={showCreateMenu}
            />
        </>
    );
}

FloatingActionButtonAndPopover.displayName = 'FloatingActionButtonAndPopover';

export default withTessel<FloatingActionButtonAndPopoverProps, FloatingActionButtonAndPopoverStoredProps>({
    allPolicies: { key: STORE_KEYS.COLLECTION.POLICY, selector: selectMenuPolicy },
    betas: { key: STORE_KEYS.BETAS },
    isLoading: { key: STORE_KEYS.IS_LOADING_REPORT_DATA },
})(FloatingActionButtonAndPopover);
export { didScreenBecomeInactive, FloatingActionButtonAndPopover as BaseFloatingActionButtonAndPopover };
export type { FloatingActionButtonAndPopoverProps };
